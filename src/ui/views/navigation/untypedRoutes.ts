/**
 * The few places in the shared views that open a fixed named route (the inbox header's way back to
 * "/inbox", the editors' destinations after a save) do so by name, before the route table has typed
 * that route. The arguments are the route's own record, as the route table will build it.
 */
import type { StackNavigator } from "./Navigator";
import { navigateClearingStack, type RouteName } from "./routes";

export function navigateClearingStackTo(navigator: StackNavigator, route: string, args?: object): void {
  (navigateClearingStack as (navigator: StackNavigator, route: RouteName, args?: object) => void)(
    navigator,
    route as RouteName,
    args,
  );
}
