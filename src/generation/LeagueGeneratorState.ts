/**
 * The working state of a league generation, kept between its steps: the year it counts from, the
 * user's team, the name pools, the clubs being set up and what the franchise levels decided for each
 * club. The generation's steps and the coach and prospect generators read it; operations that also
 * run outside a generation (prospect classes, the coach pool) fill it first when they find it empty.
 */
import { now } from "../platform/clock";
import { firstNames, lastNames } from "../storage/constants/GameConstants";
import { leagueTeams } from "../league/teamCache";
import { openGameDatabase } from "../storage/GameDatabase";
import type { Team } from "../storage/records/Team";
import { loadUserTeamId } from "../storage/SettingsStore";
import type { CoachRole, CoachSchemeUnit } from "./staffTables";

/** A club's scheme for each unit. */
export type UnitSchemes = Record<CoachSchemeUnit, string>;
/** A club's scheme for each coach role ("-" for the head coach). */
export type RoleSchemes = Record<CoachRole, string>;

export interface LeagueGeneratorState {
  /** The year of the generation; null while the state is empty. */
  currentYear: number | null;
  userTeamId: number | null;
  firstNames: readonly string[];
  lastNames: readonly string[];
  schoolNames: readonly string[];
  agentNames: readonly string[];
  /** The league's clubs (majors and affiliates); in franchise-level order once the levels are set. */
  generationTeams: Team[];
  targetOverallByTeam: Map<number, number>;
  /** Club strength 1..5, in the order the franchise levels were given (strongest first). */
  teamLevelByTeam: Map<number, number>;
  playerSchemesByTeam: Map<number, UnitSchemes>;
  coachSchemesByTeam: Map<number, RoleSchemes>;
}

/** The one working state of the process; empty when no generation has run. */
export const leagueGeneratorState: LeagueGeneratorState = {
  currentYear: null,
  userTeamId: null,
  firstNames: [],
  lastNames: [],
  schoolNames: [],
  agentNames: [],
  generationTeams: [],
  targetOverallByTeam: new Map(),
  teamLevelByTeam: new Map(),
  playerSchemesByTeam: new Map(),
  coachSchemesByTeam: new Map(),
};

/** The tables whose `name` column is a name pool. */
export type NamePoolTable = "school" | "agent";

const namePoolTables: ReadonlySet<string> = new Set<NamePoolTable>(["school", "agent"]);

/** The `name` of every row of a name-pool table, in stored order. */
export async function loadNamePool(table: NamePoolTable): Promise<string[]> {
  if (!namePoolTables.has(table)) throw new Error(`"${String(table)}" is not a name-pool table`);
  const db = await openGameDatabase();
  const rows = await db.query(table, { columns: ["name"] });
  return rows.map((row) => {
    const name = row["name"];
    if (typeof name !== "string") throw new Error(`A ${table} row has no name`);
    return name;
  });
}

/** Fills the working state: the device's year, the user's team, the pools and the league's clubs. */
export async function loadLeagueNamePools(): Promise<void> {
  const state = leagueGeneratorState;
  state.currentYear = now().getFullYear();
  state.userTeamId = await loadUserTeamId();
  state.firstNames = firstNames;
  state.lastNames = lastNames;
  state.schoolNames = await loadNamePool("school");
  state.agentNames = await loadNamePool("agent");
  state.generationTeams = leagueTeams();
}

/** Loads the pools when no generation has filled the working state yet. */
export async function ensureLeagueNamePools(): Promise<void> {
  if (leagueGeneratorState.currentYear === null) await loadLeagueNamePools();
}

/** Empties the working state after a generation is committed; the per-club maps stay. */
export function finishLeagueGeneration(): void {
  const state = leagueGeneratorState;
  state.currentYear = null;
  state.userTeamId = null;
  state.firstNames = [];
  state.lastNames = [];
  state.schoolNames = [];
  state.agentNames = [];
  state.generationTeams = [];
}
