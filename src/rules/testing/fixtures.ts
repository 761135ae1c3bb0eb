/** Small players, coaches and teams for the personnel rules' tests, and recording links. */
import type { Executor, SqlArg } from "../../platform/db/types";
import { attributes, type AttributeKey } from "../../storage/constants/GameConstants";
import { Coach, type CoachRow } from "../../storage/records/Coach";
import { Facility } from "../../storage/records/Facility";
import { GM } from "../../storage/records/GM";
import { Player, type PlayerRow } from "../../storage/records/Player";
import type { PlayerTraining } from "../../storage/records/PlayerTraining";
import { Team } from "../../storage/records/Team";
import { clearRulesLinks, installRulesLinks, type RegressionReportLine } from "../links";

/** Every rated attribute at one stored value. */
export function allAttributesAt(value: number): Record<AttributeKey, number> {
  return Object.fromEntries(attributes.map((key) => [key, value])) as Record<AttributeKey, number>;
}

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
  starters?: Player[];
  trainingPoints?: number;
}

export function makeTeam(fixture: TeamFixture): Team {
  const team = Team.fromMap({ id: fixture.id, parentTeamId: fixture.parentTeamId ?? 0 });
  team.reputation = fixture.reputation ?? 3;
  team.trainingPoints = fixture.trainingPoints ?? 0;
  team.gear = fixture.gear ?? 0;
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
  const byRole = (role: CoachRoleCode): Coach | null =>
    coaches.find((coach) => coach.position === role) ?? null;
  team.headCoach = byRole("HC");
  team.pitchingCoach = byRole("PC");
  team.battingCoach = byRole("BC");
  team.baseRunningCoach = byRole("RC");
  team.fieldingCoach = byRole("FC");
  team.conditioningCoach = byRole("CC");
  team.players = fixture.players ?? [];
  for (const player of team.players) player.teamId = fixture.id;
  team.starters = fixture.starters ?? [];
  team.gm = new GM({ id: 900 + fixture.id, negotiations: 70 });
  return team;
}

export interface WriteCall {
  link: string;
  args: unknown[];
  executor: Executor | undefined;
}

/** What the rules asked of the services, in order. */
export interface LinkRecorder {
  writes: WriteCall[];
  putInCache: Array<{ teamId: number; player: Player }>;
  moved: Array<{ from: number; to: number; playerId: number }>;
  refreshed: number[];
  trainingRows: PlayerTraining[];
  regressionReports: RegressionReportLine[][];
}

/** Installs a team cache over the given teams and links that record every write. */
export function installRecordingLinks(teams: readonly Team[], pool?: Team): LinkRecorder {
  clearRulesLinks();
  const recorder: LinkRecorder = {
    writes: [],
    putInCache: [],
    moved: [],
    refreshed: [],
    trainingRows: [],
    regressionReports: [],
  };
  const all = pool ? [...teams, pool] : [...teams];
  const byId = (id: number): Team | undefined => all.find((team) => team.id === id);
  const record = (link: string, args: unknown[], executor: Executor | undefined): void => {
    recorder.writes.push({ link, args, executor });
  };
  installRulesLinks({
    teamById: byId,
    leagueTeams: () => teams,
    putPlayerInTeamCache: (teamId, player) => {
      recorder.putInCache.push({ teamId, player });
      const roster = byId(teamId)?.players;
      if (!roster) return;
      const index = roster.findIndex((p) => p.id === player.id);
      if (index >= 0) roster[index] = player;
      else roster.push(player);
    },
    movePlayerBetweenTeams: (from, to, playerId) => {
      recorder.moved.push({ from, to, playerId });
    },
    refreshTeamState: (team) => {
      recorder.refreshed.push(team.id ?? -1);
    },
    incrementPlayerFields: async (playerId, deltas, executor) => {
      record("incrementPlayerFields", [playerId, { ...deltas }], executor);
    },
    updatePlayerFields: async (playerId, values: Readonly<Record<string, SqlArg>>, executor) => {
      record("updatePlayerFields", [playerId, { ...values }], executor);
    },
    addTrainingPoints: async (teamId, amount, action, description, gameWeekId, executor) => {
      record("addTrainingPoints", [teamId, amount, action, description, gameWeekId], executor);
    },
    addPlayerTraining: async (row, executor) => {
      recorder.trainingRows.push(row);
      record("addPlayerTraining", [row.toMap()], executor);
    },
    postSpringTrainingReportMessage: async (amount, executor) => {
      record("postSpringTrainingReportMessage", [amount], executor);
    },
    postPlayerRegressionMessage: async (executor, report) => {
      recorder.regressionReports.push([...report]);
      record("postPlayerRegressionMessage", [], executor);
    },
  });
  return recorder;
}

/** A stand-in write batch for operations that only pass it on. */
export const testBatch = { isBatch: true } as unknown as Executor;
