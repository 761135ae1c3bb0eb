/*
 * Checks the generated prospect class as a whole: its size and position mix, projected draft
 * order, ratings, ages, destination pools and looks, and then how it is stored. Most tests seed
 * the random source, build a class in memory from classOptions and assert rules that hold across
 * its players, not single drawn values. The generatePlayers tests add a temporary database and an
 * installed league, since the international cap is taken from the cached teams there. They compare
 * the returned players with the stored row count to tell direct inserts, queued inserts and
 * unsaved classes apart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { seedRandom } from "../platform/random";
import {
  attributeRangeFor,
  attributes,
  isDraftCountry,
  isPitcherPosition,
  physicalRanges,
  positions,
  starBands,
  type PositionCode,
} from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import { loadAllSettings } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { classPositionQuota } from "./classTables";
import {
  buildProspectClass,
  classPositionList,
  drawQualityCounts,
  fillRoundPools,
  generatePlayers,
  internationalCapFor,
  type ProspectClassOptions,
} from "./playerGenerator";
import { installGeneratorTestLeague, resetGeneratorTestLeague } from "./testing/generatorTestLeague";

const schools = ["Akron", "Alabama", "Arizona"];
const agents = ["A", "B", "C", "D", "E"];

/**
 * By default the class belongs to the current year. Tests move classYear alone to get a future or
 * a long past class.
 */
function classOptions(overrides: Partial<ProspectClassOptions> = {}): ProspectClassOptions {
  return {
    currentYear: 2030,
    classYear: 2030,
    schoolNames: schools,
    agentNames: agents,
    teamCount: 30,
    internationalCap: internationalCapFor(30),
    ...overrides,
  };
}

function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe("a prospect class", () => {
  it("is the same class twice from the same seed", () => {
    seedRandom(2024);
    const first = buildProspectClass(classOptions()).map((player) => player.toMap());
    // Seeding again rewinds the random source; without it the second class would continue the
    // first one's stream and differ.
    seedRandom(2024);
    const second = buildProspectClass(classOptions()).map((player) => player.toMap());
    expect(second).toEqual(first);
    seedRandom(2025);
    expect(buildProspectClass(classOptions()).map((player) => player.toMap())).not.toEqual(first);
  });

  it("holds 450 players for 30 teams in the quota's position mix", () => {
    seedRandom(1);
    const players = buildProspectClass(classOptions());
    expect(players).toHaveLength(450);
    // The quotas add up to 450 (70 + 70 + 15 + 8 x 35 + 15). Comparing whole objects also catches
    // a position that is missing or unexpected, while the order of the keys does not matter.
    expect(countBy(players, (player) => player.position)).toEqual(Object.fromEntries(classPositionQuota));
    for (const player of players) {
      expect(player.id).toBe(0);
      expect(player.playerGroup).toBe(isPitcherPosition(player.position) ? "P" : "F");
    }
  });

  it("leads its position list with first picks that are never relievers, closers or DHs", () => {
    seedRandom(3);
    const list = classPositionList(30);
    expect(list).toHaveLength(450);
    // Comparing the filtered codes with an empty list, instead of a yes or no, makes a failure
    // show the offending positions.
    expect(list.slice(0, 30).filter((code) => ["RP", "CP", "DH"].includes(code))).toEqual([]);
  });

  it("projects the best 7 rounds of 30 picks by overall, then potential", () => {
    seedRandom(4);
    const players = buildProspectClass(classOptions());
    const projected = players.filter((player) => player.draftedOnPick !== 0);
    expect(projected).toHaveLength(210);
    // The numeric comparison is needed because the default sort orders numbers as text, putting 10
    // before 2. The sorted picks must then be 1 to 210 with no gap or duplicate.
    const picks = projected.map((player) => player.draftedOnPick).sort((a, b) => a - b);
    expect(picks).toEqual(Array.from({ length: 210 }, (_, index) => index + 1));
    // Picks 1 to 30 give round 1, pick 31 gives round 2 and pick 210 gives round 7.
    for (const player of projected) expect(player.draftedOnRound).toBe(Math.ceil(player.draftedOnPick / 30));
    const byPick = [...projected].sort((a, b) => a.draftedOnPick - b.draftedOnPick);
    for (let index = 1; index < byPick.length; index++) {
      const [before, after] = [byPick[index - 1], byPick[index]];
      // Weighting the overall by 100 lets the potential decide only between equal overalls: 70
      // with potential 75 gives 7075 and ranks ahead of 69 with potential 99, which gives 6999.
      expect(before.overall * 100 + before.potential).toBeGreaterThanOrEqual(
        after.overall * 100 + after.potential,
      );
    }
    const lowestProjected = Math.min(...projected.map((player) => player.overall));
    for (const player of players.filter((p) => p.draftedOnPick === 0)) {
      expect(player.draftedOnRound).toBe(0);
      // A tie with the last projected player is allowed, because the potential then decides who
      // gets the pick.
      expect(player.overall).toBeLessThanOrEqual(lowestProjected);
    }
  });

  it("spreads potentials with at least 2 % five-star and 5 % four-star prospects, 300 of them in rounds", () => {
    seedRandom(5);
    const counts = drawQualityCounts(450);
    expect([...counts.values()].reduce((sum, count) => sum + count, 0)).toBe(450);
    // 2 % of 450 is 9. For four stars 5 % is 22.5, so the whole-number bound is 22.
    expect(counts.get(5)).toBeGreaterThanOrEqual(9);
    expect(counts.get(4)).toBeGreaterThanOrEqual(22);
    const pools = fillRoundPools(counts, 30);
    expect(pools).toHaveLength(10);
    // Ten rounds of 30 take 300 of the 450 players, so 150 belong to no round pool.
    expect(pools.map((pool) => pool.length)).toEqual(new Array(10).fill(30));
  });

  it("keeps every rating within 50,000..99,000 and the position's own ranges", () => {
    seedRandom(6);
    const players = buildProspectClass(classOptions());
    for (const player of players) {
      const position = player.position as PositionCode;
      for (const attribute of attributes) {
        expect(player[attribute]).toBeGreaterThanOrEqual(50_000);
        expect(player[attribute]).toBeLessThanOrEqual(99_000);
        // Speed and stamina have their own table by position; the other attributes get their range
        // from attributeRangeFor.
        const range =
          attribute === "speed" || attribute === "stamina"
            ? physicalRanges[attribute][position]
            : attributeRangeFor(attribute, position);
        // An attribute without a range for this position only has to meet the general 50,000 to
        // 99,000 limits.
        if (range === undefined) continue;
        // Ranges are in shown units while players hold thousandths, so a lower bound of 60 means
        // 60,000.
        expect(player[attribute], `${position} ${attribute}`).toBeGreaterThanOrEqual(range.min * 1000);
        expect(player[attribute], `${position} ${attribute}`).toBeLessThanOrEqual(range.max * 1000);
      }
      expect(player.injury).toBeGreaterThanOrEqual(60_000);
      expect(player.potential).toBeGreaterThanOrEqual(player.overall);
      // The cast only satisfies the key type; the grade itself may be any of the star grades.
      const band = starBands.get(`${player.potentialStars}` as "1");
      // A missing band makes the expression undefined, which fails the check instead of skipping
      // it. Potential is compared with the band as it stands, without the factor of 1000 used for
      // attributes.
      expect(band && player.potential >= band.low && player.potential <= band.high).toBe(true);
    }
  });

  it.each([
    { yearsAhead: 0, ages: [18, 19] },
    { yearsAhead: 2, ages: [16, 17] },
  ])("counts ages in the current year: a class $yearsAhead years ahead is $ages", ({ yearsAhead, ages }) => {
    seedRandom(7);
    const players = buildProspectClass(classOptions({ classYear: 2030 + yearsAhead }));
    // Comparing sets requires both ages to occur and no other. A class two years ahead is 16 or 17
    // now, and so 18 or 19 in its own year.
    expect(new Set(players.map((player) => player.age))).toEqual(new Set(ages));
    for (const player of players) {
      expect(player.yearDraftedOn).toBe(2030 + yearsAhead);
      expect(player.currentContractStart).toBe(2030 + yearsAhead);
      // The contract runs ten years from the class year, not from the current year: a 2032 class
      // expires in 2042.
      expect(player.currentContractExpiry).toBe(2040 + yearsAhead);
    }
  });

  it("sends draft countries to the college pool and the rest, up to the cap, to the international pool", () => {
    seedRandom(8);
    const players = buildProspectClass(classOptions());
    for (const player of players) expect(player.teamId).toBe(isDraftCountry(player.country) ? 34 : 35);
    const international = players.filter((player) => player.teamId === 35);
    expect(international.length).toBeGreaterThan(0);
    // A larger internationalCap leaves room for fewer international players: at most 90 here, and
    // none with the cap of 450 below.
    expect(international.length).toBeLessThanOrEqual(450 - 360);

    seedRandom(8);
    const capped = buildProspectClass(classOptions({ internationalCap: 450 }));
    expect(capped.every((player) => player.teamId === 34 && player.country === "199")).toBe(true);
  });

  it("gives the Japanese and Korean prospects their own face set", () => {
    seedRandom(9);
    // A cap of 0 and three classes, 1,350 players in all, make prospects from these two countries
    // likely enough to check. The length check below keeps the loop from passing on an empty list.
    const players = [1, 2, 3].flatMap(() => buildProspectClass(classOptions({ internationalCap: 0 })));
    const ownSet = players.filter((player) => player.country === "93" || player.country === "99");
    expect(ownSet.length).toBeGreaterThan(0);
    for (const player of ownSet) {
      expect([player.faceC, player.faceE]).toEqual([6, 6]);
      expect(player.faceB).toBeGreaterThanOrEqual(1);
      expect(player.faceB).toBeLessThanOrEqual(3);
    }
    for (const player of players.filter((p) => !ownSet.includes(p))) {
      expect(player.faceC).toBeLessThanOrEqual(5);
      expect(player.faceE).toBeLessThanOrEqual(5);
    }
  });

  it("leaves out the players of an old class who have retired by the current year", () => {
    seedRandom(10);
    // Players aged 18 or 19 in 2000 would be 48 or 49 by 2030, so nobody is left and the result is
    // an empty list, not an error.
    expect(buildProspectClass(classOptions({ classYear: 2000 }))).toEqual([]);
  });

  it.each([0, -3, 2.5])("refuses a team count of %s", (teamCount) => {
    expect(() => buildProspectClass(classOptions({ teamCount }))).toThrow(RangeError);
  });

  it("fails on an empty school or agent pool", () => {
    expect(() => buildProspectClass(classOptions({ schoolNames: [] }))).toThrow(/school pool is empty/);
    expect(() => buildProspectClass(classOptions({ agentNames: [] }))).toThrow(/agent pool is empty/);
  });
});

describe("generatePlayers", () => {
  let game: TempGame;

  beforeEach(async () => {
    game = await openTempGame();
    await loadAllSettings();
    installGeneratorTestLeague();
  });

  afterEach(() => {
    resetGeneratorTestLeague();
    game.dispose();
  });

  // COUNT returns one row even for an empty table, so an empty table reads as 0.
  const storedPlayers = async (): Promise<number> =>
    Number((await game.db.rawQuery("SELECT COUNT(*) AS n FROM player"))[0]?.["n"]);

  it("inserts the class on the game database and returns it with id 0", async () => {
    seedRandom(11);
    const players = await generatePlayers(2030, 2031, schools, agents, 30);
    expect(players).toHaveLength(450);
    // The returned players keep id 0 even though their rows are stored, so a caller that needs the
    // ids has to read the rows back.
    expect(players.every((player: Player) => player.id === 0)).toBe(true);
    expect(await storedPlayers()).toBe(450);
    const positionsStored = await game.db.rawQuery(
      "SELECT position, COUNT(*) AS n FROM player GROUP BY position",
    );
    expect(Object.fromEntries(positionsStored.map((row) => [row["position"], row["n"]]))).toEqual(
      Object.fromEntries(classPositionQuota),
    );
  });

  it("queues the inserts in a given batch, and writes nothing without persist", async () => {
    seedRandom(12);
    const batch = game.db.batch();
    await generatePlayers(2030, 2030, schools, agents, 30, { executor: batch });
    // All 450 inserts wait in the batch while the table is still empty; only the commit writes
    // them.
    expect(batch.size).toBe(450);
    expect(await storedPlayers()).toBe(0);
    await batch.commit({ noResult: true });
    expect(await storedPlayers()).toBe(450);

    await generatePlayers(2030, 2030, schools, agents, 30, { persist: false });
    // The count stays at 450 from the committed batch; a second class written here would make it
    // 900.
    expect(await storedPlayers()).toBe(450);
  });

  it("caps international prospects by the cached major-league teams", async () => {
    seedRandom(13);
    const players = await generatePlayers(2030, 2030, schools, agents, 30, { persist: false });
    // The same bound of 450 - 360 = 90, but no cap is passed in: generatePlayers works it out
    // itself.
    expect(players.filter((player) => player.teamId === 35).length).toBeLessThanOrEqual(90);
    expect(positions.every((code) => players.some((player) => player.position === code))).toBe(true);
  });
});
