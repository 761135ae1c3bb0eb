/*
 * Runs the training-log reads, and one ledger read, against a fixture game whose log gets six
 * known rows before the first test. The tests share that game, so the test that moves a player
 * must put him back. Players are picked from the team cache, while the reads under test go to the
 * database and list changes by the team stored there.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../../services/TeamService";
import { PlayerTraining } from "../records/PlayerTraining";
import {
  loadAttributeChangesOfTeams,
  loadOverallChangesOfTeams,
  loadPlayerTrainingOfYear,
  loadTeamTrainingOfWeek,
  loadTrainingPointActionsOfTeam,
} from "./trainingLogRows";
import { addPlayerTraining, addTrainingPoints } from "./trainingPointLedger";

let game: FixtureGame;
let year: number;
const major = 3;
const affiliate = 43;

/**
 * Reads the cached team, so the league has to be loaded first; a missing player stops the test
 * with a clear message.
 */
function playerOf(teamId: number, n = 0) {
  const player = TeamService.teamById(teamId)?.players?.[n];
  if (!player) throw new Error(`Team ${teamId} has no player ${n}`);
  return player;
}

beforeAll(async () => {
  game = await openFixtureGame({ seed: 37, playedDays: 20 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
  year = game.summary.year;
  // The rows are mixed so that each filter has something to drop: overall rows among attribute
  // rows, one row of the year before, and one player of team 9, outside the organisation of 3 and
  // 43.
  const rows: [number, number, string, number, number, number][] = [
    // player, calendar id, attribute, old, new, year
    [playerOf(major).id, 20, "contact", 50, 51, year],
    [playerOf(major).id, 21, "overall", 60, 61, year],
    [playerOf(major).id, 21, "power", 40, 41, year - 1],
    [playerOf(affiliate).id, 20, "speed", 55, 56, year],
    [playerOf(affiliate).id, 20, "overall", 48, 49, year],
    [playerOf(9).id, 20, "contact", 70, 71, year],
  ];
  // Awaited one by one, so the log ids follow the list, and the reads sort by those ids.
  for (const [playerId, gameWeekId, attribute, oldValue, newValue, y] of rows) {
    await addPlayerTraining(
      new PlayerTraining({ year: y, gameWeekId, playerId, attribute, oldValue, newValue }),
    );
  }
}, 60_000);

afterAll(() => game.dispose());

const changes = (rows: PlayerTraining[]) => rows.map((row) => [row.playerId, row.attribute, row.gameWeekId]);

describe("the training log", () => {
  it("lists one day's attribute changes of a team's players, without overall rows", async () => {
    expect(changes(await loadTeamTrainingOfWeek(20, major))).toEqual([[playerOf(major).id, "contact", 20]]);
    // This row carries the previous year: the day's read filters by calendar id and team, not by
    // year.
    expect(changes(await loadTeamTrainingOfWeek(21, major))).toEqual([[playerOf(major).id, "power", 21]]);
  });

  it("lists a player's attribute changes of one season", async () => {
    expect(changes(await loadPlayerTrainingOfYear(playerOf(major).id, year))).toEqual([
      [playerOf(major).id, "contact", 20],
    ]);
    expect(changes(await loadPlayerTrainingOfYear(playerOf(major).id, year - 1))).toEqual([
      [playerOf(major).id, "power", 21],
    ]);
  });

  it("lists an organisation's changes with its affiliate's, attributes and overall apart", async () => {
    // Log order, not day order: the power row of day 21 was inserted before the speed row of day
    // 20. Both years appear because this read has no year condition.
    expect(changes(await loadAttributeChangesOfTeams(major))).toEqual([
      [playerOf(major).id, "contact", 20],
      [playerOf(major).id, "power", 21],
      [playerOf(affiliate).id, "speed", 20],
    ]);
    expect(changes(await loadOverallChangesOfTeams(major))).toEqual([
      [playerOf(major).id, "overall", 21],
      [playerOf(affiliate).id, "overall", 20],
    ]);
  });

  it("lists a player who moved under his new team", async () => {
    const moved = playerOf(9);
    // Only the stored row changes. The cache still lists him under team 9, which is why `moved` is
    // taken once and reused.
    await game.db.rawUpdate("UPDATE player SET teamId = ? WHERE id = ?", [affiliate, moved.id]);
    expect(changes(await loadAttributeChangesOfTeams(major))).toContainEqual([moved.id, "contact", 20]);
    expect(await loadAttributeChangesOfTeams(9)).toEqual([]);
    await game.db.rawUpdate("UPDATE player SET teamId = 9 WHERE id = ?", [moved.id]);
  });
});

describe("the ledger reads", () => {
  it("lists a team's ledger rows in booking order", async () => {
    await addTrainingPoints(12, 300, "Gym", "-", 30);
    await addTrainingPoints(12, -100, "Restyle", "Smith (SS)", 31);
    // The team's whole ledger is compared, so any other booking for team 12 would break this list.
    expect((await loadTrainingPointActionsOfTeam(12)).map((row) => [row.amount, row.action])).toEqual([
      [300, "Gym"],
      [-100, "Restyle"],
    ]);
  });
});
