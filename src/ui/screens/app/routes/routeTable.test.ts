/*
 * Checks the route table in three ways: its rows are unique and carry the expected screen names,
 * its screens can be rendered to static markup, and a route opened with the wrong argument record
 * is refused. The rendering tests call `generateRoute` directly, which skips the argument check.
 * The argument tests go through the navigation helpers instead, which reach the table by way of
 * the builder and the check installed before each test.
 */
import { createElement, type ReactNode } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  StackNavigator,
  navigateClearingStack,
  pushRoute,
  setRouteBuilder,
  type RouteName,
} from "../../../views";
import { NavigatorContext } from "../../../views/navigation/NavigatorContext";
import { Facility } from "../../../../storage/records/Facility";
import { Coach } from "../../../../storage/records/Coach";
import { Player } from "../../../../storage/records/Player";
import { Team } from "../../../../storage/records/Team";
import { Game } from "../../../../storage/records/Game";
import { checkRouteArguments, generateRoute, routeTable, screenNameOf } from "./routeTable";
import { routeArgs } from "../../../../app/routes/routeArguments";

const team = new Team({ id: 7, name: "Chicago Devils", shortName: "CHD" });
const facility = new Facility({ id: 1, teamId: 7, name: "Stadium", level: 3 });

/**
 * Static rendering runs the components once and no effects, so it catches a screen that throws
 * while rendering, not one that fails later. The provider supplies the navigator that
 * `useNavigator` asks for.
 */
function render(view: ReactNode): string {
  const navigator = new StackNavigator({ kind: "page", name: "test", render: () => null });
  return renderToStaticMarkup(createElement(NavigatorContext.Provider, { value: navigator }, view));
}

// The builder is shared state of the views module: without this call the helpers would not know
// the table, and the reset below keeps it from leaking into later tests.
beforeEach(() => setRouteBuilder(generateRoute, checkRouteArguments));
afterEach(() => setRouteBuilder(null));

describe("the route table", () => {
  it("holds each route once, each with a screen name of its own", () => {
    const routes = routeTable.map((row) => row.route);
    // The count is pinned, so adding or removing a route means changing it here too.
    expect(routes).toHaveLength(70);
    expect(new Set(routes).size).toBe(routes.length);
    expect(new Set(routeTable.map((row) => row.screenName)).size).toBe(routes.length);
  });

  // The expected names show that a screen name cannot be computed from its path: "/roster-b" keeps
  // its hyphen, while "/main-menu" becomes "mainMenu". The last two have no row, one for want of
  // an entry and one for its capitals.
  it.each([
    ["/team-hub", "hub"],
    ["/roster-b", "roster-b"],
    ["/", "/"],
    ["/main-menu", "mainMenu"],
    ["/gm-legends", "gmLegendsLeaderboard"],
    ["/settings", null],
    ["/Team-Hub", null],
  ])("reports %s as %s", (route, name) => {
    expect(screenNameOf(route)).toBe(name);
  });

  it("builds the screens of this version without failing", () => {
    // Keyed by record name, not by route. A record without an entry here, such as `OwnerArgs`, is
    // replaced by `{}` below, which gets through because `generateRoute` does not check its
    // argument.
    const argsOf: Partial<Record<string, unknown>> = {
      TeamSelectionArgs: routeArgs("TeamSelectionArgs", {
        luxuryTaxThreshold: 200,
        startLevel: 0,
        difficulty: 0,
        disableInjuries: false,
        disableSuspensions: false,
        disableGmTermination: false,
        legendMode: false,
      }),
      CalendarArgs: routeArgs("CalendarArgs", { games: [] }),
      LeagueArgs: routeArgs("LeagueArgs", { team }),
      StaffScreenArgs: routeArgs("StaffScreenArgs", { team }),
      TrainingArgs: routeArgs("TrainingArgs", { team }),
      TrainingPopupArgs: routeArgs("TrainingPopupArgs", { team, player: new Player({ position: "SS" }) }),
      GamePreviewArgs: routeArgs("GamePreviewArgs", { gameId: 1 }),
      FinanceArgs: routeArgs("FinanceArgs", { team }),
      SalaryCapArgs: routeArgs("SalaryCapArgs", { team }),
      FacilitiesArgs: routeArgs("FacilitiesArgs", { team }),
      FacilityArgs: routeArgs("FacilityArgs", { team, facility }),
      StadiumArgs: routeArgs("StadiumArgs", { team, stadium: facility }),
      PlayerMarketArgs: routeArgs("PlayerMarketArgs", { list: "Free Agents", userTeam: team }),
      StaffMarketArgs: routeArgs("StaffMarketArgs", {
        kind: "Coach",
        userTeam: team,
        position: "All",
        style: "All",
        lowestOverall: 50,
        highestOverall: 100,
      }),
      NegotiationArgs: routeArgs("NegotiationArgs", { player: new Player({ id: 3, firstName: "Al" }) }),
      CoachNegotiationArgs: routeArgs("CoachNegotiationArgs", {
        coach: new Coach({ id: 4, firstName: "Bo" }),
      }),
      PlayoffArgs: routeArgs("PlayoffArgs", { team }),
      FranchiseArgs: routeArgs("FranchiseArgs", { team }),
      TradeCenterArgs: routeArgs("TradeCenterArgs", { userTeam: team, tab: "Trade Block" }),
      AllStarsArgs: routeArgs("AllStarsArgs", { userTeam: team, lists: [] }),
      TeamOfTheYearArgs: routeArgs("TeamOfTheYearArgs", { userTeam: team, lists: [] }),
      TutorialArgs: routeArgs("TutorialArgs", { team, fromHelp: true }),
      GameScreenArgs: routeArgs("GameScreenArgs", { gameId: 1 }),
      EnhancedGameArgs: routeArgs("EnhancedGameArgs", {
        game: new Game({ id: 1, homeTeamId: 7, awayTeamId: 8 }),
      }),
    };
    // The roster screens read the open game's team cache and settings (the browser tests build them);
    // the teaching popup prices its lessons from the cached league, which this test does not load.
    const needsLeague = new Set([
      "/popup-teaching",
      "/players",
      "/lineup",
      "/batting-order",
      "/pitching-order",
      "/roster",
      "/roster-b",
    ]);
    for (const row of routeTable.filter((entry) => !needsLeague.has(entry.route))) {
      const args = (row.record && argsOf[row.record]) ?? {};
      // The route is passed as the message of the expectation, so a failure inside the loop says
      // which screen threw.
      expect(() => render(generateRoute(row.route, args)), row.route).not.toThrow();
    }
  });

  // "/settings" is no route: the settings page is pushed under the name "settings" with a view of
  // its own, without the table.
  it("opens a name it does not hold as the error page", () => {
    const markup = render(generateRoute("/settings", {}));
    expect(markup).toContain("Error");
    expect(markup).toContain("ERROR");
  });
});

describe("argument records", () => {
  // The cast loosens the argument to an optional `unknown`, so the tests can leave a record out or
  // pass the wrong one and reach the check made at run time.
  const open = navigateClearingStack as (navigator: StackNavigator, route: RouteName, args?: unknown) => void;

  it("refuse a route opened without its record, leaving the stack as it was", () => {
    const navigator = new StackNavigator({ kind: "page", name: "/main-menu", render: () => null });
    // First no record at all, then a real record of another type. Both have to throw before the
    // stack is cleared, which the last expectation proves by finding "/main-menu" still there.
    expect(() => open(navigator, "/roster")).toThrow(TypeError);
    expect(() => open(navigator, "/roster", routeArgs("LineupArgs", { team }))).toThrow(TypeError);
    expect(navigator.stack().map((entry) => entry.name)).toEqual(["/main-menu"]);
  });

  it("let a route open with its own record, and a route without one with any argument", () => {
    const navigator = new StackNavigator({ kind: "page", name: "/main-menu", render: () => null });
    pushRoute(navigator, "/playoff", routeArgs("PlayoffArgs", { team }));
    // "/team-hub" has no record in its row, so the playoff record passes unchecked. Opening it
    // also removes "/main-menu" and "/playoff", which leaves a single entry.
    open(navigator, "/team-hub", routeArgs("PlayoffArgs", { team }));
    expect(navigator.stack().map((entry) => entry.name)).toEqual(["/team-hub"]);
  });

  // The row has no record, so `{}` passes, and the screen looks up the team itself. No team is
  // loaded here, yet the page frame has to appear.
  it("give the GM decision the cached user team, or none, without an argument", () => {
    expect(() => checkRouteArguments("/gm-decision", {})).not.toThrow();
    expect(render(generateRoute("/gm-decision", {}))).toContain("page-frame");
  });
});
