/**
 * The few places in the shared views that open a fixed named route (the inbox header's way back to
 * "/inbox") do so by name, before the route table has typed that route.
 */
import type { StackNavigator } from "./Navigator";
import { navigateClearingStack, type RouteName } from "./routes";

export function navigateClearingStackTo(navigator: StackNavigator, route: string): void {
  (navigateClearingStack as (navigator: StackNavigator, route: RouteName) => void)(
    navigator,
    route as RouteName,
  );
}
