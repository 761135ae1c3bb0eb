/*
 * Checks signings from the free-agent and international pools against a stored league, looking at
 * the player's row, the money lines, the club balances and the cached rosters. One league is
 * opened before the first test and shared by the rest, so a signing made in one test is still
 * there in the next. Tests therefore take different players and read balances, counts or dumps
 * just before they act. Cases that plant a value write it to the row as well as to the cached
 * player, because a signing computes from the object and writes to the table. The last groups
 * cover failed signings, the chance of taking over coaches' schemes, and signings queued on a
 * batch the caller commits.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { signingCompensation } from "../../rules/contracts/signingCompensation";
import { ratingToStars } from "../../storage/constants/GameConstants";
import { Coach } from "../../storage/records/Coach";
import { gameDifficulty, loadAllSettings, seasonYear, writeSetting } from "../../storage/SettingsStore";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  moneyLines,
  openActionGame,
  playerOf,
  storedPlayer,
  storedTeamColumn,
  tableDump,
} from "./actions/testing/actionFixture";
import { noFollowUp } from "../../teamState/atomicWrites";
import { signWithTeam } from "./signing";

let game: FixtureGame;
const user = 1;
const userAffiliate = 41;
const aiTeam = 7;
const freeAgents = 33;
const international = 35;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(21);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Rebuilds the text a signing puts on its money lines, so that a test can look up the lines of its
 * own player among those left by earlier signings.
 */
const description = (player: { position: string; lastName: string }) =>
  `${player.position}, ${player.lastName}`;

describe("an AI club's signing", () => {
  it("writes the contract from this season, charges nothing and posts nothing", async () => {
    const player = playerOf(freeAgents, (p) => p.trait === "-", 0);
    player.age = 34;
    const balance = await storedTeamColumn(game.db, aiTeam, "balance");
    const messages = await countRows(game.db, "message");
    await signWithTeam(player, cachedTeam(aiTeam), 1, 2_000_000, "Balanced");
    const row = await storedPlayer(game.db, player.id);
    const year = seasonYear();
    // A one-year contract starts and ends in the same season, since the expiry is the start year
    // plus the years minus one. The bonus is a fifth of the yearly salary: 400,000 of 2,000,000.
    // It is recorded in the contract even though an AI club is charged nothing for it.
    expect(row).toMatchObject({
      teamId: aiTeam,
      joinedYear: year,
      currentContractSalary: 2_000_000,
      currentContractBonus: 400_000,
      currentContractStart: year,
      currentContractExpiry: year,
      currentContractGuaranteedYears: 1,
      currentContractSigningTeamId: aiTeam,
      currentContractType: "Balanced",
      nextContractSalary: 0,
      nextContractExpiry: 0,
    });
    expect(await storedTeamColumn(game.db, aiTeam, "balance")).toBe(balance);
    expect(await moneyLines(game.db, description(player))).toEqual([]);
    expect(await countRows(game.db, "message")).toBe(messages);
    // Both clubs are reloaded by default, so the cached rosters must already show the move.
    // Players are matched by id, which holds whether or not the reload keeps the same object.
    expect(cachedTeam(aiTeam).players?.some((p) => p.id === player.id)).toBe(true);
    expect(cachedTeam(freeAgents).players?.some((p) => p.id === player.id)).toBe(false);
  });

  it("without reloads leaves both cached rosters as they were, the object holding the new contract", async () => {
    const player = playerOf(freeAgents, () => true, 3);
    await signWithTeam(player, cachedTeam(aiTeam), 2, 1_500_000, "Balanced", { reloadTeams: false });
    // toContain compares object identity here: the very object that was signed still sits in the
    // free agents' roster, although its teamId already names the new club. A caller that turns
    // reloads off has to bring the rosters up to date itself.
    expect(cachedTeam(freeAgents).players).toContain(player);
    expect(cachedTeam(aiTeam).players).not.toContain(player);
    expect(player).toMatchObject({
      teamId: aiTeam,
      currentContractSalary: 1_500_000,
      currentContractBonus: 300_000,
    });
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(aiTeam);
  });
});

describe("the user organisation's signing", () => {
  it("pays the international club's compensation and the bonus, and records the club as his drafting club", async () => {
    seedRandom(4);
    const player = playerOf(international, () => true, 0);
    // Taken before the signing, because the signing computes its charge from the player's old
    // values and copies the new ones onto the object only afterwards.
    const compensation = signingCompensation(player);
    const balance = await storedTeamColumn(game.db, user, "balance");
    await signWithTeam(player, cachedTeam(user), 3, 1_000_000, "Balanced");
    // The contract stores one year's bonus, but the charge covers the whole term at once:
    // 1,000,000 × 0.2 × 3 years = 600,000. The compensation is a separate line, and both come off
    // the same balance.
    expect(await moneyLines(game.db, description(player))).toEqual([
      {
        teamId: user,
        amount: -compensation,
        action: "Int. team compensation",
        description: description(player),
      },
      { teamId: user, amount: -600_000, action: "Player Bonuses", description: description(player) },
    ]);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(balance - compensation - 600_000);
    const row = await storedPlayer(game.db, player.id);
    // Three years from this season end two seasons later, hence the + 2. The drafting club is
    // rewritten only for players from the international pool.
    expect(row).toMatchObject({
      teamId: user,
      draftingTeamId: user,
      currentContractExpiry: seasonYear() + 2,
    });
  });

  it("charges the affiliate's signing to the parent club, the affiliate holding the contract", async () => {
    const player = playerOf(freeAgents, (p) => p.trait === "-", 5);
    const parentBalance = await storedTeamColumn(game.db, user, "balance");
    const affiliateBalance = await storedTeamColumn(game.db, userAffiliate, "balance");
    await signWithTeam(player, cachedTeam(userAffiliate), 2, 500_000, "Balanced");
    // A free agent brings no compensation, so the bonus is the sole line: 500,000 × 0.2 × 2 years
    // = 200,000. It is booked on the parent, while the contract names the affiliate as signing
    // club.
    expect(await moneyLines(game.db, description(player))).toEqual([
      { teamId: user, amount: -200_000, action: "Player Bonuses", description: description(player) },
    ]);
    expect(await storedTeamColumn(game.db, user, "balance")).toBe(parentBalance - 200_000);
    expect(await storedTeamColumn(game.db, userAffiliate, "balance")).toBe(affiliateBalance);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: userAffiliate,
      currentContractSigningTeamId: userAffiliate,
    });
  });

  // Halves round away from zero: 5 / 2 = 2.5 becomes 3, and 1 / 2 = 0.5 becomes 1, so a level-1
  // trait does not fall to 0. A trait of "-" skips the halving altogether.
  it.each([
    ["a trait at level 5 drops to 3", "Leader", 5, 3],
    ["a trait at level 1 stays 1", "Jet", 1, 1],
    ["no trait keeps its level", "-", 4, 4],
  ])("halves the trait on joining: %s", async (_case, trait, level, expected) => {
    const player = playerOf(freeAgents, () => true, 10 + level);
    // The row and the object must agree. The halved level is computed from the object, while in
    // the "-" case the signing writes no level and the row keeps what is stored here.
    await game.db.update("player", { trait, traitLevel: level }, "id = ?", [player.id]);
    player.trait = trait;
    player.traitLevel = level;
    await signWithTeam(player, cachedTeam(user), 1, 800_000, "Balanced");
    expect((await storedPlayer(game.db, player.id)).traitLevel).toBe(expected);
  });

  it("raises his happiness by 25 in the same batch", async () => {
    const player = playerOf(freeAgents, () => true, 20);
    await game.db.update("player", { happiness: 50 }, "id = ?", [player.id]);
    player.happiness = 50;
    await signWithTeam(player, cachedTeam(user), 1, 700_000, "Balanced");
    expect((await storedPlayer(game.db, player.id)).happiness).toBe(75);
  });
});

describe("a hidden gem", () => {
  it("may lift a young unscouted international prospect's potential once the user's GM has reached the playoffs", async () => {
    const gm = cachedTeam(user).gm;
    if (!gm) throw new Error("no GM");
    // A gem is considered only while this count is not 0. The signing then rolls 1 to 3 and grants
    // a gem on a 1, provided the prospect is under 22 and his schemes are still hidden from the
    // user.
    gm.playoffAppearances = 2;
    seedRandom(11);
    const prospects = (cachedTeam(international).players ?? [])
      .filter((p) => p.age < 22 && p.scouted === 0)
      .slice(0, 8);
    // The old potentials are copied out first, because a signing writes the new potential onto
    // these same objects.
    const before = new Map(prospects.map((p) => [p.id, p.potential]));
    // Signed one after another, so the seeded random draws fall to the prospects in a fixed order.
    for (const player of prospects)
      await signWithTeam(player, cachedTeam(userAffiliate), 1, 100_000, "Balanced");
    const rows = await Promise.all(prospects.map((p) => storedPlayer(game.db, p.id)));
    const gems = rows.filter((row) => row.potential !== before.get(row.id));
    // With a chance of one in three per prospect, the seed has to yield at least one gem and at
    // least one miss. These two checks depend on the seed and on the order of draws inside the
    // signing.
    expect(gems.length).toBeGreaterThan(0);
    expect(gems.length).toBeLessThan(rows.length);
    for (const gem of gems) {
      expect(gem.potential).toBeGreaterThanOrEqual(80);
      expect(gem.potentialStars).toBe(ratingToStars(gem.potential));
    }
  });

  it("never comes without a playoff appearance of the user's GM", async () => {
    const gm = cachedTeam(user).gm;
    if (!gm) throw new Error("no GM");
    // Set outright because the test before puts 2 on the cached GM. With 0 the signing skips the
    // gem roll entirely, so no seed is needed here.
    gm.playoffAppearances = 0;
    const prospects = (cachedTeam(international).players ?? []).filter((p) => p.age < 22).slice(0, 4);
    const before = prospects.map((p) => p.potential);
    for (const player of prospects)
      await signWithTeam(player, cachedTeam(userAffiliate), 1, 100_000, "Balanced");
    const rows = await Promise.all(prospects.map((p) => storedPlayer(game.db, p.id)));
    expect(rows.map((row) => row.potential)).toEqual(before);
  });
});

describe("a signing that fails", () => {
  it("leaves rows, money and the cached player as they were when its row write fails", async () => {
    const player = playerOf(freeAgents, () => true, 25);
    const before = await tableDump(game.db, ["player", "team", "balance_action"]);
    // Makes the write of this one player's row fail. The money lines are queued ahead of that
    // write in the same batch, so an unchanged dump shows that they were dropped along with it.
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      await expect(signWithTeam(player, cachedTeam(user), 2, 900_000, "Balanced")).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, ["player", "team", "balance_action"])).toBe(before);
    // The signing sets the new teamId on the object before the row write is sent, so finding the
    // old club here means that the failed batch put the object back.
    expect(player.teamId).toBe(freeAgents);
    expect(cachedTeam(freeAgents).players?.some((p) => p.id === player.id)).toBe(true);
    expect(cachedTeam(user).players?.some((p) => p.id === player.id)).toBe(false);
  });

  // The terms are checked before anything else in the signing, so the three cases can share one
  // player: he stays a free agent after each refusal.
  it.each([
    ["no years", 0, 1_000_000],
    ["a fraction of a year", 1.5, 1_000_000],
    ["a negative salary", 2, -5],
  ])("refuses %s before anything changes", async (_case, years, salary) => {
    const player = playerOf(freeAgents, () => true, 30);
    await expect(signWithTeam(player, cachedTeam(aiTeam), years, salary, "Balanced")).rejects.toThrow(
      RangeError,
    );
    expect(player.teamId).toBe(freeAgents);
  });
});

describe("an AI club aligning its new player with its coaches", () => {
  it("takes each real unit coach's style and keeps his own where an interim coach holds the post", async () => {
    const difficulty = `${gameDifficulty()}`;
    // A club other than the user's own aligns when a draw from 1 to 4 minus the difficulty gives
    // 1. At 2 that is a draw from 1 to 2. The settings are loaded again so that the signing reads
    // the new value.
    await writeSetting("game-difficulty", "2");
    await loadAllSettings();
    seedRandom(6);
    const team = cachedTeam(aiTeam + 1);
    const battingCoach = team.battingCoach;
    // Stands in as the interim coach, with no batting scheme of his own to hand on. The real coach
    // is put back in the finally block, since later tests use the same cached league.
    team.battingCoach = new Coach({ id: -1, position: "BC", schemeBAT: "-" });
    const own = { schemeBAT: "Own", schemeFLD: "Own", schemeBAS: "Own", schemePTC: "Own" };
    const players = [0, 1, 2, 3, 4, 5, 6, 7].map((n) => playerOf(freeAgents, () => true, 40 + n));
    try {
      for (const player of players) {
        await game.db.update("player", own, "id = ?", [player.id]);
        Object.assign(player, own);
        await signWithTeam(player, team, 1, 500_000, "Balanced", { reloadTeams: false });
      }
    } finally {
      team.battingCoach = battingCoach;
      await writeSetting("game-difficulty", difficulty);
      await loadAllSettings();
    }
    const rows = await Promise.all(players.map((p) => storedPlayer(game.db, p.id)));
    expect(rows.map((row) => row.schemeBAT)).toEqual(rows.map(() => "Own"));
    // The pitching scheme serves as the sign of alignment, because the unit schemes are taken over
    // together on one draw. Batting could not serve: it stays "Own" in every row, aligned or not.
    const aligned = rows.filter((row) => row.schemePTC !== "Own");
    // At Extreme half the signings align: some do, some do not.
    expect(aligned.length).toBeGreaterThan(0);
    expect(aligned.length).toBeLessThan(rows.length);
    for (const row of aligned) {
      expect(row).toMatchObject({
        schemePTC: team.pitchingCoach?.schemePTC,
        schemeBAS: team.baseRunningCoach?.schemeBAS,
        schemeFLD: team.fieldingCoach?.schemeFLD,
      });
    }
  });
});

describe("a signing in the caller's batch", () => {
  it("leaves the user organisation's challenge, notes and GM counter to the batch's owner, after the commit", async () => {
    // The challenges have to be loaded before the signing, since the follow-up is expected to mark
    // one of them completed.
    await loadChallenges();
    const player = playerOf(freeAgents, () => true, 50);
    const followUpTables = ["message", "challenge", "gm"];
    const before = await tableDump(game.db, followUpTables);
    const negotiated = cachedTeam(user).gm?.contractsNegotiated ?? 0;
    const batch = game.db.batch();
    const followUp = await signWithTeam(player, cachedTeam(user), 1, 600_000, "Balanced", {
      reloadTeams: false,
      executor: batch,
    });
    expect(followUp).not.toBe(noFollowUp);
    await batch.commit();
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(user);
    // The commit has moved the player, yet messages, challenges and the GM counter are untouched:
    // with a caller's executor the signing only hands these steps back. Running them before the
    // commit would announce a signing that could still fail.
    expect(await tableDump(game.db, followUpTables)).toBe(before);

    await followUp();
    const signedNote = `${player.lastName} (${player.position}) Signed`;
    const notes = await game.db.rawQuery("SELECT id FROM message WHERE entityId = ? AND titleShort = ?", [
      player.id,
      signedNote,
    ]);
    expect(notes).toHaveLength(1);
    const [gm] = await game.db.rawQuery("SELECT contractsNegotiated FROM gm WHERE teamId = ?", [user]);
    expect(gm?.["contractsNegotiated"]).toBe(negotiated + 1);
    const [challenge] = await game.db.rawQuery("SELECT completed FROM challenge WHERE name = ?", [
      "Negotiate a player contract",
    ]);
    expect(challenge?.["completed"]).toBe(1);
  });

  it("hands back nothing to follow an AI club's signing", async () => {
    const player = playerOf(freeAgents, () => true, 51);
    const batch = game.db.batch();
    const followUp = await signWithTeam(player, cachedTeam(aiTeam), 1, 600_000, "Balanced", {
      reloadTeams: false,
      executor: batch,
    });
    await batch.commit();
    // An identity check: the caller gets the shared empty follow-up itself, so a batch's owner can
    // run whatever comes back without asking which club signed.
    expect(followUp).toBe(noFollowUp);
  });
});
