/*
 * Builds new leagues in a temporary folder and checks how franchise levels are handed out and what
 * they decide. Small cases pin the reputation formula and the facilities score; the main case
 * assigns levels for several start levels, commits the batch, then compares the generator state,
 * the stored rows and the cached clubs with each other. The expected ranges are written out here
 * rather than imported, so a change to the production tables has to be repeated in this file.
 */
import { afterEach, describe, expect, it } from "vitest";
import { facilityKinds } from "../storage/constants/FacilityConstants";
import type { Database } from "../platform/db/types";
import { teamById } from "../league/teamCache";
import { seasonYear } from "../storage/SettingsStore";
import { Facility } from "../storage/records/Facility";
import { Team } from "../storage/records/Team";
import {
  assignFranchiseLevels,
  generateTeamFacilities,
  reputationOfClub,
  type LevelRange,
} from "./franchiseLevels";
import { leagueGeneratorState, loadLeagueNamePools } from "../generation/LeagueGeneratorState";
import { schemesByRole, schemesByUnit } from "../generation/staffTables";
import { openNewGameFolder, openPresetSlot, type NewGameFolder } from "./testing/newGameTestFolder";

/**
 * Held outside the cases so that the clean-up after each one also runs when a case fails halfway.
 */
let folder: NewGameFolder | null = null;

afterEach(async () => {
  await folder?.dispose();
  folder = null;
});

/**
 * The level assignment only queues its rows, so the batch is committed before the database is
 * handed back for reading.
 */
async function assignLevels(startLevel: string, userTeamId: number, seed: number): Promise<Database> {
  folder = await openNewGameFolder();
  const { db } = await openPresetSlot(userTeamId, seed);
  await loadLeagueNamePools();
  const batch = db.batch();
  await assignFranchiseLevels(batch, startLevel);
  await batch.commit();
  return db;
}

function countByLevel(): Record<number, number> {
  const counts: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  for (const level of leagueGeneratorState.teamLevelByTeam.values()) counts[level] += 1;
  return counts;
}

/**
 * Reading by id keeps each club's facilities in the order they were queued, which the checks by
 * position rely on.
 */
async function facilitiesByTeam(db: Database): Promise<Map<number, Facility[]>> {
  const byTeam = new Map<number, Facility[]>();
  for (const row of await db.query("facility", { orderBy: "id" })) {
    const facility = Facility.fromMap(row);
    byTeam.set(facility.teamId, [...(byTeam.get(facility.teamId) ?? []), facility]);
  }
  return byTeam;
}

const levelFacilities: Record<number, LevelRange> = {
  5: { min: 8, max: 10 },
  4: { min: 6, max: 8 },
  3: { min: 4, max: 6 },
  2: { min: 2, max: 4 },
  1: { min: 1, max: 2 },
};
/**
 * Levels 2 and 1 are left out on purpose: there the user's club draws from the general range of
 * its level.
 */
const userFacilities: Record<number, LevelRange> = {
  5: { min: 6, max: 7 },
  4: { min: 4, max: 5 },
  3: { min: 2, max: 3 },
};
/**
 * Keyed by the parent club's level, not by the affiliate's own.
 */
const aiAffiliateFacilities: Record<number, LevelRange> = {
  5: { min: 7, max: 9 },
  4: { min: 5, max: 7 },
  3: { min: 3, max: 5 },
  2: { min: 2, max: 3 },
  1: { min: 1, max: 2 },
};
/**
 * Keyed by the level of the user's club.
 */
const userAffiliateFacilities: Record<number, LevelRange> = {
  5: { min: 4, max: 5 },
  4: { min: 2, max: 3 },
  3: { min: 1, max: 2 },
  2: { min: 1, max: 1 },
  1: { min: 1, max: 1 },
};
/**
 * Each pair is the reputation and then the inner level.
 */
const userReputation: Record<number, [number, number]> = {
  5: [3, 15],
  4: [2, 12],
  3: [2, 10],
  2: [1, 7],
  1: [1, 5],
};

describe("the facilities score and the reputation it gives", () => {
  // Each row gives score, team level, stars and inner level. The first reaches 20 + 5 = 25, whose
  // quarter rounds to 6 and is capped at 5; the second has no bonus, and 6 / 4 = 1.5 rounds up to
  // 2.
  it.each([
    ["a strong club with every facility at 10", 20, 5, 5, 25],
    ["a decent club scoring 6", 6, 2, 2, 6],
    ["a top club at the lowest score", 2, 4, 2, 7],
    ["a struggling club at the lowest score", 2, 1, 1, 2],
  ])("%s", (_name, score, teamLevel, reputation, inner) => {
    expect(reputationOfClub(score, teamLevel)).toEqual({ reputation, reputationInnerLevel: inner });
  });

  it("scores the stadium plus the rounded average of the other seven and queues eight rows", async () => {
    const queued: Facility[] = [];
    const executor = {
      insert: (_table: string, values: Record<string, unknown>) => {
        queued.push(Facility.fromMap(values));
        return Promise.resolve();
      },
    } as unknown as Database;
    folder = await openNewGameFolder();
    await openPresetSlot(1, 3);
    // A range of 10 to 10 removes chance from the draw: stadium 10 plus the average 70 / 7 = 10
    // makes 20.
    expect(await generateTeamFacilities(7, { min: 10, max: 10 }, executor)).toBe(20);
    expect(queued.map((facility) => facility.name)).toEqual([...facilityKinds]);
    expect(
      queued.every(
        (f) => f.teamId === 7 && f.lastUpgrade === seasonYear() - 1 && f.lastChange === seasonYear() - 1,
      ),
    ).toBe(true);
  });
});

describe("franchise levels of a new league", () => {
  // Each row gives start level, user's team, seed, expected clubs per level and the user's level.
  // The quotas are 6, 6, 10, 14 and 24; the user's club takes one place from the lowest level and
  // adds one to its own, so "Elite" gives 7 and 23 while "Terrible" leaves them unchanged.
  it.each([
    ["Elite", 1, 11, { 5: 7, 4: 6, 3: 10, 2: 14, 1: 23 }, 5],
    ["Terrible", 12, 12, { 5: 6, 4: 6, 3: 10, 2: 14, 1: 24 }, 1],
    ["Average", 25, 13, { 5: 6, 4: 6, 3: 11, 2: 14, 1: 23 }, 3],
    ["Bad", 5, 14, { 5: 6, 4: 6, 3: 10, 2: 15, 1: 23 }, 2],
  ])(
    "with start level %s the quotas hold and the user's club gets its level",
    async (startLevel, userId, seed, counts, userLevel) => {
      const db = await assignLevels(startLevel, userId, seed);
      const state = leagueGeneratorState;
      expect(countByLevel()).toEqual(counts);
      expect(state.teamLevelByTeam.get(userId)).toBe(userLevel);
      const levels = state.generationTeams.map((team) => state.teamLevelByTeam.get(team.id) ?? 0);
      // The sorted copy equals the original only if the clubs already stand strongest first.
      expect(levels).toEqual([...levels].sort((a, b) => b - a));
      // A map keeps insertion order, so this also proves that levels were given out in list order.
      expect([...state.teamLevelByTeam.keys()]).toEqual(state.generationTeams.map((team) => team.id));

      // One super franchise in every major-league division besides the user's own club.
      for (let division = 1; division <= 6; division++) {
        // The user's club is left out because with "Elite" it is a second level 5 club in its
        // division.
        const supers = state.generationTeams.filter(
          (team) =>
            team.divisionId === division && team.id !== userId && state.teamLevelByTeam.get(team.id) === 5,
        );
        expect(supers).toHaveLength(1);
      }
      // Major-league clubs come first in the list the quotas draw from, so levels 3 and up are
      // filled before an affiliate is reached.
      for (const team of state.generationTeams.filter((t) => t.parentTeamId !== 0))
        expect(state.teamLevelByTeam.get(team.id)).toBeLessThanOrEqual(2);

      const rows = new Map((await db.query("team")).map((row) => [Number(row["id"]), Team.fromMap(row)]));
      const facilities = await facilitiesByTeam(db);
      // 60 clubs with eight facilities each.
      expect([...facilities.values()].flat()).toHaveLength(480);
      for (const team of state.generationTeams) {
        const level = state.teamLevelByTeam.get(team.id) ?? 0;
        const row = rows.get(team.id);
        const own = facilities.get(team.id) ?? [];
        expect(row?.trainingPoints).toBe(0);
        expect(own.map((f) => f.name)).toEqual([...facilityKinds]);
        const parentLevel = state.teamLevelByTeam.get(team.parentTeamId) ?? 0;
        // The general range holds for major-league clubs; the user's club, its affiliate and the
        // other affiliates replace it below.
        let expected = levelFacilities[level];
        if (team.id === userId) expected = userFacilities[level] ?? levelFacilities[level];
        else if (team.parentTeamId === userId) expected = userAffiliateFacilities[userLevel];
        else if (team.parentTeamId !== 0) expected = aiAffiliateFacilities[parentLevel];
        for (const facility of own) {
          expect(facility.level).toBeGreaterThanOrEqual(expected.min);
          expect(facility.level).toBeLessThanOrEqual(expected.max);
        }
        // Relies on the stadium being the first facility kind; the order of the names was checked
        // above.
        const stadium = own[0]?.level ?? 0;
        const others = own.slice(1).reduce((sum, f) => sum + f.level, 0);
        // For example, a stadium at 9 and others adding up to 60 score 9 + 9 = 18; at level 5 that
        // becomes 23, which gives 5 stars.
        const fromFacilities = reputationOfClub(stadium + Math.round(others / 7), level);
        // The user's club has a fixed reputation for its level, so its facilities score plays no
        // part.
        const [reputation, inner] =
          team.id === userId
            ? userReputation[level]
            : [fromFacilities.reputation, fromFacilities.reputationInnerLevel];
        expect([row?.reputation, row?.reputationInnerLevel]).toEqual([reputation, inner]);
        // The cached club carries the same values as its row.
        expect(teamById(team.id)?.balance).toBe(row?.balance);

        const schemes = state.playerSchemesByTeam.get(team.id);
        for (const [unit, names] of Object.entries(schemesByUnit))
          expect(names).toContain(schemes?.[unit as keyof typeof schemesByUnit]);
        const coachSchemes = state.coachSchemesByTeam.get(team.id);
        for (const [role, names] of Object.entries(schemesByRole))
          expect(names).toContain(coachSchemes?.[role as keyof typeof schemesByRole]);
        const target = state.targetOverallByTeam.get(team.id) ?? 0;
        // Neighbouring ranges may touch: a target of 73 is valid for both level 2 and level 1.
        expect(target).toBeGreaterThanOrEqual({ 5: 85, 4: 81, 3: 77, 2: 73, 1: 70 }[level] ?? 0);
        expect(target).toBeLessThanOrEqual({ 5: 89, 4: 84, 3: 80, 2: 76, 1: 73 }[level] ?? 0);
      }
      const balances = state.generationTeams.map((team) => rows.get(team.id)?.balance ?? 0);
      // Money is drawn to the single unit, not in whole millions. One uneven balance is enough, as
      // a single draw may land on a whole million.
      expect(balances.some((balance) => balance % 1_000_000 !== 0)).toBe(true);
    },
  );

  it("refuses a start level it does not know", async () => {
    folder = await openNewGameFolder();
    const { db } = await openPresetSlot(1, 2);
    await loadLeagueNamePools();
    await expect(assignFranchiseLevels(db.batch(), "Legendary")).rejects.toThrow(/not a start level/);
  });
});
