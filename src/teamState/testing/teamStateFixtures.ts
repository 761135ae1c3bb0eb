/** Small clubs, players and coaches for the team-state tests, and a team cache holding them. */
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import { Coach, type CoachRow } from "../../storage/records/Coach";
import { Facility } from "../../storage/records/Facility";
import { Player, type PlayerRow } from "../../storage/records/Player";
import { Team } from "../../storage/records/Team";
import type { CoachRole } from "../../storage/constants/StaffConstants";
import { addToTeamCache, forgetAllTeams } from "../../league/teamCache";

let nextPlayerId = 1000;
let nextCoachId = 5000;

/** The styles every fixture player and coach shares unless a case says otherwise. */
export const sharedSchemes = {
  schemeBAT: "Go Big",
  schemeFLD: "Shifted",
  schemeBAS: "Play Safe",
  schemePTC: "Slider",
} as const;

function attributesAt(value: number): Record<AttributeKey, number> {
  return Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;
}

/** A fit, contracted player of 60 in every attribute; `overallBoosted` and the like are left at 0. */
export function makePlayer(fields: Partial<PlayerRow> = {}): Player {
  const position = fields.position ?? "SS";
  return new Player({
    id: nextPlayerId++,
    firstName: "Ray",
    lastName: "Moss",
    age: 27,
    position,
    playerGroup: ["SP", "RP", "CP"].includes(position) ? "P" : "F",
    potential: 70,
    potentialStars: 3,
    overall: 60,
    ...attributesAt(60_000),
    ...sharedSchemes,
    trait: "-",
    status: "-",
    fatigue: 100,
    happiness: 80,
    battingOrder: 100,
    pitchingOrder: 100,
    currentContractSalary: 1_000_000,
    currentContractExpiry: 2031,
    retirementYear: 2100,
    ...fields,
  });
}

/** A player whose rating values are set by hand, for the depth-chart rules that read them. */
export function ratedPlayer(
  fields: Partial<PlayerRow> & { overallBoosted?: number; battingRating?: number },
): Player {
  const { overallBoosted, battingRating, ...row } = fields;
  const player = makePlayer(row);
  player.overallBoosted = overallBoosted ?? 60;
  player.battingRating = battingRating ?? 60;
  return player;
}

export function makeCoach(role: CoachRole, fields: Partial<CoachRow> = {}): Coach {
  return new Coach({
    id: nextCoachId++,
    firstName: "Lee",
    lastName: "Hart",
    position: role,
    overall: 60,
    intelligence: 60,
    training: 70,
    motivating: 60,
    gameManagement: 60,
    pitchingDrills: 70,
    battingDrills: 70,
    fieldingDrills: 70,
    baseRunningDrills: 70,
    conditioningDrills: 70,
    personality: 60,
    ...sharedSchemes,
    schemeCON: "Balanced Intensity",
    schemeDH: "Designated Hitter",
    schemeCP: "Closer",
    currentContractSalary: 500_000,
    currentContractExpiry: 2031,
    retirementYear: 2100,
    ...fields,
  });
}

export interface ClubFixture {
  id: number;
  parentTeamId?: number;
  reputation?: number;
  players?: Player[];
  /** The head coach's designated-hitter and closer schemes. */
  schemeDH?: string;
  schemeCP?: string;
  /** The staff; by default one coach of every role. `null` leaves the head coach's slot empty. */
  coaches?: Coach[];
  headCoach?: Coach | null;
  facilityLevel?: number;
  /** Leave the facilities unloaded, as the pools have them. */
  noFacilities?: boolean;
}

const roleSlots = {
  HC: "headCoach",
  PC: "pitchingCoach",
  RC: "baseRunningCoach",
  BC: "battingCoach",
  FC: "fieldingCoach",
  CC: "conditioningCoach",
} as const;

/** A cached-looking club: row fields, roster, staff in its slots and every facility at one level. */
export function makeClub(fixture: ClubFixture): Team {
  const team = Team.fromMap({
    id: fixture.id,
    parentTeamId: fixture.parentTeamId ?? 0,
    name: `Club ${fixture.id}`,
  });
  team.reputation = fixture.reputation ?? 3;
  team.players = fixture.players ?? [];
  for (const player of team.players) player.teamId = fixture.id;
  const coaches =
    fixture.coaches ??
    (Object.keys(roleSlots) as CoachRole[]).map((role) =>
      makeCoach(role, {
        teamId: fixture.id,
        ...(role === "HC"
          ? { schemeDH: fixture.schemeDH ?? "Designated Hitter", schemeCP: fixture.schemeCP ?? "Closer" }
          : {}),
      }),
    );
  team.coaches = coaches;
  for (const coach of coaches) {
    const slot = roleSlots[coach.position as CoachRole];
    team[slot] = coach;
  }
  if (fixture.headCoach !== undefined) team.headCoach = fixture.headCoach;
  team.gear = 0;
  if (!fixture.noFacilities) {
    const level = fixture.facilityLevel ?? 5;
    const facility = (name: string): Facility => new Facility({ teamId: fixture.id, name, level });
    team.stadium = facility("Stadium");
    team.trainingComplex = facility("Training Complex");
    team.gym = facility("Gym");
    team.medicalComplex = facility("Medical");
    team.wellnessCenter = facility("Wellness");
    team.sportsAcademy = facility("Academy");
    team.scoutingFacility = facility("Scouting");
    team.marketingHq = facility("Marketing");
  }
  return team;
}

/** Makes the clubs the whole team cache. */
export function cacheTeams(...teams: Team[]): void {
  forgetAllTeams();
  for (const team of teams) addToTeamCache(team.id, team);
}

/** Positions of the full "all" lineup, for rosters that fill every starter slot. */
export const everyPosition = ["SP", "RP", "CP", "C", "LF", "CF", "RF", "3B", "SS", "2B", "1B", "DH"] as const;
