/*
 * Checks how clubs are stocked with players when a league is created. Two table-driven groups test
 * the acceptance chance and the order of open roster places without a database. The last group
 * builds a whole league once, in beforeAll, and its tests only read the resulting players together
 * with the shared generator state, which holds each club's level and schemes. Levels are assigned
 * before the rosters are built, since building them takes those levels as input.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  positionsBySchemePair,
  rosterPlanBySchemePair,
  type SchemePairKey,
} from "../storage/constants/StaffConstants";
import { Player } from "../storage/records/Player";
import { assignFranchiseLevels } from "./franchiseLevels";
import { acceptChance, buildInitialRosters, openRosterSlots, type RosterGroup } from "./initialRosters";
import { leagueGeneratorState, loadLeagueNamePools } from "../generation/LeagueGeneratorState";
import { openNewGameFolder, openPresetSlot, type NewGameFolder } from "./testing/newGameTestFolder";

// Neighbouring cases differ in little, so each shows one effect. At age 31 a level-5 club's first
// pass drops from 99 to 49 and the depth pass stays at 99; a level-1 club loses 10 points, from 18
// to 8 or from 99 to 89. For affiliates the cut lies between 28 and 29.
describe("the chance that a club takes a candidate", () => {
  const player = (potentialStars: number, age: number): Player => new Player({ potentialStars, age });
  it.each<[string, Player, number, RosterGroup, boolean, number]>([
    ["a level-5 club, anyone", player(5, 25), 5, "Majors", true, 99],
    ["a level-5 club, a veteran in the first pass", player(3, 31), 5, "Majors", true, 49],
    ["a level-5 club, a veteran in the depth pass", player(3, 31), 5, "Majors", false, 99],
    ["a level-1 club, a two-star player", player(2, 24), 1, "Majors", true, 18],
    ["a level-1 club, a two-star veteran", player(2, 33), 1, "Majors", true, 8],
    ["a level-1 club, a one-star player", player(1, 24), 1, "Majors", true, 99],
    ["a level-1 club, a one-star veteran", player(1, 31), 1, "Majors", true, 89],
    ["an affiliate, a player of 29", player(1, 29), 5, "Minors", true, 1],
    ["an affiliate, a player of 28", player(1, 28), 2, "Minors", false, 99],
  ])("%s", (_name, candidate, teamLevel, group, firstPass, chance) => {
    expect(acceptChance(candidate, teamLevel, group, firstPass)).toBe(chance);
  });
});

// A designated hitter and a closer each add one place to the smallest template: 26 + 1 + 1 = 28.
describe("a club's open roster places", () => {
  it.each<[SchemePairKey, number]>([
    ["Designated Hitter Closer", 28],
    ["Designated Hitter No Closer", 27],
    ["No Designated Hitter Closer", 27],
    ["No Designated Hitter No Closer", 26],
  ])("%s: the scheme's positions first, then the rest of the template", (key, size) => {
    const slots = openRosterSlots(key);
    const core = positionsBySchemePair[key];
    expect(slots).toHaveLength(size);
    // Sorting both sides ignores the order within the scheme's positions but still counts
    // duplicates. The spreads make copies, so sorting does not reorder the shared position tables.
    expect([...slots.slice(0, core.length)].sort()).toEqual([...core].sort());
    expect([...slots].sort()).toEqual([...rosterPlanBySchemePair[key]].sort());
  });
});

describe("the first rosters of a new league", () => {
  let folder: NewGameFolder;
  let players: Player[] = [];
  // A function, because the describe body runs before beforeAll; a constant would capture the year
  // before the league has been set up.
  const baseYear = (): number => (leagueGeneratorState.currentYear ?? 0) - 1;

  // Building a league is slow, so this hook is allowed 120,000 ms, and its result is shared by the
  // tests below.
  beforeAll(async () => {
    folder = await openNewGameFolder();
    const { db } = await openPresetSlot(3, 21);
    await loadLeagueNamePools();
    const levels = db.batch();
    await assignFranchiseLevels(levels, "Terrible");
    await levels.commit();
    const batch = db.batch();
    const state = leagueGeneratorState;
    await buildInitialRosters({
      userTeamId: 3,
      baseYear: baseYear(),
      schoolNames: state.schoolNames,
      agentNames: state.agentNames,
      teamLevelByTeam: state.teamLevelByTeam,
      playerSchemesByTeam: state.playerSchemesByTeam,
      coachSchemesByTeam: state.coachSchemesByTeam,
      executor: batch,
    });
    await batch.commit();
    // Players are read back from the table, so the tests see what was actually stored after the
    // commit.
    players = (await db.query("player")).map((row) => Player.fromMap(row));
  }, 120_000);

  afterAll(async () => {
    await folder.dispose();
  });

  it("leaves nobody in the college pool and thins the free-agent and international pools", () => {
    expect(players.filter((player) => player.teamId === 34)).toEqual([]);
    const freeAgents = players.filter((player) => player.teamId === 33);
    const international = players.filter((player) => player.teamId === 35);
    // An empty pool would let the loops below pass without checking anyone.
    expect(freeAgents.length).toBeGreaterThan(0);
    expect(international.length).toBeGreaterThan(0);
    for (const player of freeAgents) {
      expect(player.age).toBeLessThanOrEqual(31);
      expect(player.potentialStars).not.toBe(1);
      // Players whose potential leaves certain remainders when divided by 9 must be gone from the
      // pool: 55 (remainder 1) and 57 (remainder 3) here, 56 and 58 among the international
      // players.
      expect([1, 3]).not.toContain(player.potential % 9);
    }
    for (const player of international) {
      expect(player.age).toBeLessThanOrEqual(31);
      expect(player.potentialStars).not.toBe(1);
      expect([2, 4]).not.toContain(player.potential % 9);
    }
  });

  it("fills every club within its scheme's template, at most 22 places, scheme positions first", () => {
    const state = leagueGeneratorState;
    for (const teamId of state.teamLevelByTeam.keys()) {
      const roster = players.filter((player) => player.teamId === teamId);
      const units = state.playerSchemesByTeam.get(teamId);
      // The key joins the club's two scheme choices into the name of a template. A club without
      // schemes would give a key with no template, and the spread below would throw.
      const key = `${units?.Designated} ${units?.Closer}` as SchemePairKey;
      const left: string[] = [...rosterPlanBySchemePair[key]];
      for (const player of roster) {
        const at = left.indexOf(player.position);
        // Each player uses up one place, so two at the same position need two places in the
        // template. A missing place gives -1 and must fail here, as splice would otherwise remove
        // the last entry.
        expect(at, `team ${teamId} has one ${player.position} too many`).toBeGreaterThanOrEqual(0);
        left.splice(at, 1);
      }
      // Even the smallest template has 26 places, so at least four stay open on each club.
      expect(roster.length).toBeLessThanOrEqual(22);
      if (teamId <= 30) {
        // Only clubs numbered up to 30 must cover each scheme position, and one player there is
        // enough for this check.
        for (const position of positionsBySchemePair[key])
          expect(roster.some((player) => player.position === position)).toBe(true);
      }
    }
  });

  it("records the first major-league year only on major-league clubs and a recent draft by the club itself", () => {
    const onClubs = players.filter((player) => ![33, 35].includes(player.teamId));
    for (const player of onClubs) {
      if (player.teamId <= 30) expect(player.firstYearOnMajorTeam).toBe(player.yearDraftedOn);
      else expect(player.firstYearOnMajorTeam).toBe(0);
      // Six seasons is also the length of the rookie deal, so a player still on it was drafted by
      // his present club. An older one may come from his own club or from any of clubs 1 to 30.
      if (baseYear() - player.yearDraftedOn <= 6) expect(player.draftingTeamId).toBe(player.teamId);
      else
        expect([player.teamId, ...Array.from({ length: 30 }, (_, k) => k + 1)]).toContain(
          player.draftingTeamId,
        );
      expect(player.currentContractSalary).toBeGreaterThan(0);
    }
    const older = onClubs.filter((player) => baseYear() - player.yearDraftedOn > 6);
    // Without this, rosters in which each veteran was drafted by his own club would pass the loop
    // above.
    expect(older.some((player) => player.draftingTeamId !== player.teamId)).toBe(true);
  });

  it("gives the strongest franchises the best prospects", () => {
    const state = leagueGeneratorState;
    // The mean is taken over the players of the matching major-league clubs together, not club by
    // club. A level without players gives 0 / 0, which is NaN and fails the comparison.
    const averagePotential = (level: number): number => {
      const clubs = [...state.teamLevelByTeam].filter(([id, l]) => l === level && id <= 30).map(([id]) => id);
      const roster = players.filter((player) => clubs.includes(player.teamId));
      return roster.reduce((sum, player) => sum + player.potential, 0) / roster.length;
    };
    expect(averagePotential(5)).toBeGreaterThan(averagePotential(2));
  });
});
