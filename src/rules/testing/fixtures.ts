/** Small players, coaches and teams for the personnel rules' tests, and a team cache of them. */
import type { Executor } from "../../platform/db/types";
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import { Coach, type CoachRow } from "../../storage/records/Coach";
import { Facility } from "../../storage/records/Facility";
import { GM } from "../../storage/records/GM";
import { Player, type PlayerRow } from "../../storage/records/Player";
import { Team } from "../../storage/records/Team";

/** Every rated attribute at one stored value. */
export function allAttributesAt(value: number): Record<AttributeKey, number> {
  // Object.fromEntries gives plain string keys, so the cast restores the attribute key type.
  return Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;
}

/**
 * `fields` is spread last and so overrides any default. The default id is 100 for every call:
 * players who share a roster need ids of their own, since `putPlayerInTeamCache` finds the one to
 * replace by id.
 */
export function makePlayer(fields: Partial<PlayerRow> = {}): Player {
  return new Player({
    id: 100,
    firstName: "Sam",
    lastName: "Reed",
    age: 25,
    teamId: 1,
    position: "SS",
    potential: 80,
    overall: 60,
    ...allAttributesAt(60_000),
    schemeBAT: "Power",
    schemeFLD: "Safe",
    schemeBAS: "Aggressive",
    schemePTC: "Finesse",
    trait: "-",
    traitLevel: 0,
    status: "-",
    happiness: 80,
    retirementYear: 2100,
    ...fields,
  });
}

export type CoachRoleCode = "HC" | "PC" | "BC" | "RC" | "FC" | "CC";

/**
 * The id is 500 plus the role's place in the list, so "HC" gets 500 and "CC" 505. Two coaches of
 * one role, even on different teams, share an id unless `fields` sets another.
 */
export function makeCoach(role: CoachRoleCode, fields: Partial<CoachRow> = {}): Coach {
  return new Coach({
    id: 500 + ["HC", "PC", "BC", "RC", "FC", "CC"].indexOf(role),
    position: role,
    teamId: 1,
    overall: 70,
    personality: 70,
    intelligence: 70,
    happiness: 80,
    retirementYear: 2100,
    training: 75,
    pitchingDrills: 75,
    battingDrills: 75,
    fieldingDrills: 75,
    baseRunningDrills: 75,
    conditioningDrills: 75,
    schemeCON: "Endurance",
    schemeBAT: "Power",
    schemeFLD: "Safe",
    schemeBAS: "Aggressive",
    schemePTC: "Finesse",
    ...fields,
  });
}

export interface TeamFixture {
  id: number;
  parentTeamId?: number;
  reputation?: number;
  /** Level of every facility unless named in `levels`. */
  facilityLevel?: number;
  levels?: Partial<
    Record<"trainingComplex" | "gym" | "medicalComplex" | "wellnessCenter" | "sportsAcademy", number>
  >;
  gear?: number;
  /** The staff; by default all six roles with agreeing schemes. */
  coaches?: Coach[];
  players?: Player[];
  /**
   * Stored as given: starters are not added to `players`, and their `teamId` is left alone.
   */
  starters?: Player[];
  trainingPoints?: number;
}

export function makeTeam(fixture: TeamFixture): Team {
  const team = Team.fromMap({ id: fixture.id, parentTeamId: fixture.parentTeamId ?? 0 });
  team.reputation = fixture.reputation ?? 3;
  team.trainingPoints = fixture.trainingPoints ?? 0;
  team.gear = fixture.gear ?? 0;
  // The level named for the facility wins, then `facilityLevel`, then 1: with `facilityLevel` 3
  // and `levels` { gym: 5 } the gym gets 5 and the other four get 3. A level of 0 is kept, as `??`
  // skips only null and undefined.
  const level = (kind: keyof NonNullable<TeamFixture["levels"]>): Facility =>
    new Facility({
      teamId: fixture.id,
      name: kind,
      level: fixture.levels?.[kind] ?? fixture.facilityLevel ?? 1,
    });
  team.trainingComplex = level("trainingComplex");
  team.gym = level("gym");
  team.medicalComplex = level("medicalComplex");
  team.wellnessCenter = level("wellnessCenter");
  team.sportsAcademy = level("sportsAcademy");
  const coaches =
    fixture.coaches ??
    (["HC", "PC", "BC", "RC", "FC", "CC"] as const).map((role) => makeCoach(role, { teamId: fixture.id }));
  team.coaches = coaches;
  // The first coach of the role fills the post; a role missing from `coaches` leaves it null, so
  // an empty list makes a team without staff.
  const byRole = (role: CoachRoleCode): Coach | null =>
    coaches.find((coach) => coach.position === role) ?? null;
  team.headCoach = byRole("HC");
  team.pitchingCoach = byRole("PC");
  team.battingCoach = byRole("BC");
  team.baseRunningCoach = byRole("RC");
  team.fieldingCoach = byRole("FC");
  team.conditioningCoach = byRole("CC");
  team.players = fixture.players ?? [];
  // Changes the caller's own player objects: one made with the default team 1 moves to this team,
  // and one handed to two fixtures ends up with the id of the team made last.
  for (const player of team.players) player.teamId = fixture.id;
  team.starters = fixture.starters ?? [];
  team.gm = new GM({ id: 900 + fixture.id, negotiations: 70 });
  return team;
}

/** Makes the given teams (and the pool) the whole team cache, in this order. */
export function cacheTeams(teams: readonly Team[], pool?: Team): void {
  // Emptying the cache first keeps teams of an earlier test out; the pool, when given, goes in
  // last.
  forgetAllTeams();
  for (const team of pool ? [...teams, pool] : teams) addToTeamCache(team.id, team);
}

/** A stand-in write batch for operations that only pass it on. */
export const testBatch = { isBatch: true } as unknown as Executor;
