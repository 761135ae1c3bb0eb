/*
 * Checks which single step the hub's main button takes on a given day, from a hand-built hub state
 * instead of the caches. `state` fills in a solvent user team with a full roster, so a case names
 * just the day and what differs. The tests go from the day's panel key to the planned step, then
 * to the dialogs that block it and the steps behind "Proceed".
 */
import { describe, expect, it } from "vitest";
import { Team } from "../../storage/records/Team";
import { dayPanelKeyOf, followUpStep, planOneStep, type HubStepState } from "./oneStepAdvance";

function state(fields: Partial<HubStepState> & { dayId: number }): HubStepState {
  const team = new Team({ id: 1, balance: 50_000_000 });
  team.capSpace = 1;
  const affiliate = Team.fromMap({ ...new Team({ id: 41 }).toMap(), parentTeamId: 1 });
  // The panel key follows from the day and the game id, where -1 means no game, so a case can't
  // contradict itself by accident; the fields spread last still override any default.
  return {
    dayPanelKey: dayPanelKeyOf(
      fields.dayId,
      fields.thisWeeksGameId !== undefined && fields.thisWeeksGameId >= 0,
    ),
    unreadMustRespondCount: 0,
    thisWeeksGameId: -1,
    nextGameDayId: null,
    team,
    affiliate,
    ...fields,
  };
}

describe("the hub's one step", () => {
  // Day 100 appears twice because a game today decides the key before the day number is looked at.
  it.each([
    [1, false, "seasonStart"],
    [2, false, "freeAgencyWeek"],
    [3, false, "internationalSigning"],
    [4, false, "trainingCamp"],
    [83, false, "draftWeek"],
    [100, true, "gameWeek"],
    [100, false, "restWeek"],
    [251, false, "seasonEnd"],
  ] as const)("day %i (game today: %s) is a %s", (dayId, game, key) => {
    expect(dayPanelKeyOf(dayId, game)).toBe(key);
  });

  // From day 100, a next game on 103 is not tomorrow (101), so the step simulates up to it. Day
  // 225 has a gap as well, but the run is reserved for regular season days, so it advances once.
  it.each([
    [
      "a rest day with the next game three days away runs to it",
      { dayId: 100, nextGameDayId: 103 },
      { kind: "simulate", targetId: 103 },
    ],
    [
      "a rest day before a game day plays one day",
      { dayId: 100, nextGameDayId: 101 },
      { kind: "advanceDay", destination: { route: "/team-hub" } },
    ],
    ["a playoff rest day is always one day", { dayId: 225, nextGameDayId: 229 }, { kind: "advanceDay" }],
    [
      "a game day opens the preview",
      { dayId: 100, thisWeeksGameId: 77 },
      { kind: "gamePreview", gameId: 77 },
    ],
    [
      "the day before the deadline asks first",
      { dayId: 89, thisWeeksGameId: 77 },
      { kind: "confirm", then: "openGamePreview" },
    ],
    ["spring training is one day with a pause", { dayId: 4 }, { kind: "advanceDay", pauseMs: 200 }],
    ["the re-sign week asks before it releases", { dayId: 1 }, { kind: "confirm", then: "leaveReSignWeek" }],
    ["the season end has its own procedure", { dayId: 251 }, { kind: "seasonEnd" }],
  ] as const)("%s", async (_name, fields, expected) => {
    expect(await planOneStep(state(fields))).toMatchObject(expected);
  });

  it("refuses while a request waits, and on game days only while a player is missing", async () => {
    // Day 1 would otherwise ask its re-sign question; the waiting requests are checked before the
    // day's key.
    expect(await planOneStep(state({ dayId: 1, unreadMustRespondCount: 2 }))).toMatchObject({
      kind: "blocked",
      dialog: { title: "Important Mail!" },
    });
    // The default balance of 50,000,000 makes the missing catcher an alert rather than the owner's
    // offer.
    const short = state({ dayId: 100, thisWeeksGameId: 5 });
    short.team.minimumShortfalls = ["C"];
    expect(await planOneStep(short)).toMatchObject({ kind: "blocked", dialog: { title: "Missing Players" } });
    // Off the game days missing players block nothing.
    const offSeason = state({ dayId: 4 });
    // Day 4 is not a simulation day, so the roster check is skipped altogether.
    offSeason.team.minimumShortfalls = ["C"];
    expect(await planOneStep(offSeason)).toMatchObject({ kind: "advanceDay" });
  });

  it("leaves the off-season weeks for the market tabs and the hub", () => {
    const today = state({ dayId: 2 });
    // `followUpStep` is what "Proceed" runs, so it is called directly and repeats none of the
    // checks of `planOneStep`.
    expect(followUpStep("leaveFreeAgency", today)).toMatchObject({
      overlay: { title: "Finalizing Free Agents", text: "Advancing week... " },
      pauseMs: 200,
      destination: { route: "/world", marketTab: "International" },
    });
    expect(followUpStep("leaveInternationalSigning", today)).toMatchObject({
      destination: { route: "/team-hub" },
    });
  });
});
