/*
 * Drafts prospects with `draftToTeam` in one shared fixture league and compares the stored rows
 * with the rules for potential, rookie contract, bonus and follow-ups. Drafted players stay
 * drafted from test to test, so `prospect` moves on through the college's players instead of
 * reusing one. Difficulty and the random seed steer the potential boost; the last tests cover a
 * refused write and a batch that the caller commits.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { Coach } from "../../storage/records/Coach";
import type { Player } from "../../storage/records/Player";
import { loadAllSettings, seasonYear, writeSetting } from "../../storage/SettingsStore";
import { contractTermsByRank } from "../player/actions/contractMoney";
import {
  cachedTeam,
  failUpdatesOf,
  moneyLines,
  openActionGame,
  playerOf,
  storedPlayer,
  storedTeamColumn,
  tableDump,
} from "../player/actions/testing/actionFixture";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { draftChallenge, draftToTeam } from "./drafting";

let game: FixtureGame;
const user = 1;
const college = 34;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(27);
}, 60_000);

afterAll(() => game.dispose());

/**
 * The levels used here are 0 for Casual, 1 for Challenging and 2 for Extreme.
 */
async function setDifficulty(level: number): Promise<void> {
  await writeSetting("game-difficulty", `${level}`);
  await loadAllSettings();
}

// Some tests leave the stored difficulty at 0 or 2; without this reset the next one would inherit
// it.
beforeEach(async () => {
  await setDifficulty(1);
});

/**
 * It grows and is not reset, so no two calls ask for the same index.
 */
let nextProspect = 0;
/** A fresh college prospect with the potential and stars given, visible or hidden to the user. */
function prospect(potential: number, stars: number, visible: boolean): Player {
  // Clearing `scouted` does not guarantee a hidden potential, so a player whose scouted potential
  // still shows is passed over and the next one is tried. The loop matters because the boost takes
  // a different branch for hidden and visible prospects.
  for (;;) {
    const player = playerOf(college, () => true, nextProspect++);
    Object.assign(player, { potential, potentialStars: stars, scouted: visible ? 1 : 0 });
    if (visible || player.scoutedAttributes().potential === 0) return player;
  }
}

/** The strongest AI organisation's affiliate: always among the clubs a draft favours. */
function favouredAffiliate() {
  const majors = [...Array(30).keys()].map((k) => cachedTeam(k + 1)).filter((team) => team.id !== user);
  // Ties go to the lower id, as in the ranking of favoured clubs. There an affiliate follows its
  // parent, so among majors and affiliates only the user's affiliate can also come before this
  // pair, well within the smallest cut of 12.
  const strongest = majors.sort((a, b) => b.overall - a.overall || a.id - b.id)[0];
  return cachedTeam(strongest.id + 40);
}

describe("the potential of an early pick", () => {
  // Three stars have a band top of 79, so Casual lifts 72 to 79 and Challenging leaves it at 72.
  // The user's own team is handled before the favoured clubs are looked at, so the draw has no
  // effect here.
  it.each([
    ["Casual raises it to the top of its band", 0, 79],
    ["Challenging keeps it", 1, 72],
  ])("of the user's own round-2 pick of a 3-star prospect: %s", async (_case, difficulty, expected) => {
    await setDifficulty(difficulty);
    const player = prospect(72, 3, true);
    await draftToTeam(player, cachedTeam(user), 4, 35, 2);
    expect((await storedPlayer(game.db, player.id)).potential).toBe(expected);
  });

  it("never changes in round 4", async () => {
    await setDifficulty(2);
    // A hidden prospect, a favoured club and Extreme meet the other conditions for a boost, which
    // leaves round 4 as the sole reason nothing changes.
    const player = prospect(91, 5, false);
    // Read before the draft, because `draftToTeam` changes the player object itself.
    const schemes = [player.schemeBAT, player.schemeFLD, player.schemeBAS, player.schemePTC];
    await draftToTeam(player, favouredAffiliate(), 4, 100, 4);
    const row = await storedPlayer(game.db, player.id);
    expect([row.potential, row.potentialStars]).toEqual([91, 5]);
    expect([row.schemeBAT, row.schemeFLD, row.schemeBAS, row.schemePTC]).toEqual(schemes);
  });

  it("turns a favoured club's hidden round-1 pick at Extreme into a star with its coaches' styles", async () => {
    await setDifficulty(2);
    // Fixes the draws for the number of favoured clubs and for the new potential, so the test
    // repeats with the same values.
    seedRandom(3);
    const team = favouredAffiliate();
    const player = prospect(90, 5, false);
    await draftToTeam(player, team, 4, 3, 1);
    const row = await storedPlayer(game.db, player.id);
    // A hidden five-star prospect taken in round 1 draws from 95 to 99. Extreme counts as passing
    // the playoff test, so the GM's record plays no part.
    expect(row.potential).toBeGreaterThanOrEqual(95);
    expect(row.potential).toBeLessThanOrEqual(99);
    expect(row.potentialStars).toBe(5);
    expect(row).toMatchObject({
      schemeFLD: team.fieldingCoach?.schemeFLD,
      schemeBAT: team.battingCoach?.schemeBAT,
      schemeBAS: team.baseRunningCoach?.schemeBAS,
      schemePTC: team.pitchingCoach?.schemePTC,
    });
  });

  it("keeps the prospect's own style of a unit whose post an interim coach holds, at Extreme", async () => {
    await setDifficulty(2);
    seedRandom(3);
    const team = favouredAffiliate();
    const fieldingCoach = team.fieldingCoach;
    // The id -1 and the style "-" make this the interim coach; the other three posts keep their
    // coaches, so their styles must still be copied.
    team.fieldingCoach = new Coach({ id: -1, position: "FC", schemeFLD: "-" });
    const player = prospect(90, 5, false);
    const ownFielding = player.schemeFLD;
    try {
      await draftToTeam(player, team, 4, 4, 1);
    } finally {
      // The team is the cached object that later tests also use, so its coach goes back even when
      // the draft fails.
      team.fieldingCoach = fieldingCoach;
    }
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      schemeFLD: ownFielding,
      schemeBAT: team.battingCoach?.schemeBAT,
      schemeBAS: team.baseRunningCoach?.schemeBAS,
      schemePTC: team.pitchingCoach?.schemePTC,
    });
  });

  it("keeps a favoured club's pick while the user's GM has won nothing, below Extreme", async () => {
    const gm = cachedTeam(user).gm;
    if (!gm) throw new Error("no GM");
    // A hidden pick needs more than two playoff appearances and a visible one needs a
    // championship, so zeroing both closes both ways to a boost. Otherwise, at two stars, the
    // hidden 66 would be redrawn from 80 to 84 and the visible 67 raised to 69.
    Object.assign(gm, { playoffAppearances: 0, championships: 0 });
    const hidden = prospect(66, 2, false);
    const visible = prospect(67, 2, true);
    await draftToTeam(hidden, favouredAffiliate(), 4, 5, 1);
    await draftToTeam(visible, favouredAffiliate(), 4, 6, 1);
    expect((await storedPlayer(game.db, hidden.id)).potential).toBe(66);
    expect((await storedPlayer(game.db, visible.id)).potential).toBe(67);
  });
});

describe("the rookie contract", () => {
  it("runs from this season for four guaranteed years, the parent paying five years of bonus at once", async () => {
    // Team 52 is the affiliate of club 12: the player joins 52, while the bonus and
    // `draftingTeamId` go to 12.
    const team = cachedTeam(12 + 40);
    const player = prospect(70, 3, true);
    const terms = contractTermsByRank(1);
    const balance = await storedTeamColumn(game.db, 12, "balance");
    await draftToTeam(player, team, 4, 1, 1);
    const year = seasonYear();
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: 52,
      joinedYear: year,
      currentContractStart: year,
      currentContractExpiry: year + 4,
      currentContractGuaranteedYears: 4,
      currentContractSalary: terms.yearlySalary,
      currentContractBonus: terms.yearlyBonus,
      currentContractSigningTeamId: 52,
      draftingTeamId: 12,
      draftedOnPick: 1,
      draftedOnRound: 1,
    });
    // The bonus covers five years although the contract runs for four: a yearly bonus of 100 would
    // take 500 from the parent's balance.
    expect(await storedTeamColumn(game.db, 12, "balance")).toBe(balance - 5 * terms.yearlyBonus);
    expect(await moneyLines(game.db, `${player.position}, ${player.lastName}`)).toEqual([
      {
        teamId: 12,
        amount: -5 * terms.yearlyBonus,
        action: "Drafted Player Bonuses",
        description: `${player.position}, ${player.lastName}`,
      },
    ]);
  });

  it("records the user's own major-league team as the drafting club", async () => {
    const player = prospect(70, 3, true);
    // The user's team is passed directly instead of an affiliate, so the paying and drafting club
    // is the team itself.
    await draftToTeam(player, cachedTeam(user), 4, 20, 1);
    expect((await storedPlayer(game.db, player.id)).draftingTeamId).toBe(user);
  });

  it("books no bonus and leaves the prospect in the college pool when his row cannot be written", async () => {
    const player = prospect(70, 3, true);
    const tables = ["player", "team", "balance_action"];
    const before = await tableDump(game.db, tables);
    // Refuses the update of this one player row, while the bonus is written in the same batch and
    // so has to be undone with it.
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      await expect(draftToTeam(player, cachedTeam(14 + 40), 4, 9, 1)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
    // The player's fields are changed before the write is refused, so the object in memory has to
    // be put back as well as the tables.
    expect(player.teamId).toBe(college);
    expect(player.draftedOnPick).toBe(0);
  });
});

describe("a draft in the caller's batch", () => {
  it("leaves the user's challenge, note, GM counter and reactions to the batch's owner, after the commit", async () => {
    await loadChallenges();
    const player = prospect(70, 3, true);
    const followUpTables = ["message", "challenge", "gm"];
    const before = await tableDump(game.db, followUpTables);
    const drafted = cachedTeam(user).gm?.playersDrafted ?? 0;
    const batch = game.db.batch();
    // With an executor the statements are queued and the user's follow-ups are handed back instead
    // of being run.
    const followUp = await draftToTeam(player, cachedTeam(user), 4, 30, 1, { executor: batch });
    await batch.commit();
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(user);
    // The commit has moved the player, yet these three tables must stay as they were until the
    // batch's owner calls `followUp`.
    expect(await tableDump(game.db, followUpTables)).toBe(before);

    await followUp();
    const [gm] = await game.db.rawQuery("SELECT playersDrafted FROM gm WHERE teamId = ?", [user]);
    expect(gm?.["playersDrafted"]).toBe(drafted + 1);
    const [challenge] = await game.db.rawQuery("SELECT completed FROM challenge WHERE name = ?", [
      draftChallenge,
    ]);
    expect(challenge?.["completed"]).toBe(1);
  });
});
