/*
 * Runs the AI contract pass on a fixture league and checks who is renewed, released or left alone.
 * The fixture is opened once and shared; before each case the cache is reloaded, the random source
 * seeded and the league's contracts moved two years out, so a case decides for itself which
 * contracts expire. The pass changes cached objects at once but database rows only on commit, so
 * the cases look at both sides. Rows committed by one case stay in the database for the next,
 * since the reload does not undo them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import type { Player } from "../../storage/records/Player";
import { seasonYear } from "../../storage/SettingsStore";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { contractProjectionsByTeam } from "../../teamState/tradeBlock";
import * as TeamService from "../TeamService";
import { resignAiExpiringContracts } from "./contractRenewals";
import { noOpAiStep } from "./noOpAiStep";
import {
  cachedTeam,
  openLoadedFixture,
  reloadFromDatabase,
  setDifficulty,
  storedPlayer,
  userOrganisationRows,
} from "./testing/aiFixture";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
let year: number;

beforeAll(async () => {
  game = await openLoadedFixture(91);
  year = seasonYear();
});

beforeEach(async () => {
  await setDifficulty(game, 2);
  await reloadFromDatabase();
  // Renewals are drawn at random, so a fixed seed keeps the outcome of each case the same from run
  // to run.
  seedRandom(6);
  // Only the contracts a case sets end this year.
  for (const team of TeamService.leagueTeams()) {
    for (const player of team.players ?? []) player.currentContractExpiry = year + 2;
    for (const coach of team.coaches ?? []) coach.currentContractExpiry = year + 2;
  }
});

afterAll(() => game.dispose());

/** The AI club first in the pass order: the highest inner reputation, the earliest in the cache. */
function leadingClub() {
  const clubs = TeamService.leagueTeams().filter((team) => team.id !== 1 && team.id !== 41);
  // The strict comparison lets the earlier club win a tie. Being first in the pass puts this club
  // among the 23 leading ones.
  return clubs.reduce((best, team) => (team.reputationInnerLevel > best.reputationInnerLevel ? team : best));
}

/**
 * Must add up the same two amounts as the pass does, because the first case sets a club's cap
 * space from this figure.
 */
function renewalCost(player: Player): number {
  const demand = playerContractDemand(player, player.teamId, cachedTeams);
  return demand.yearlySalary + demand.yearlyBonus;
}

function blockOf(teamId: number): Player[] {
  return contractProjectionsByTeam().get(teamId) ?? [];
}

describe("the AI re-signing", () => {
  it("renews a leading club's starters by their demand, within the budget, but never one on the trade block", async () => {
    const club = leadingClub();
    const block = blockOf(club.id);
    const starters = club.starters.filter((player) => player.id > 0 && !block.includes(player));
    const byCost = [...starters].sort((a, b) => renewalCost(b) - renewalCost(a));
    const [expensive, cheap] = [byCost[0], byCost[byCost.length - 1]];
    expect(renewalCost(expensive)).toBeGreaterThan(renewalCost(cheap));
    expect(block.length).toBeGreaterThan(0);
    const blocked = block[0];
    for (const player of [expensive, cheap, blocked]) player.currentContractExpiry = year;
    // After the reserve of 10,000,000 the budget is the cheap renewal plus 1. The cheap player
    // leaves 1, which passes; a remainder of 0 would be refused. The expensive one is over budget
    // whether he comes before or after.
    club.capSpace = 10_000_000 + renewalCost(cheap) + 1;

    expect(await resignAiExpiringContracts(year, { executor: game.db.batch() })).toBe(true);
    expect(expensive.currentContractExpiry).toBe(year);
    expect(blocked.currentContractExpiry).toBe(year);
    const years = playerContractDemand(cheap, cheap.teamId, cachedTeams).desiredYears;
    // The new term starts the year after the old one ends, so three desired years would run from
    // year + 1 to year + 3.
    expect(cheap).toMatchObject({
      currentContractStart: year + 1,
      currentContractExpiry: year + years,
      currentContractType: "Balanced",
    });
  });

  it("releases trade-block players who meet a release rule after the last club, and no one else", async () => {
    const club = cachedTeam(57);
    const reserve = club.bench.find((player) => player.overallBoosted < 70);
    const starter = club.starters.find((player) => player.id > 0 && player.overallBoosted < 70);
    // Both get the same stars and age, so being on the trade block is what sets them apart. A
    // player who was not found is skipped here and makes a later expectation fail.
    for (const player of [reserve, starter]) Object.assign(player ?? {}, { potentialStars: 1, age: 30 });
    expect(blockOf(57)).toContain(reserve);
    expect(blockOf(57)).not.toContain(starter);
    const before = await storedPlayer(game, reserve!.id);
    const userRowsBefore = await userOrganisationRows(game);

    const batch = game.db.batch();
    await resignAiExpiringContracts(year, { executor: batch });
    expect(reserve!.teamId).toBe(33);
    expect(starter!.teamId).toBe(57);
    // The cached player has already moved to 33, while his row still says 57 until the batch is
    // committed below.
    expect((await storedPlayer(game, reserve!.id))["teamId"]).toBe(57);
    await batch.commit({ noResult: true });
    // Comparing the whole row shows that a release changes these three columns and no others.
    expect(await storedPlayer(game, reserve!.id)).toEqual({
      ...before,
      teamId: 33,
      battingOrder: 100,
      pitchingOrder: 100,
    });
    expect(await userOrganisationRows(game)).toEqual(userRowsBefore);
  });

  it("extends every expiring AI coach contract at his demand, but not the user's coaches", async () => {
    const aiCoach = cachedTeam(23).coaches![0];
    const userCoach = cachedTeam(1).coaches![0];
    aiCoach.currentContractExpiry = year;
    userCoach.currentContractExpiry = year;
    // Reads the row itself, so the expiry years set on the cached coaches above do not show in it.
    const stored = async (id: number) =>
      (await game.db.rawQuery("SELECT * FROM coach WHERE id = ?", [id]))[0];
    const userCoachBefore = await stored(userCoach.id);
    // Without an executor the pass commits a batch of its own.
    await resignAiExpiringContracts(year);
    expect((await stored(aiCoach.id))?.["currentContractExpiry"]).toBe(year + 5);
    expect(await stored(userCoach.id)).toEqual(userCoachBefore);
  });

  it("the spring-training no-op step does nothing", async () => {
    const batch = game.db.batch();
    await noOpAiStep(batch);
    // An empty batch means the step queued no statement.
    expect(batch.size).toBe(0);
  });
});
