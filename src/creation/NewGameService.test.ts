/*
 * Creates one complete league in a temporary folder and checks what it left behind, both in the
 * game's database and in the module-level caches. The setup runs once: it creates the database for
 * team 12, runs the creation chain at the "Terrible" start level, and keeps the slot, season year
 * and progress values that the tests compare against. The tests then only read, through two small
 * SQL helpers and through caches such as the team cache and the generator's working state. They
 * share that one league, so a test that changed rows or caches could break the ones after it.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Database, Row } from "../platform/db/types";
import { seedRandom } from "../platform/random";
import * as MessageService from "../owner/MessageService";
import { draftOrderSettled } from "../teamState/leagueReload";
import { leagueTeams, teamCache, teamById } from "../league/teamCache";
import { rosterPlanBySchemePair, schemePairKeyOf } from "../storage/constants/StaffConstants";
import { listPresetTeams, listSavedGames } from "../storage/AppDatabase";
import { currentGameFileName, openGameDatabase } from "../storage/GameDatabase";
import { seasonYear, userTeamId } from "../storage/SettingsStore";
import { Player } from "../storage/records/Player";
import { teamStatsCache } from "../stats/StatsService";
import { subscribeProcessingProgress } from "../platform/progress";
import { defaultMarketFilter, marketFilter, replaceMarketFilter } from "../rules/market/marketFilter";
import { challengesById } from "../owner/challenges/ChallengeService";
import { leagueGeneratorState } from "../generation/LeagueGeneratorState";
import { createGameDatabase, createNewGame } from "./NewGameService";
import { newGameInProgress } from "./newGameSlot";
import { openNewGameFolder, type NewGameFolder } from "./testing/newGameTestFolder";

const USER = 12;
/**
 * Written out separately from the role list the generator uses, so a club given an extra or
 * different role fails the roster test until this list changes too.
 */
const coachRoles = ["HC", "PC", "RC", "BC", "FC", "CC"];
const slotTypes = ["Main Sponsor", "Partner 1", "Partner 2", "Partner 3"];

let folder: NewGameFolder;
let db: Database;
let slot = 0;
let year = 0;
const progress: number[] = [];
let savedGameDuringCreation = "";

async function rows(sql: string, args: (number | string)[] = []): Promise<Row[]> {
  return db.rawQuery(sql, args);
}

/**
 * Expects the query to name its result n. A missing row or column gives -1, which no real count
 * can be, so a mistyped alias cannot pass as an expected 0.
 */
async function count(sql: string, args: (number | string)[] = []): Promise<number> {
  return Number((await rows(sql, args))[0]?.["n"] ?? -1);
}

/**
 * Major-league clubs have ids 1 to 30 and affiliates 41 to 70, an affiliate's id being its
 * parent's plus 40, so the user's club 12 goes with 52. The list is ascending, and later tests
 * compare sorted ids with it directly.
 */
const leagueIds = [
  ...Array.from({ length: 30 }, (_, k) => k + 1),
  ...Array.from({ length: 30 }, (_, k) => k + 41),
];

// The order matters: the random seed comes before any creation step, and the database handle and
// season year are taken only once the chain and the draft order have finished. Creating a whole
// league is slow, hence the timeout of 120 seconds.
beforeAll(async () => {
  folder = await openNewGameFolder();
  seedRandom(2024);
  const team = (await listPresetTeams()).find((candidate) => candidate.id === USER);
  if (!team) throw new Error("No preset team 12");
  slot = await createGameDatabase(team, 300, true, false, true, 2, false);
  // Has to be read between the two creation calls, because the completed chain replaces this
  // progress text with the season year.
  savedGameDuringCreation = (await listSavedGames())[0]?.progress ?? "";
  // A filter the user chose in another game must not carry over into the new one.
  replaceMarketFilter({ ...defaultMarketFilter, position: "CP", stars: "5" });
  // Subscribed just around the chain, so the recorded values belong to this one run and the last
  // one is the chain's final value.
  const stop = subscribeProcessingProgress((value) => progress.push(value));
  await createNewGame(USER, "Terrible");
  stop();
  await draftOrderSettled();
  db = await openGameDatabase();
  year = seasonYear();
}, 120_000);

afterAll(async () => {
  await folder.dispose();
});

describe("a new game's slot", () => {
  it("is one saved-game row, in progress until the chain completed, named after its file", async () => {
    expect(savedGameDuringCreation).toBe(newGameInProgress);
    const saved = await listSavedGames();
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ id: slot, name: "Game", progress: String(year) });
    expect(currentGameFileName()).toBe(`${slot}_g.db`);
    expect(existsSync(join(folder.folder, `${slot}_g.db`))).toBe(true);
  });

  it("holds the options and the chain's settings", async () => {
    const settings = new Map(
      (await rows("SELECT name, value FROM app_data")).map((r) => [r["name"], r["value"]]),
    );
    // If the user had no GM, the empty object would turn the expected gm-id into the text
    // "undefined" and the comparison would fail instead of throwing here.
    const gm = (await rows("SELECT * FROM gm WHERE teamId = ? AND position = 'GM'", [USER]))[0] ?? {};
    expect(
      Object.fromEntries(
        [
          "allow-no-termination",
          "disable-injuries",
          "disable-suspensions",
          "salary-cap",
          "game-difficulty",
          "legend-mode",
          "gameId",
          "user-team-id",
          "gm-id",
        ].map((key) => [key, settings.get(key)]),
      ),
    ).toEqual({
      "allow-no-termination": "1",
      "disable-injuries": "0",
      "disable-suspensions": "1",
      "salary-cap": "300",
      "game-difficulty": "2",
      "legend-mode": "0",
      gameId: String(slot),
      "user-team-id": String(USER),
      "gm-id": String(gm["id"]),
    });
    expect(gm).toMatchObject({
      firstName: "User",
      lastName: "User",
      overall: 60,
      negotiations: 60,
      management: 60,
      finances: 60,
    });
  });
});

describe("the new league", () => {
  it("has the 63 teams and 60 clubs with franchise levels by quota, the user's club struggling", async () => {
    expect(await count("SELECT COUNT(*) AS n FROM team")).toBe(63);
    const levels: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
    // A club without a level would add to the absent key 0 and leave NaN there, so the comparison
    // below fails. The quotas add up to the 60 clubs: 6 + 6 + 10 + 14 + 24.
    for (const id of leagueIds) levels[leagueGeneratorState.teamLevelByTeam.get(id) ?? 0] += 1;
    expect(levels).toEqual({ 5: 6, 4: 6, 3: 10, 2: 14, 1: 24 });
    expect(leagueGeneratorState.teamLevelByTeam.get(USER)).toBe(1);
    expect(await count("SELECT COUNT(*) AS n FROM team WHERE trainingPoints != 0 AND id != ?", [USER])).toBe(
      0,
    );
  });

  it("gives every club a roster within its scheme's places, eight facilities, six coaches and a GM", async () => {
    const players = (await rows("SELECT * FROM player")).map((row) => Player.fromMap(row));
    for (const id of leagueIds) {
      const roster = players.filter((player) => player.teamId === id);
      const units = leagueGeneratorState.playerSchemesByTeam.get(id);
      // Copied because the loop below removes places as players take them; the shared roster plan
      // must stay whole for the next club with the same schemes.
      const places: string[] = [
        ...rosterPlanBySchemePair[schemePairKeyOf(units?.Designated ?? "", units?.Closer ?? "")],
      ];
      expect(roster.length, `team ${id}`).toBeGreaterThan(10);
      for (const player of roster) {
        // Each player uses up one place of his position. With two places for a position, a third
        // such player finds none and gets -1. The check must come before the splice, since
        // splice(-1, 1) would remove the last place instead. Places left unfilled are accepted.
        const at = places.indexOf(player.position);
        expect(at, `team ${id}, ${player.position}`).toBeGreaterThanOrEqual(0);
        places.splice(at, 1);
        // Only the user's organisation keeps contracts that ended last season, to decide on them.
        if (id !== USER && id !== USER + 40)
          expect(player.currentContractExpiry).toBeGreaterThanOrEqual(year);
      }
      const roles = (await rows("SELECT position FROM coach WHERE teamId = ?", [id])).map(
        (r) => r["position"],
      );
      expect([...roles].sort()).toEqual([...coachRoles].sort());
      expect(await count("SELECT COUNT(*) AS n FROM gm WHERE teamId = ? AND position = 'GM'", [id])).toBe(1);
      expect(await count("SELECT COUNT(*) AS n FROM facility WHERE teamId = ?", [id])).toBe(8);
    }
    // 60 clubs with 8 facilities each make 480, so the three teams that are not clubs have none.
    expect(await count("SELECT COUNT(*) AS n FROM facility")).toBe(480);
  });

  it("has three prospect classes, a free-agent pool and the coach pool", async () => {
    for (const classYear of [year, year + 1, year + 2]) {
      const prospects = await count(
        "SELECT COUNT(*) AS n FROM player WHERE yearDraftedOn = ? AND teamId IN (34, 35)",
        [classYear],
      );
      expect(prospects).toBeGreaterThanOrEqual(450);
    }
    expect(
      await count("SELECT COUNT(*) AS n FROM player WHERE teamId = 33 AND retirementYear >= ?", [year]),
    ).toBeGreaterThan(300);
    for (const role of coachRoles)
      expect(await count("SELECT COUNT(*) AS n FROM coach WHERE teamId = 33 AND position = ?", [role])).toBe(
        35,
      );
    // The generator tops the pool up by a fixed ten when it holds fewer than 35 GMs; it does not
    // fill it to 35.
    expect(await count("SELECT COUNT(*) AS n FROM gm WHERE teamId = 33 AND position = 'GM'")).toBe(10);
  });

  // Each game counts once for its home club and once for its away club, so 30 clubs with 162 games
  // each need 30 × 162 / 2 = 2,430 games per level. Comparing the map's keys with the club ids
  // also proves that no other team was scheduled.
  it("schedules 2,430 games per level, 162 for every club", async () => {
    const perTeam = new Map<number, number>();
    for (const game of await rows("SELECT homeTeamId, awayTeamId, year, toBePlayed FROM game")) {
      expect([game["year"], game["toBePlayed"]]).toEqual([year, 1]);
      for (const id of [Number(game["homeTeamId"]), Number(game["awayTeamId"])])
        perTeam.set(id, (perTeam.get(id) ?? 0) + 1);
    }
    expect(await count("SELECT COUNT(*) AS n FROM game WHERE homeTeamId <= 30")).toBe(2430);
    expect(await count("SELECT COUNT(*) AS n FROM game WHERE homeTeamId > 40")).toBe(2430);
    expect([...perTeam.keys()].sort((a, b) => a - b)).toEqual(leagueIds);
    expect([...perTeam.values()].every((games) => games === 162)).toBe(true);
  });

  it("has three years of 300 draft picks, this year's in franchise-level order with the user's club last", async () => {
    for (const pickYear of [year, year + 1, year + 2])
      expect(await count("SELECT COUNT(*) AS n FROM draft_pick WHERE year = ?", [pickYear])).toBe(300);
    // Later years' picks exist but stay at number 0, as only this year's order is set at creation.
    expect(await count("SELECT COUNT(*) AS n FROM draft_pick WHERE year > ? AND pick != 0", [year])).toBe(0);
    const picks = await rows(
      "SELECT pickTeamId, round, pick, pickOverallProjection FROM draft_pick WHERE year = ?",
      [year],
    );
    // The overall number runs on through rounds of 30: pick 5 of round 3 is 2 × 30 + 5 = 65.
    for (const pick of picks)
      expect(pick["pickOverallProjection"]).toBe((Number(pick["round"]) - 1) * 30 + Number(pick["pick"]));
    // Keyed by pick number, the ten rounds collapse into one club per number, and sorting by that
    // number gives the order within a round.
    const order = [
      ...new Map(picks.map((pick) => [Number(pick["pick"]), Number(pick["pickTeamId"])])).entries(),
    ]
      .sort(([a], [b]) => a - b)
      .map(([, teamId]) => teamId);
    expect(order).toHaveLength(30);
    expect(order[29]).toBe(USER);
    const levels = order.map((id) => leagueGeneratorState.teamLevelByTeam.get(id) ?? 0);
    // Clubs of equal level may stand in any order. The user's club in last place fits too, because
    // its level 1 is the lowest.
    expect(levels).toEqual([...levels].sort((a, b) => b - a));
  });

  it("has sponsors, gear and tickets for the other clubs and first sponsor offers for the user", async () => {
    const others = leagueIds.filter((id) => id !== USER);
    for (const id of others) {
      const types = (await rows("SELECT type FROM team_sponsor WHERE teamId = ?", [id])).map(
        (r) => r["type"],
      );
      for (const type of slotTypes) expect(types, `team ${id}`).toContain(type);
      expect(await count("SELECT COUNT(*) AS n FROM team_ticket WHERE teamId = ?", [id])).toBe(1);
    }
    const offers = (await rows("SELECT type FROM team_sponsor_proposal")).map((r) => r["type"]);
    // Exactly one offer per slot, whereas the other clubs' sponsors above may include further
    // types.
    expect([...offers].sort()).toEqual([...slotTypes].sort());
    expect(
      await count("SELECT COUNT(*) AS n FROM team_sponsor WHERE teamId = ? AND type IN (?, ?, ?, ?)", [
        USER,
        ...slotTypes,
      ]),
    ).toBe(0);
    const geared = (await rows("SELECT teamId FROM team_gear"))
      .map((r) => Number(r["teamId"]))
      .sort((a, b) => a - b);
    // Gear goes to major-league clubs only, once each: an affiliate or a duplicate row would break
    // the equality.
    expect(geared).toEqual(leagueIds.filter((id) => id <= 30 && id !== USER));
    expect(await count("SELECT COUNT(*) AS n FROM team_ticket WHERE teamId = ?", [USER])).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM balance_history")).toBe(1);
  });

  it("has the owner with his start grant and the set-up and welcome messages", async () => {
    expect(await count("SELECT COUNT(*) AS n FROM stakeholder WHERE name = 'Owner'")).toBe(1);
    expect(
      await count("SELECT COUNT(*) AS n FROM balance_action WHERE teamId = ? AND amount > 0", [USER]),
    ).toBeGreaterThanOrEqual(1);
    const titles = (await rows("SELECT title, mustRespond FROM message")).map((r) => [
      r["title"],
      r["mustRespond"],
    ]);
    for (const request of ["Season Expectations", "Sign Sponsors", "Sign Gear Supplier", "Set Ticket Price"])
      expect(titles).toContainEqual([request, 1]);
    expect(titles).toContainEqual(["Welcome!", 0]);
    // Matches the four requests above; the welcome message needs no answer and is not counted.
    expect(MessageService.unreadMustRespondCount).toBe(4);
    expect(MessageService.inboxMessages.length).toBe(titles.length);
  });
});

describe("the league in memory after creation", () => {
  it("holds every team reloaded, the settings, the challenges and a finished progress counter", async () => {
    expect(teamCache.size).toBe(63);
    expect(userTeamId()).toBe(USER);
    const user = teamById(USER);
    expect(user?.gm?.firstName).toBe("User");
    expect(user?.players?.length).toBeGreaterThan(10);
    expect(user?.facilities).toHaveLength(8);
    expect(challengesById.size).toBeGreaterThan(0);
    const fixed = [5, 50, 70, 75, 99];
    const positions = fixed.map((value) => progress.indexOf(value));
    // Checked before the order, because a missing first value would give -1 and still look
    // ascending. Other progress values may come between these five.
    expect(positions.every((at) => at >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(99);
  });

  it("starts with the default market filter and the team statistics of a season without games", () => {
    // Compares identity, not content: the setup put a changed copy in place, so creation must have
    // restored the default object itself.
    expect(marketFilter).toBe(defaultMarketFilter);
    const majors = leagueTeams({ majorOnly: true });
    // A map keeps insertion order, so this checks the order of the clubs as well as their
    // presence. It also keeps the loop below from passing on an empty cache.
    expect([...(teamStatsCache?.keys() ?? [])]).toEqual(majors.map((team) => team.id));
    expect(majors).toHaveLength(30);
    for (const stats of teamStatsCache?.values() ?? [])
      expect(Object.values(stats).every((value) => value === 0)).toBe(true);
  });

  it("has players with traits on the computer-run clubs", async () => {
    expect(
      await count("SELECT COUNT(*) AS n FROM player WHERE trait != '-' AND teamId NOT IN (?, ?)", [
        USER,
        USER + 40,
      ]),
    ).toBeGreaterThan(0);
  });
});
