/*
 * Checks on one fixture game that a booking changes a team's stored points together with its
 * ledger, that the user club's spending reaches its GM, and that a season's overall changes add up
 * to one record. Stored values are read back with plain SQL, past the team cache. The tests share
 * the game, so the points and spending tests measure from a value read first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../../services/TeamService";
import { PlayerTraining } from "../records/PlayerTraining";
import { loadTeamOverallProgress } from "./trainingLogRows";
import { addTrainingPointsCountingSpent } from "../../staff/gmSpentPoints";
import { addPlayerTraining, addTrainingPoints } from "./trainingPointLedger";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 31 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/**
 * A team without a row gives NaN rather than 0.
 */
async function points(teamId: number): Promise<number> {
  return Number(
    (await game.db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [teamId]))[0]?.["trainingPoints"],
  );
}

async function tpSpent(): Promise<number> {
  return Number(
    (await game.db.rawQuery("SELECT tpSpent FROM gm WHERE teamId = 1 AND position = 'GM'"))[0]?.["tpSpent"],
  );
}

describe("the training-point ledger", () => {
  it("books every amount, 0 included, and lets points go below zero", async () => {
    const before = await points(7);
    await addTrainingPoints(7, 0, "Zero", "-", 10);
    // Spends five more than the team has: from 100 stored points it would book -105 and end at -5.
    await addTrainingPoints(7, -(before + 5), "Spend", "-", 10);
    expect(await points(7)).toBe(-5);
    expect(
      await game.db.rawQuery("SELECT amount, action FROM training_point_action WHERE teamId = 7"),
    ).toEqual([
      { amount: 0, action: "Zero" },
      { amount: -(before + 5), action: "Spend" },
    ]);
  });

  it("adds the user team's spending to its GM's spent points, and nobody else's", async () => {
    // Of the three bookings only the first may count: 2500 spent by team 1. Team 41 is not the
    // user's, and the 4000 is a gain, which must not lower the spent total.
    const before = await tpSpent();
    await addTrainingPointsCountingSpent(1, -2500, "Restyle", "-", 10);
    await addTrainingPointsCountingSpent(41, -1000, "Restyle", "-", 10);
    await addTrainingPointsCountingSpent(1, 4000, "Prize", "-", 10);
    expect(await tpSpent()).toBe(before + 2500);
    // The cached GM has to match the stored row without a reload.
    expect(TeamService.userTeam()?.gm?.tpSpent).toBe(before + 2500);
  });

  it("queues both statements in a batch at the call", async () => {
    const batch = game.db.batch();
    // Deliberately not awaited: with an executor given, both statements are queued before the call
    // returns, so the size is already 2 on the next line.
    void addTrainingPoints(8, 100, "Gym", "-", 10, batch);
    expect(batch.size).toBe(2);
    await batch.commit();
  });
});

describe("the season's overall progress", () => {
  it("sums a player's overall changes of the season into one record", async () => {
    const player = TeamService.teamById(1)?.players?.[0];
    if (!player) throw new Error("no player");
    const year = game.summary.year;
    // The season's rows add 1 + 1 + 2 = 4 to the first old value, 70, giving 74. The row of the
    // year before would add 5 if the year filter failed.
    for (const [oldValue, newValue, y] of [
      [70, 71, year],
      [71, 72, year],
      [72, 74, year],
      [60, 65, year - 1],
    ]) {
      await addPlayerTraining(
        new PlayerTraining({
          year: y,
          gameWeekId: 20,
          playerId: player.id,
          attribute: "overall",
          oldValue,
          newValue,
        }),
      );
    }
    // An attribute row of the same player and season, whose change of 10 must stay out of the
    // overall sum.
    await addPlayerTraining(
      new PlayerTraining({
        year,
        gameWeekId: 20,
        playerId: player.id,
        attribute: "contact",
        oldValue: 50,
        newValue: 60,
      }),
    );
    const progress = await loadTeamOverallProgress(1);
    expect(progress).toHaveLength(1);
    expect(progress[0]).toMatchObject({
      playerId: player.id,
      oldValue: 70,
      newValue: 74,
      attribute: "overall",
    });
    expect(await loadTeamOverallProgress(2)).toEqual([]);
    // The log rows were written to the database only, so the cached player shows their sum, 74 -
    // 70 = 4, after a reload.
    await TeamService.reloadTeam(1);
    const reloaded = TeamService.teamById(1)?.players?.find((p) => p.id === player.id);
    expect(reloaded?.overallChange).toBe(4);
  });
});
