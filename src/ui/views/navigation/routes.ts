/**
 * Named routes. The route table (the app shell's) adds each route and the type of its argument record
 * to `RouteArguments` by declaration merging, and installs the builder that turns a name and its
 * arguments into a page. `navigateClearingStack` and `pushRoute` then check at compile time that a
 * route is opened with its own record:
 *
 *     declare module "../ui/views/navigation/routes" {
 *       interface RouteArguments { "/team-hub": EmptyArgs; "/players": PlayersArgs }
 *     }
 */
import type { ReactNode } from "react";
import type { StackNavigator } from "./Navigator";

/** The argument records of the named routes, by route name (filled in by the route table). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArguments {}

/** The empty map a route without a record of its own receives. */
export type EmptyArgs = Readonly<Record<string, never>>;

export type RouteName = Extract<keyof RouteArguments, string>;

/** The builder of the page of a named route. */
export type RouteBuilder = (name: string, args: unknown) => ReactNode;

/** Refuses a route opened with an argument of another type, by throwing, before the stack changes. */
export type RouteArgumentCheck = (name: string, args: unknown) => void;

let builder: RouteBuilder | null = null;
let check: RouteArgumentCheck | null = null;

/**
 * Installs the route table's builder (every named page is built through it) and its argument check,
 * which every navigation runs first.
 */
export function setRouteBuilder(
  next: RouteBuilder | null,
  nextCheck: RouteArgumentCheck | null = null,
): void {
  builder = next;
  check = nextCheck;
}

function buildRoute(name: string, args: unknown): () => ReactNode {
  return () => {
    if (!builder) throw new Error(`No route table is installed to build "${name}"`);
    return builder(name, args);
  };
}

type ArgsOf<R extends RouteName> = RouteArguments[R];

/** Routes whose record is the empty map may be opened without one. */
type OptionalArgs<R extends RouteName> = ArgsOf<R> extends EmptyArgs ? [args?: ArgsOf<R>] : [args: ArgsOf<R>];

/**
 * Opens the named route and removes every page below it, so that the system back on it does
 * nothing. Without arguments the route receives an empty map, never nothing.
 */
export function navigateClearingStack<R extends RouteName>(
  navigator: StackNavigator,
  route: R,
  ...rest: OptionalArgs<R>
): void {
  const args = rest[0] ?? {};
  check?.(route, args);
  navigator.replaceAll({ kind: "page", name: route, args, render: buildRoute(route, args) });
}

/** Opens the named route on top of the current stack; the pages below stay. */
export function pushRoute<R extends RouteName>(navigator: StackNavigator, route: R, args: ArgsOf<R>): void {
  check?.(route, args);
  navigator.push({ kind: "page", name: route, args, render: buildRoute(route, args) });
}

/** Opens an unnamed page (a team's roster page, a linked page) on top of the current stack. */
export function pushPage(navigator: StackNavigator, name: string, render: () => ReactNode): void {
  navigator.push({ kind: "page", name, render });
}
