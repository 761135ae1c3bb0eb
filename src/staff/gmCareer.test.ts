/*
 * Runs the user GM's firing and job change against a fixture database and checks the outcome in
 * both the stored rows and the cached clubs. A test sets up its state with direct SQL or through
 * the cached objects, calls GmService, then reads back what changed. The tables are snapshotted
 * once and restored after each test, so the cases share one open game without depending on each
 * other. Random draws start from a fixed seed, while the assertions on drawn values check only
 * their ranges and how they relate.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { config, resetConfig, setConfig } from "../platform/config";
import { inboxMessages } from "../storage/rows/messageStore";
import { fixtureSetupTimeout } from "../owner/testing/ownerFixture";
import { clearRecordedAnalytics, recordedAnalytics } from "../platform/analytics";
import { resetTrackingConsentForTests } from "../platform/consent";
import { seedRandom } from "../platform/random";
import type { FixtureGame } from "../teamState/testing/fixtureGame";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import * as GmService from "./GmService";
import {
  cachedGm,
  cachedTeam,
  fixtureUserTeamId,
  freeAgentPoolId,
  openStaffFixture,
  reloadFromDatabase,
  restoreStaffTables,
  setSetting,
  snapshotStaffTables,
  storedBalance,
  storedGm,
} from "./testing/staffFixture";

let game: FixtureGame;
/**
 * These go into the snapshot because seasonEnd rewrites owner levels and playoff results, and a
 * dismissal deletes the owner's events and concerns.
 */
const ownerTables = ["stakeholder", "stakeholder_event", "stakeholder_concern", "team_history"];

beforeAll(async () => {
  game = await openStaffFixture(83);
  // A job change also moves stars out of the new club and resets its facilities, so both tables
  // need restoring too.
  await snapshotStaffTables(game, [...ownerTables, "player", "facility"]);
}, fixtureSetupTimeout);
afterAll(() => game.dispose());
beforeEach(() => {
  seedRandom(11);
  clearRecordedAnalytics();
  // The dismissal action goes out only with the player's agreement to tracking.
  resetTrackingConsentForTests("authorized");
});
afterEach(async () => {
  // Drops the access code that one of the sparing cases configures, which would otherwise carry
  // over into later tests.
  resetConfig();
  await restoreStaffTables(game);
});

/**
 * The text is placed straight after FROM, so a caller can pass a bare table name or a table with
 * its WHERE clause, whose placeholders take the args.
 */
async function count(sql: string, args: readonly number[] = []): Promise<number> {
  const [row] = await game.db.rawQuery(`SELECT COUNT(*) AS n FROM ${sql}`, args);
  return Number(row?.["n"]);
}

/** The user's club on the season end: its balance, the owner's level, the GM's seasons, its playoffs. */
async function seasonEnd(options: {
  balance?: number;
  ownerLevel?: number;
  yearsWithClub?: number;
  playoffs?: boolean;
}): Promise<void> {
  // The defaults trigger neither firing rule: the balance is above -50,000,000, the owner is above
  // 30 and two seasons are too few. A case therefore needs to name only the values it is testing.
  const { balance = 10_000_000, ownerLevel = 80, yearsWithClub = 2, playoffs = false } = options;
  const year = seasonYear();
  await game.db.rawUpdate("UPDATE team SET balance = ? WHERE id = ?", [balance, fixtureUserTeamId]);
  await game.db.rawUpdate("UPDATE stakeholder SET level = ? WHERE name = 'Owner'", [ownerLevel]);
  // The tenure is derived from the joining year: with yearsWithClub 5, the verdict computes year -
  // (year - 5) = 5, which is over its limit of 4.
  await game.db.rawUpdate("UPDATE gm SET yearJoined = ? WHERE teamId = ?", [
    year - yearsWithClub,
    fixtureUserTeamId,
  ]);
  await game.db.rawUpdate("UPDATE team_history SET playoffResult = ? WHERE teamId = ?", [
    playoffs ? "Wild Card Round" : "-",
    fixtureUserTeamId,
  ]);
  // The updates above bypass the cache, and the verdict takes the balance and the joining year
  // from the cached club and GM.
  await reloadFromDatabase();
}

const gameOverActions = () =>
  recordedAnalytics().filter((record) => record.kind === "event" && record.name === "ingame_game_over");

describe("the owner's verdict at the season end", () => {
  // The cases sit on both sides of each strict comparison: -50,000,000 is not below the debt limit
  // but -50,000,001 is, 30 is not below the owner limit but 29 is, and five seasons exceed four
  // while four do not.
  it.each([
    ["a balance of exactly -50,000,000", false, { balance: -50_000_000 }],
    ["a balance one unit lower", true, { balance: -50_000_001 }],
    ["an owner at 30 after five seasons", false, { ownerLevel: 30, yearsWithClub: 5 }],
    ["an owner at 29 after five seasons", true, { ownerLevel: 29, yearsWithClub: 5 }],
    ["an owner at 29 after four seasons", false, { ownerLevel: 29, yearsWithClub: 4 }],
    ["an owner at 29 after a playoff season", false, { ownerLevel: 29, yearsWithClub: 6, playoffs: true }],
  ])("with %s fires the GM: %s", async (_case, fired, state) => {
    await seasonEnd(state);
    await GmService.fireUserGm();
    expect(userTeamId()).toBe(fired ? freeAgentPoolId : fixtureUserTeamId);
  });

  it.each([
    ["the game's option", async () => setSetting(game, "allow-no-termination", 1)],
    [
      "the developer access code",
      async () => {
        setConfig({ developerAccessCode: "opensesame" });
        cachedGm(fixtureUserTeamId).lastName = config().developerAccessCode;
      },
    ],
  ])("spares the GM when %s says so", async (_case, spare) => {
    // Both rules hold here, the debt and the unhappy owner, so only the exemption can keep the GM
    // in his job.
    await seasonEnd({ balance: -900_000_000, ownerLevel: 5, yearsWithClub: 9 });
    // This has to follow seasonEnd, whose reload would replace the last name that is set only on
    // the cached GM.
    await spare();
    await GmService.fireUserGm();
    expect(userTeamId()).toBe(fixtureUserTeamId);
  });

  it("fires once when both rules hold: one action, one replacement, one message, the owner's state cleared", async () => {
    await seasonEnd({ balance: -60_000_000, ownerLevel: 10, yearsWithClub: 7 });
    const gm = cachedGm(fixtureUserTeamId);
    const poolGms = await count("gm WHERE teamId = ?", [freeAgentPoolId]);
    await GmService.fireUserGm();
    // The user's club is the pool by now, so this second call returns before it looks at any rule.
    await GmService.fireUserGm();

    expect(userTeamId()).toBe(freeAgentPoolId);
    // The dismissal does not await its analytics action, so the record may arrive after fireUserGm
    // has resolved.
    await vi.waitFor(() => expect(gameOverActions()).toHaveLength(1));
    const replacement = cachedTeam(fixtureUserTeamId).gm;
    expect(replacement?.id).not.toBe(gm.id);
    for (const skill of [replacement?.negotiations, replacement?.management, replacement?.finances]) {
      expect(skill).toBeGreaterThanOrEqual(80);
      expect(skill).toBeLessThanOrEqual(99);
    }
    expect((await storedGm(game, gm.id)).teamId).toBe(freeAgentPoolId);
    // One GM leaves the pool for the club and the fired one enters it, which keeps the number
    // unchanged.
    expect(await count("gm WHERE teamId = ?", [freeAgentPoolId])).toBe(poolGms);
    // The inbox is emptied before the news is posted in the same batch, so that message is the
    // only one left.
    expect(inboxMessages.map((message) => message.titleShort)).toEqual([`${gm.lastName} fired.`]);
    expect(await count("stakeholder_event")).toBe(0);
    expect(await count("stakeholder_concern")).toBe(0);
    expect(await count("stakeholder WHERE level != 60")).toBe(0);
  });

  it("writes nothing into a caller's batch before its commit", async () => {
    await seasonEnd({ balance: -60_000_000 });
    const messages = await count("message");
    const batch = game.db.batch();
    // Given an executor, the dismissal neither commits nor reloads; both are left to the caller,
    // as done below.
    await GmService.fireUserGm(batch);
    expect(await count("message")).toBe(messages);
    // The GM object already carries the pool's id in memory, so the stored row is what shows that
    // the write is still waiting.
    expect((await storedGm(game, cachedGm(fixtureUserTeamId).id)).teamId).toBe(fixtureUserTeamId);
    await batch.commit();
    await reloadFromDatabase();
    expect(await count("app_data WHERE name = 'user-team-id' AND value = ?", [freeAgentPoolId])).toBe(1);
  });

  it("fails before writing anything when the pool has no GM", async () => {
    await seasonEnd({ balance: -60_000_000 });
    await game.db.rawUpdate("UPDATE gm SET teamId = 99 WHERE teamId = ?", [freeAgentPoolId]);
    const before = await game.db.rawQuery("SELECT * FROM gm ORDER BY id");
    // The search for a replacement comes before the batch is opened and before any GM object is
    // changed.
    await expect(GmService.fireUserGm()).rejects.toThrow(/no GM/);
    expect(await game.db.rawQuery("SELECT * FROM gm ORDER BY id")).toEqual(before);
    expect(userTeamId()).toBe(fixtureUserTeamId);
  });
});

describe("a job change", () => {
  const newClubId = 12;

  it("gives the old club a pool GM and the new club a fresh start, all money through the ledger", async () => {
    const gm = cachedGm(fixtureUserTeamId);
    // The numbers are copied out beforehand because the move works on this same GM object.
    const skills = { negotiations: gm.negotiations, management: gm.management, finances: gm.finances };
    const leaving = cachedGm(newClubId);
    const [balanceBefore] = [await storedBalance(game, newClubId)];
    await GmService.moveGmToNewTeam(cachedTeam(newClubId), gm);

    expect(userTeamId()).toBe(newClubId);
    expect(await storedGm(game, gm.id)).toMatchObject({
      ...skills,
      teamId: newClubId,
      yearJoined: seasonYear(),
    });
    expect((await storedGm(game, leaving.id)).teamId).toBe(freeAgentPoolId);
    const successor = cachedTeam(fixtureUserTeamId).gm;
    if (!successor) throw new Error("the old club has no GM");
    // The draw is recovered from the one skill that equals it: an r of 80 gives negotiations 80,
    // management 81 and finances 79, with a mean of 80.
    const r = successor.negotiations;
    expect(r).toBeGreaterThanOrEqual(75);
    expect(r).toBeLessThanOrEqual(95);
    expect(successor).toMatchObject({ management: r + 1, finances: r - 1, overall: r });

    const club = cachedTeam(newClubId);
    expect((club.facilities ?? []).map((facility) => facility.level)).toEqual(new Array(8).fill(1));
    expect(await count("coach WHERE teamId = ?", [newClubId])).toBe(0);
    expect(await count("player WHERE teamId = ? AND age > 25 AND overall > 80", [newClubId])).toBe(0);
    expect(club.balance).toBeGreaterThanOrEqual(100_000_000);
    expect(club.balance).toBeLessThanOrEqual(200_000_000);
    expect(club.trainingPoints).toBeGreaterThanOrEqual(100_000);
    expect(club.trainingPoints).toBeLessThanOrEqual(200_000);
    expect(club.fanbase).toBeGreaterThanOrEqual(30_000);
    expect(club.fanbase).toBeLessThanOrEqual(60_000);
    const [booked] = await game.db.rawQuery(
      "SELECT SUM(amount) AS total FROM balance_action WHERE teamId = ? AND action = 'GM Appointment'",
      [newClubId],
    );
    // The ledger books only the difference: a club holding 40,000,000 that is to have 150,000,000
    // gets an entry of 110,000,000. If the two were equal no entry would be written, and the null
    // sum would count as 0.
    expect(balanceBefore + Number(booked?.["total"])).toBe(club.balance);
  });

  // The affiliate and the pool fail the check for a major-league club, his own club the comparison
  // with his current one; both errors contain the matched words.
  it.each([
    ["his own club", fixtureUserTeamId],
    ["an affiliate", 52],
    ["the free-agent pool", freeAgentPoolId],
  ])("to %s is refused before anything is written", async (_case, clubId) => {
    const before = await game.db.rawQuery("SELECT * FROM gm ORDER BY id");
    await expect(GmService.moveGmToNewTeam(cachedTeam(clubId), cachedGm(fixtureUserTeamId))).rejects.toThrow(
      /move to a new club/,
    );
    expect(await game.db.rawQuery("SELECT * FROM gm ORDER BY id")).toEqual(before);
  });

  it("from the pool keeps the user GM's own skills and hands another pool GM new ones", async () => {
    await seasonEnd({ balance: -60_000_000 });
    // The id is kept because the firing reloads the clubs, after which he is looked up again among
    // the pool's GMs.
    const gmId = cachedGm(fixtureUserTeamId).id;
    await GmService.fireUserGm();
    const pool = cachedTeam(freeAgentPoolId);
    // The user's GM sorts first in the pool, where the replacement would be taken from.
    const gm = (pool.gms ?? []).find((candidate) => candidate.id === gmId);
    if (!gm) throw new Error("the user's GM is not in the pool");
    pool.gms = [gm, ...(pool.gms ?? []).filter((candidate) => candidate !== gm)];
    const skills = { negotiations: gm.negotiations, management: gm.management, finances: gm.finances };
    await GmService.moveGmToNewTeam(cachedTeam(newClubId), gm);
    expect(await storedGm(game, gm.id)).toMatchObject({ ...skills, teamId: newClubId });
    // His old club is the pool itself, so the replacement is assigned back to it and stays there
    // with skills around an r of 75 to 95.
    expect(
      await count("gm WHERE teamId = ? AND overall BETWEEN 75 AND 95", [freeAgentPoolId]),
    ).toBeGreaterThan(0);
  });
});
