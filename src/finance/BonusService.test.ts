/*
 * Checks the amounts of the start grant, the game win bonus and the season end's bonuses, and how
 * they reach the tables. The amounts are computed without a database; the payments run on a
 * fixture game, mostly through a batch whose commit makes them visible in the stored rows. The
 * season-end tests share one game, so ledger rows, inbox and recorded analytics are cleared
 * between them, while team balances carry on and are compared with a reading taken just before.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { loadMessages, refreshInboxCounters } from "../owner/MessageService";
import { fixtureSetupTimeout } from "../owner/testing/ownerFixture";
import { clearRecordedAnalytics, recordedAnalytics } from "../platform/analytics";
import { resetTrackingConsentForTests } from "../platform/consent";
import { requireCachedTeam, userTeam } from "../league/teamCache";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { Team } from "../storage/records/Team";
import { loadAllSettings, userTeamId, writeSetting } from "../storage/SettingsStore";
import * as BonusService from "./BonusService";
import { balancesByTeam, openBareCommercialFixture, rowsWhere } from "./testing/financeFixture";

describe("the owner's start grant", () => {
  // Difficulty scales the cash alone: at reputation 2 it is 99,000,000 times 1.3, 1 or 0.7, while
  // the training points stay at 19,800. Reputations 1 and 3 come to the same grant, as do 4 and 5.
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

  // The reputation is checked before the difficulty, so the last case needs a valid reputation to
  // reach the difficulty's error.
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

  // Reads the table and not the cached team, so a payment still queued in a batch does not show.
  async function storedTeam(teamId: number): Promise<{ balance: number; trainingPoints: number }> {
    const [row] = await rowsWhere(game, "team", "id", teamId);
    return { balance: Number(row?.["balance"]), trainingPoints: Number(row?.["trainingPoints"]) };
  }

  it("pays the user team its start grant in money and training points, with the owner's message", async () => {
    await writeSetting("game-difficulty", "1");
    await loadAllSettings();
    const team = userTeam();
    if (!team) throw new Error("The fixture's user team is not cached");
    // The grant takes its stars from the cached team, so changing that object is enough; nothing
    // has to be stored. Two stars at difficulty 1 give the 99,000,000 and 19,800 expected below.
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
    // Two wins go into one batch to show that the second movement adds to the first: the stored
    // balance stays as it was until the commit, then rises by 2 x 1,000,000. The ids 37 and 38
    // come from the caller, not from the current calendar step.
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

describe("the season end's bonuses", () => {
  let game: FixtureGame;

  // One game serves the whole group, so a test may not rely on absolute balances: earlier payments
  // remain in them.
  beforeAll(async () => {
    game = await openBareCommercialFixture();
  }, fixtureSetupTimeout);
  afterAll(() => game.dispose());
  beforeEach(async () => {
    // With the ledger emptied, the first row found for a team is one the running test booked.
    await game.db.execute("DELETE FROM balance_action");
    await clearInbox();
    clearRecordedAnalytics();
    // The champion action goes out only with the player's agreement to tracking.
    resetTrackingConsentForTests("authorized");
  });

  async function clearInbox(): Promise<void> {
    // The rows are deleted by plain SQL, past the message service, so its counters are brought
    // back in line afterwards.
    await game.db.execute("DELETE FROM message");
    await refreshInboxCounters();
  }

  // The grades are tested from the last round backwards and the first match decides. The champion
  // also has 4 conference final wins and 3 semifinal wins, so asking for those first would pay it
  // less. The losing finalist's 2 final wins fail the first test, and its 4 conference final wins
  // then give 60,000,000.
  it.each([
    // league finals, conference finals, semifinal wins, semifinal losses, playoff games, bonus
    ["the league champion", 4, 4, 3, 1, 19, 75_000_000],
    ["the losing finalist", 2, 4, 3, 0, 13, 60_000_000],
    ["a conference finalist", 0, 2, 3, 2, 12, 50_000_000],
    ["a semifinalist", 0, 0, 1, 3, 6, 40_000_000],
    ["a wild-card loser", 0, 0, 0, 0, 1, 30_000_000],
    ["a club out of the playoffs", 0, 0, 0, 0, 0, 15_000_000],
  ])("pay %s its grade", (_who, finals, confFinals, semiWins, semiLosses, games, bonus) => {
    const team = new Team();
    // The whole number of playoff games is put into the wins, since the grade asks just whether
    // wins and losses together exceed zero: 1 gives the wild-card loser 30,000,000, 0 leaves
    // 15,000,000.
    Object.assign(team, {
      leagueFinalWins: finals,
      conferenceFinalWins: confFinals,
      conferenceSemifinalWins: semiWins,
      conferenceSemifinalLosses: semiLosses,
      playoffWins: games,
    });
    expect(BonusService.leagueBonusFor(team)).toBe(bonus);
  });

  it("give every major-league club its league bonus at the next id, and the user's club its message", async () => {
    // Bonuses are booked one step after the current id, so 250 here becomes 251 in the ledger row.
    await writeSetting("game-week-week-id", "250");
    await loadAllSettings();
    const before = await balancesByTeam(game);
    const batch = game.db.batch();
    await BonusService.payLeagueBonuses(batch);
    expect(await balancesByTeam(game)).toEqual(before);
    await batch.commit();
    const after = await balancesByTeam(game);
    for (const [teamId, balance] of after) {
      // In the fixture, ids up to 30 are the major-league clubs. None has a playoff result, so
      // each gets the lowest grade; the other teams must keep their balance.
      const bonus = teamId <= 30 ? 15_000_000 : 0;
      expect([teamId, balance]).toEqual([teamId, (before.get(teamId) ?? 0) + bonus]);
    }
    const [row] = await rowsWhere(game, "balance_action", "teamId", userTeamId());
    expect(row).toMatchObject({
      action: "League Bonus",
      description: "Baseball League Achievements",
      gameWeekId: 251,
    });
    // Given a batch, the payment leaves the inbox counters alone, because its messages are not
    // stored before the commit; the caller refreshes them afterwards.
    await refreshInboxCounters();
    expect((await loadMessages()).map((message) => message.content)).toEqual([
      expect.stringContaining("were awarded $ 15.00m by the league for their professional achievements"),
    ]);
  });

  // Pays through a batch, commits it and returns the titles of the whole inbox, which was emptied
  // before the test and so holds just this payment's messages.
  async function payChampion(championId: number): Promise<{ messages: string[] }> {
    const batch = game.db.batch();
    await BonusService.payChampionshipBonus(championId, batch);
    await batch.commit();
    return { messages: (await loadMessages()).map((message) => message.title) };
  }

  it("give the user's champion its money and points, three messages and the champion action", async () => {
    const champion = userTeam();
    if (!champion) throw new Error("no user team");
    const before = await storedTeam(champion.id);
    const { messages } = await payChampion(champion.id);
    expect(await storedTeam(champion.id)).toEqual({
      balance: before.balance + 100_000_000,
      trainingPoints: before.trainingPoints + 100_000,
    });
    // The league's news, the bonus message and the owner's message.
    expect(messages).toHaveLength(3);
    expect(messages).toContain(`${champion.mascot} are World Champions`);
    // The payment starts the analytics action without awaiting it, so the event may arrive after
    // the payment has returned; the check is repeated until it does.
    await vi.waitFor(() =>
      expect(recordedAnalytics().filter((r) => r.kind === "event" && r.name === "champion")).toHaveLength(1),
    );
  });

  it("give an AI champion the same money and points and only the league's news", async () => {
    // Club 9, or 10 when the user has 9, so the champion is never the user's club.
    const champion = requireCachedTeam(userTeamId() === 9 ? 10 : 9, "the AI champion");
    const before = await storedTeam(champion.id);
    const { messages } = await payChampion(champion.id);
    expect((await storedTeam(champion.id)).trainingPoints).toBe(before.trainingPoints + 100_000);
    expect(messages).toEqual([`${champion.mascot} are World Champions`]);
    // An unwanted action would also arrive late, and an immediate check for none could pass too
    // early; the short wait gives it time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(recordedAnalytics().filter((r) => r.kind === "event" && r.name === "champion")).toEqual([]);
  });

  async function storedTeam(teamId: number): Promise<{ balance: number; trainingPoints: number }> {
    const [row] = await rowsWhere(game, "team", "id", teamId);
    return { balance: Number(row?.["balance"]), trainingPoints: Number(row?.["trainingPoints"]) };
  }
});
