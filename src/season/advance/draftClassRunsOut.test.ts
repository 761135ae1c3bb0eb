/*
 * Plays the draft day to its end with far fewer prospects than picks, once through the draft room
 * and once in a single simulated run. Each case gets its own league from `beforeEach`, because
 * drafting uses up the class. Both runs return the number of players drafted, so one shared body
 * checks the pool, the unused picks, the hub's next step and the day's advance.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { draftPicksLeft, draftPool, simulateDraftPicksUntil } from "../../services/draft/aiDrafting";
import {
  isDraftComplete,
  isUserOnClock,
  makeDraftPick,
  openDraftRoom,
  simulateToUserPick,
} from "../../services/draft/draftRoom";
import { draftDayId } from "../../storage/calendar/calendarIds";
import { currentWeekId, seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { loadDraftPicksOfYear, loadUnusedPicksOfYear } from "../../teamState/draftPickRows";
import { draftOrderSettled, reloadLeague } from "../../teamState/leagueReload";
import { advanceGameWeeks } from "../engine/advanceGameWeeks";
import { openSeasonFixture, type SeasonFixture } from "../testing/seasonFixture";
import { hubStepState, planOneStep } from "./oneStepAdvance";

const classLeft = 40;
let league: SeasonFixture;

/** The draft day of a season whose class holds only 40 prospects for its 300 picks. */
beforeEach(async () => {
  league = await openSeasonFixture({ seed: 21 });
  seedRandom(5);
  const year = seasonYear();
  // Pushes the draft year of all but the 40 lowest ids nine years ahead, which takes those
  // prospects out of this class without deleting their rows.
  await league.db.rawUpdate(
    `UPDATE player SET yearDraftedOn = ? WHERE teamId = 34 AND yearDraftedOn = ? AND id NOT IN
       (SELECT id FROM player WHERE teamId = 34 AND yearDraftedOn = ? ORDER BY id LIMIT ?)`,
    [year + 9, year, year, classLeft],
  );
  await setCurrentWeekId(draftDayId);
  // The rows were changed by raw SQL, so the league is read again before a test uses it.
  await reloadLeague();
  await draftOrderSettled();
}, 60_000);

afterEach(async () => {
  await league.close();
});

describe("a draft whose class runs out", () => {
  it.each([
    [
      "in the draft room, pick by pick and run by run",
      async () => {
        const room = await openDraftRoom();
        // Each pass is either one user pick or a run up to the user's next turn; the bound of 40
        // makes a draft that never completes fail instead of looping forever.
        for (let runs = 0; !isDraftComplete(room); runs++) {
          expect(runs).toBeLessThan(40);
          if (isUserOnClock(room)) await makeDraftPick(room);
          else await simulateToUserPick(room);
        }
        // Both calls must be harmless on a complete draft: no player and an empty run.
        expect(await makeDraftPick(room)).toBeNull();
        expect(await simulateToUserPick(room)).toEqual([]);
        return room.draftedPlayers.length;
      },
    ],
    [
      "simulated at once, as the driver and the GM without a club have it",
      async () => {
        const picks = await loadDraftPicksOfYear(seasonYear());
        return (await simulateDraftPicksUntil(picks, 1, picks.length + 1)).size;
      },
    ],
  ])("ends its rounds with the last prospect %s, and the day moves on", async (_how, runDraft) => {
    // The count is limited by the prospects, not by the 300 picks; being above 0, it makes the hub
    // offer the draft room.
    expect(await draftPicksLeft()).toBe(classLeft);
    expect(await planOneStep(hubStepState())).toEqual({ kind: "draftRoom" });

    expect(await runDraft()).toBe(classLeft);
    expect(draftPool()).toEqual([]);
    // 300 - 40 = 260 picks stay unused in storage, yet none counts as left to make.
    expect(await loadUnusedPicksOfYear(seasonYear())).toBe(300 - classLeft);
    expect(await draftPicksLeft()).toBe(0);
    // The room reopens complete, and the hub's step is the day's advance, which drops the unmade picks.
    expect(isDraftComplete(await openDraftRoom())).toBe(true);
    expect(await planOneStep(hubStepState())).toMatchObject({ kind: "advanceDay" });
    // Read before the advance, so the last query asks for the drafted season's picks whatever the
    // advance changes.
    const year = seasonYear();
    expect(await advanceGameWeeks()).toBe(true);
    expect(currentWeekId()).toBe(draftDayId + 1);
    expect(await loadDraftPicksOfYear(year)).toEqual([]);
  });
});
