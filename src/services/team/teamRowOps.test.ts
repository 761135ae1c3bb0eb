/*
 * Checks the minor-league title bonus and the daily refresh against one fixture league, opened
 * once and shared by all the tests. The bonus tests compare database rows around the call, while
 * the refresh test looks at a cached club and a query count. The tests leave their rows behind, so
 * the first one, which expects a single row in the whole message table, has to run before the one
 * that posts more.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 29 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

async function trainingPoints(teamId: number): Promise<number> {
  return Number(
    (await game.db.rawQuery("SELECT trainingPoints FROM team WHERE id = ?", [teamId]))[0]?.["trainingPoints"],
  );
}

describe("the minor-league title", () => {
  it("of an AI affiliate posts the news and pays nothing", async () => {
    const before = await trainingPoints(1);
    await TeamService.grantMinorChampionshipBonus(52);
    const messages = await game.db.rawQuery("SELECT sender, title FROM message");
    expect(messages).toEqual([
      { sender: "Baseball League TV", title: `${TeamService.teamById(52)?.mascot} win the minors!` },
    ]);
    expect(await trainingPoints(1)).toBe(before);
  });

  it("of the user's affiliate pays the user's club 25,000 training points in the batch", async () => {
    const before = await trainingPoints(1);
    const affiliateBefore = await trainingPoints(41);
    const batch = game.db.batch();
    await TeamService.grantMinorChampionshipBonus(41, batch);
    // The batch only queues its writes, so the points stay as they were until commit; a payment
    // that bypassed the executor would already show here.
    expect(await trainingPoints(1)).toBe(before);
    await batch.commit();
    expect(await trainingPoints(1)).toBe(before + 25_000);
    // The bonus goes to userTeamId(), not to the id passed in, so the affiliate's own row keeps
    // its points.
    expect(await trainingPoints(41)).toBe(affiliateBefore);
    const bonus = await game.db.rawQuery(
      "SELECT sender, titleShort, content FROM message WHERE title = 'Minor championship bonus'",
    );
    expect(bonus).toEqual([
      {
        sender: TeamService.teamById(1)?.name,
        titleShort: "Minor league bonus",
        content: `The ${TeamService.teamById(1)?.name} were awarded TP 25.0k for the ${TeamService.teamById(41)?.mascot} minor league championship`,
      },
    ]);
    const ledger = await game.db.rawQuery(
      "SELECT teamId, amount, action, description FROM training_point_action",
    );
    expect(ledger).toEqual([
      { teamId: 1, amount: 25_000, action: "Minor Championship Bonus", description: "Minor League Winner" },
    ]);
  });
});

describe("the daily refresh of every league club", () => {
  it("rebuilds each club's derived state from memory, reading nothing", () => {
    const club = TeamService.teamById(3);
    if (!club) throw new Error("no team");
    club.capPenaltyThisYear += 1_000_000;
    // capSpace is a stored result, so this still holds the value from before the penalty rose; the
    // refresh then lowers it by the same 1,000,000.
    const before = club.capSpace;
    game.host.reset();
    TeamService.recomputeAllLeagueTeams();
    expect(game.host.counts.queries).toBe(0);
    expect(club.capSpace).toBe(before - 1_000_000);
  });
});
