/*
 * Runs the owner's roster fills on a fixture league and checks the team cache and the stored rows
 * afterwards. Team 1 is the user's club, 41 its affiliate and 33 the free-agent pool. One game is
 * opened for the whole file, so deletions and signings stay in its database from test to test. The
 * tests that run a fill first thin positions in the database, then reload so that the cache sees
 * the gaps, and only then start the fill.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { currentGameFileName, gameDatabasePath } from "../../storage/GameDatabase";
import { seedRandom } from "../../platform/random";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import { Player } from "../../storage/records/Player";
import { seasonYear } from "../../storage/SettingsStore";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { tableDump } from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { fillMajorRosterVacancies, fillMinorRosterVacancies, ownerFillSalary } from "./rosterVacancies";
import {
  cachedTeam,
  deletePlayers,
  openLoadedFixture,
  reloadFromDatabase,
  rosterOf,
  storedIdsAt,
  storedPlayer,
  storedRoster,
} from "./testing/aiFixture";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;

beforeAll(async () => {
  game = await openLoadedFixture(111);
});

// Restarts the random sequence, so a test's draws do not depend on how many the earlier tests
// made.
beforeEach(() => seedRandom(2));

afterAll(() => game.dispose());

/** Leaves the user's team `keep` stored players at a position; the caller reloads. */
async function thin(teamId: number, position: string, keep: number): Promise<void> {
  // The ids come in ascending order, so the lowest ones survive: with ids 5, 8 and 9 and `keep` 1,
  // players 8 and 9 are deleted.
  await deletePlayers(game, (await storedIdsAt(game, teamId, position)).slice(keep));
}

/**
 * On equal ratings the earlier player in the list wins, as in the fill's stable sort followed by
 * its first match. A position without free agents makes `reduce` throw, since it has no starting
 * value.
 */
function weakestFreeAgent(position: string): Player {
  return rosterOf(33)
    .filter((player) => player.position === position)
    .reduce((low, player) => (player.overall < low.overall ? player : low));
}

describe("the owner's roster fills", () => {
  it("pays the salary part of a pool demand plus its bonus part scaled by the demand coefficient", () => {
    const player = rosterOf(33)[0];
    const demand = playerContractDemand(player, 33, cachedTeams);
    expect(ownerFillSalary(player)).toBe(
      Math.floor(demand.yearlySalary + demand.yearlyBonus * demand.demandCoefficient),
    );
  });

  it("signs the weakest free agent of each short position for one season and reloads the team", async () => {
    await thin(1, "C", 1);
    await thin(1, "SS", 1);
    await reloadFromDatabase();
    expect(cachedTeam(1).positionNeeds).toEqual(["C", "SS"]);
    const catcher = weakestFreeAgent("C");
    const shortstop = weakestFreeAgent("SS");
    // Worked out before the fill, because the demand is asked for `player.teamId`, which is no
    // longer the pool's once he has signed.
    const salaries = [catcher, shortstop].map(ownerFillSalary);

    await fillMajorRosterVacancies();
    expect(cachedTeam(1).positionNeeds).toEqual([]);
    for (const player of [catcher, shortstop]) {
      const notes = await game.db.rawQuery("SELECT id FROM message WHERE entityId = ? AND titleShort = ?", [
        player.id,
        `${player.lastName} (${player.position}) Signed`,
      ]);
      expect(notes).toHaveLength(1);
    }
    for (const [index, player] of [catcher, shortstop].entries()) {
      expect(await storedPlayer(game, player.id)).toMatchObject({
        teamId: 1,
        currentContractSalary: salaries[index],
        currentContractStart: seasonYear(),
        currentContractExpiry: seasonYear(),
        currentContractType: "Balanced",
      });
    }
    const overalls = rosterOf(33).map((player) => player.overall);
    expect(overalls).toEqual([...overalls].sort((a, b) => a - b));
    expect(rosterOf(33)).not.toContain(catcher);
  });

  it("stores the signings in one commit and what they set off (notes, counter, challenge) in one more", async () => {
    await thin(1, "C", 1);
    await thin(1, "SS", 1);
    await reloadFromDatabase();
    expect(cachedTeam(1).positionNeeds).toEqual(["C", "SS"]);
    const file = await gameDatabasePath(Number(currentGameFileName().split("_")[0]));
    // The file's change counter (bytes 24-27 of its header) counts the transactions the file took.
    const commits = (): number => readFileSync(file).readUInt32BE(24);
    // Read after the thinning and the reload, so that the transactions of the deletions are not
    // counted.
    const before = commits();

    await fillMajorRosterVacancies();
    expect(cachedTeam(1).positionNeeds).toEqual([]);
    // With a commit for each of the two signings and one for the follow-ups, the difference would
    // be at least 3.
    expect(commits() - before).toBe(2);
  });

  it("stops at the first short position without a free agent and stores what was signed before it", async () => {
    await thin(41, "C", 1);
    await thin(41, "2B", 1);
    await reloadFromDatabase();
    expect(cachedTeam(41).positionNeeds).toEqual(["C", "2B"]);
    const pool = cachedTeam(33);
    // Only the cached pool loses its catchers; their rows stay, and the reload further down brings
    // them back.
    pool.players = (pool.players ?? []).filter((player) => player.position !== "C");
    const before = await storedRoster(game, 41);
    await fillMinorRosterVacancies();
    // "C" comes first in the needs, so the loop breaks before it reaches "2B", even though the
    // pool's second basemen were not taken out.
    expect(await storedRoster(game, 41)).toEqual(before);
    expect(cachedTeam(41).positionNeeds).toEqual(["C", "2B"]);

    await reloadFromDatabase();
    const catcher = weakestFreeAgent("C");
    cachedTeam(33).players = rosterOf(33).filter((player) => player.position !== "2B");
    await fillMinorRosterVacancies();
    // Breaking out of the loop at "2B" still leads to the commit, so the catcher's signing is
    // stored.
    expect((await storedPlayer(game, catcher.id))["teamId"]).toBe(41);
    expect(cachedTeam(41).positionNeeds).toEqual(["2B"]);
  });

  it("signs nobody twice when the affiliate and then the team are filled before the pool is reloaded", async () => {
    // Taken before the thinning, so an id that is missing here but stored later belongs to a new
    // signing.
    const before = new Set([...(await storedIdsAt(game, 1, "1B")), ...(await storedIdsAt(game, 41, "1B"))]);
    await thin(1, "1B", 1);
    await thin(41, "1B", 1);
    await reloadFromDatabase();
    await fillMinorRosterVacancies();
    await fillMajorRosterVacancies();
    const after = [...(await storedIdsAt(game, 1, "1B")), ...(await storedIdsAt(game, 41, "1B"))];
    const signed = after.filter((id) => !before.has(id));
    // A row holds one `teamId`, so a first baseman signed by both clubs would show up under one of
    // them and leave a count of 1.
    expect(signed).toHaveLength(2);
    expect(new Set(after).size).toBe(after.length);
  });

  it("stores none of the run's signings when one fails, and the pool shows the stored players again", async () => {
    await thin(1, "LF", 1);
    await thin(1, "3B", 1);
    await reloadFromDatabase();
    // The order matters: the outfielder's signing has to be in the batch already when the third
    // baseman's fails, or there would be nothing to discard.
    expect(cachedTeam(1).positionNeeds).toEqual(["LF", "3B"]);
    const outfielder = weakestFreeAgent("LF");
    const broken = weakestFreeAgent("3B");
    // A salary that cannot be worked out fails the second signing.
    broken.happiness = Number.NaN;
    const rosterBefore = [...(await storedRoster(game, 1)).keys()];
    const bonuses = async () =>
      (await game.db.rawQuery("SELECT COUNT(*) AS n FROM balance_action WHERE action = 'Player Bonuses'"))[0];
    const bonusesBefore = await bonuses();
    // Without the batch's commit the first signing's challenge, note and GM count must not be stored.
    await loadChallenges();
    const followUpTables = ["message", "challenge", "gm"];
    const followUpsBefore = await tableDump(game.db, followUpTables);

    await expect(fillMajorRosterVacancies()).rejects.toThrow(/happiness NaN/);
    expect(await tableDump(game.db, followUpTables)).toBe(followUpsBefore);
    expect([...(await storedRoster(game, 1)).keys()]).toEqual(rosterBefore);
    expect((await storedPlayer(game, outfielder.id))["teamId"]).toBe(33);
    expect(await bonuses()).toEqual(bonusesBefore);
    // Looked up again by id, because the failed run reloads the pool and `outfielder` was taken
    // from the cache before that.
    const reloaded = rosterOf(33).find((player) => player.id === outfielder.id);
    expect(reloaded).toBeInstanceOf(Player);
    expect(reloaded?.teamId).toBe(33);
    expect(cachedTeam(1).positionNeeds).toEqual(["LF", "3B"]);
  });
});
