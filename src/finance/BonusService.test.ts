import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadMessages } from "../owner/MessageService";
import { userTeam } from "../services/team/teamCache";
import type { FixtureGame } from "../services/testing/fixtureGame";
import { loadAllSettings, userTeamId, writeSetting } from "../storage/SettingsStore";
import * as BonusService from "./BonusService";
import { openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";

describe("the owner's start grant", () => {
  it.each([
    // reputation, difficulty, cash, training points
    [1, 0, 85_800_000, 13_200],
    [3, 1, 66_000_000, 13_200],
    [1, 2, 46_200_000, 13_200],
    [2, 0, 128_700_000, 19_800],
    [2, 1, 99_000_000, 19_800],
    [2, 2, 69_300_000, 19_800],
    [4, 0, 429_000_000, 66_000],
    [5, 1, 330_000_000, 66_000],
    [5, 2, 231_000_000, 66_000],
  ])(
    "at reputation %i and difficulty %i is %i and %i training points",
    (reputation, difficulty, cash, tp) => {
      expect(BonusService.ownerStartGrant(reputation, difficulty)).toEqual({ cash, trainingPoints: tp });
    },
  );

  it.each([
    [0, 1, /reputation of 0/],
    [6, 1, /reputation of 6/],
    [3, 3, /difficulty 3/],
  ])("has no grant at reputation %i and difficulty %i", (reputation, difficulty, message) => {
    expect(() => BonusService.ownerStartGrant(reputation, difficulty)).toThrow(message);
  });
});

describe("bonus payments", () => {
  let game: FixtureGame;

  beforeEach(async () => {
    game = await openBareCommercialFixture();
  });

  afterEach(() => game.dispose());

  async function storedTeam(teamId: number): Promise<{ balance: number; trainingPoints: number }> {
    const [row] = await rowsWhere(game, "team", "id", teamId);
    return { balance: Number(row?.["balance"]), trainingPoints: Number(row?.["trainingPoints"]) };
  }

  it("pays the user team its start grant in money and training points, with the owner's message", async () => {
    await writeSetting("game-difficulty", "1");
    await loadAllSettings();
    const team = userTeam();
    if (!team) throw new Error("The fixture's user team is not cached");
    team.reputation = 2;
    const before = await storedTeam(team.id);
    await BonusService.grantOwnerStartReward();

    expect(await storedTeam(team.id)).toEqual({
      balance: before.balance + 99_000_000,
      trainingPoints: before.trainingPoints + 19_800,
    });
    const [money] = await rowsWhere(game, "balance_action", "teamId", team.id);
    expect(money).toMatchObject({
      amount: 99_000_000,
      action: "Owner initial reward",
      description: "-",
      gameWeekId: 1,
    });
    const [points] = await rowsWhere(game, "training_point_action", "teamId", team.id);
    expect(points).toMatchObject({
      amount: 19_800,
      action: "Owner initial reward",
      description: "-",
      gameWeekId: 1,
    });
    const messages = await loadMessages();
    expect(messages[0]?.content).toContain("The franchise was rewarded with $ 99.00m and TP 19.8k");
  });

  it("books a won game's bonus in the game day's batch at the game's calendar id", async () => {
    const teamId = userTeamId();
    const before = await storedTeam(teamId);
    const batch = game.db.batch();
    await BonusService.payGameWinBonus(37, teamId, batch);
    await BonusService.payGameWinBonus(38, teamId, batch);
    expect(await storedTeam(teamId)).toEqual(before);
    await batch.commit();
    expect((await storedTeam(teamId)).balance).toBe(before.balance + 2_000_000);
    const [first] = await rowsWhere(game, "balance_action", "gameWeekId", 37);
    expect(first).toMatchObject({
      teamId,
      amount: 1_000_000,
      action: "Game Win Bonus",
      description: "Regular Season",
    });
  });
});
