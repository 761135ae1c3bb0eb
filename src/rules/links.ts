/**
 * What the personnel rules need from the services above the records: the team cache, the player
 * table, the training-point ledger, the player training log and the inbox. The rules call these
 * through one narrow set of links, installed by whoever owns each part, so the rules' own signatures
 * stay those their callers expect. A link nobody installed fails with an error that names it.
 */
import type { Executor, SqlArg } from "../platform/db/types";
import type { Player } from "../storage/records/Player";
import type { PlayerTraining } from "../storage/records/PlayerTraining";
import type { Team } from "../storage/records/Team";

/** One line of the head coach's regression report: a player whose boosted overall fell. */
export interface RegressionReportLine {
  /** "• " + last name + " (" + position + ")". */
  key: string;
  before: number;
  after: number;
}

export interface RulesLinks {
  /** The cached team of an id; null or undefined when it is not cached. */
  teamById(teamId: number): Team | null | undefined;
  /** The 60 cached league teams (no pseudo teams), in the team cache's order. */
  leagueTeams(): readonly Team[];
  /** Replaces (or adds) the player object in the cached team's roster. */
  putPlayerInTeamCache(teamId: number, player: Player, options: { recompute: boolean }): void;
  /** Moves a player object between cached rosters and sets his `teamId`. */
  movePlayerBetweenTeams(
    fromTeamId: number,
    toTeamId: number,
    playerId: number,
    options: { recompute: boolean },
  ): void;
  /** Rebuilds a cached team's derived state (depth chart, needs, payroll, every player's boosts). */
  refreshTeamState(team: Team): void;

  /** Adds each delta to its column of the player's row. */
  incrementPlayerFields(
    playerId: number,
    deltas: Readonly<Record<string, number>>,
    executor?: Executor,
  ): Promise<void>;
  /** Sets the given columns of the player's row. */
  updatePlayerFields(
    playerId: number,
    values: Readonly<Record<string, SqlArg>>,
    executor?: Executor,
  ): Promise<void>;

  /** The only way to change a team's stored training points: team row plus one ledger row. */
  addTrainingPoints(
    teamId: number,
    amount: number,
    action: string,
    description: string,
    gameWeekId: number,
    executor?: Executor,
  ): Promise<void>;
  /** Inserts one row of the player training log. */
  addPlayerTraining(record: PlayerTraining, executor?: Executor): Promise<void>;

  /** The head coach's "Spring Training Report" with the training points it produced. */
  postSpringTrainingReportMessage(amount: number, executor?: Executor): Promise<void>;
  /** The head coach's "Player Regression" message, with the players whose overall fell. */
  postPlayerRegressionMessage(
    executor: Executor | undefined,
    report: readonly RegressionReportLine[],
  ): Promise<void>;
}

const installed: Partial<RulesLinks> = {};

/** Installs some or all links; a later install of the same name replaces it. */
export function installRulesLinks(parts: Partial<RulesLinks>): void {
  Object.assign(installed, parts);
}

/** Forgets every installed link (tests, or a provider that is torn down). */
export function clearRulesLinks(): void {
  for (const name of Object.keys(installed) as (keyof RulesLinks)[]) delete installed[name];
}

export function rulesLink<K extends keyof RulesLinks>(name: K): RulesLinks[K] {
  const link = installed[name];
  if (link === undefined) {
    throw new Error(`The personnel rules need "${name}", but its provider has not been installed`);
  }
  return link;
}

/** The cached team of an id, failing with a clear error when it is not cached. */
export function cachedTeamFor(teamId: number | null, what: string): Team {
  const team = teamId === null ? undefined : rulesLink("teamById")(teamId);
  if (team === null || team === undefined)
    throw new Error(`${what}: team ${teamId} is not in the team cache`);
  return team;
}
