/*
 * Checks how the navigation operations turn a route name and its arguments into stack entries. The
 * builder is module state shared by all navigators, and it runs only when an entry is rendered.
 * Opening a route and building its page are therefore separate steps here: a test opens routes on
 * its own navigator, then reads the entries or renders the top one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { StackNavigator } from "./Navigator";
import { navigateClearingStack, pushPage, pushRoute, setRouteBuilder, type RouteName } from "./routes";

// The route table types its routes; these tests open names the table does not know.
const route = (name: string): RouteName => name as RouteName;
const open = navigateClearingStack as (navigator: StackNavigator, name: RouteName, args?: unknown) => void;
const push = pushRoute as (navigator: StackNavigator, name: RouteName, args: unknown) => void;

// This clears the argument check too, as the second parameter defaults to null; the last test
// relies on no builder being left from the earlier ones.
afterEach(() => setRouteBuilder(null));

describe("the navigation operations", () => {
  it("clear the stack and hand a route without arguments an empty map", () => {
    const built: Array<[string, unknown]> = [];
    setRouteBuilder((name, args) => {
      built.push([name, args]);
      return name;
    });
    const navigator = new StackNavigator({ kind: "page", name: "/main-menu", render: () => null });
    push(navigator, route("/load-game"), null);
    open(navigator, route("/inbox"));
    expect(navigator.stack().map((entry) => entry.name)).toEqual(["/inbox"]);
    expect(navigator.top()?.render()).toBe("/inbox");
    // "/load-game" is absent because its entry was replaced before anything rendered it.
    expect(built).toEqual([["/inbox", {}]]);
    expect(navigator.back()).toBe(false);
  });

  it("push a route or an unnamed page over the stack, and back returns to the calling page", () => {
    setRouteBuilder((name) => name);
    const navigator = new StackNavigator({ kind: "page", name: "/team-hub", render: () => null });
    push(navigator, route("/players"), { team: 7 });
    pushPage(navigator, "team-roster", () => null);
    expect(
      navigator.stack().map((entry) => [entry.name, entry.kind === "page" ? entry.args : undefined]),
    ).toEqual([
      ["/team-hub", undefined],
      ["/players", { team: 7 }],
      ["team-roster", undefined],
    ]);
    navigator.back();
    navigator.back();
    expect(navigator.stack().map((entry) => entry.name)).toEqual(["/team-hub"]);
  });

  it("refuses to build a named page before a route table is installed", () => {
    const navigator = new StackNavigator({ kind: "page", name: "/", render: () => null });
    // Opening succeeds without a builder; the error comes from the entry's render function, which
    // looks the builder up when called.
    open(navigator, route("/team-hub"));
    expect(() => navigator.top()?.render()).toThrow(/No route table/);
  });
});
