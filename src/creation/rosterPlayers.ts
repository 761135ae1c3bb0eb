/**
 * Realistic players for one club without a league around it: the entry point for test fixtures,
 * benchmarks and tools that need believable rosters. Each player is a prospect of a past class
 * (drafted up to 14 seasons ago), then trained, declined and given his first contract exactly as a
 * new league's rosters are. Nothing is stored and the team cache is not read, except that a club
 * that is the user's team prices contracts against its cached reputation.
 */
import { potentialStarWeights, type PositionCode, type StarCount } from "../storage/constants/GameConstants";
import type { Player } from "../storage/records/Player";
import type { WeightedTable } from "../rules/weightedPick";
import { roundWeightsByStars, type ProjectedRound } from "../generation/classTables";
import { drawBetween, drawFrom, weightedTable } from "../generation/draws";
import { prepareRosterPlayer } from "./initialContracts";
import { buildClassPlayer } from "../generation/playerGenerator";

/** The 28 roster places of a club that plays with a designated hitter and a closer. */
export const fullRosterPositions: readonly PositionCode[] = Object.freeze([
  ...["SP", "SP", "SP", "SP", "SP", "RP", "RP", "RP", "RP", "RP", "CP", "DH"],
  ...["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"],
  ...["C", "LF", "CF", "RF", "3B", "SS", "2B", "1B"],
] as PositionCode[]);

const potentialStarTable = weightedTable(potentialStarWeights as ReadonlyMap<StarCount, number>);
const roundTables: Readonly<Record<StarCount, WeightedTable<ProjectedRound>>> = {
  5: weightedTable(roundWeightsByStars[5]),
  4: weightedTable(roundWeightsByStars[4]),
  3: weightedTable(roundWeightsByStars[3]),
  2: weightedTable(roundWeightsByStars[2]),
  1: weightedTable(roundWeightsByStars[1]),
};

/** The oldest class a generated roster player comes from, in seasons before the base year. */
const oldestClass = 14;

export interface RosterPlayerOptions {
  teamId: number;
  /** The season the roster plays; ages and contract years count from the year before. */
  seasonYear: number;
  /** The club's strength 1..5 (default 3): its training and decline level. */
  teamLevel?: number;
  /** One player per entry (default `fullRosterPositions`). */
  positions?: readonly PositionCode[];
  /** The user's team id (default 0: the club is computer-run). */
  userTeamId?: number;
  schoolNames?: readonly string[];
  /** Only the size counts (default 5 agents). */
  agentNames?: readonly string[];
}

/** One developed, contracted player per position, all with `teamId` set and id 0. */
export function generateRosterPlayers(options: RosterPlayerOptions): Player[] {
  const baseYear = options.seasonYear - 1;
  const teamLevel = options.teamLevel ?? 3;
  const context = {
    userTeamId: options.userTeamId ?? 0,
    baseYear,
    teamLevelByTeam: new Map([[options.teamId, teamLevel]]),
  };
  const schoolNames = options.schoolNames ?? ["State"];
  const agentNames = options.agentNames ?? ["1", "2", "3", "4", "5"];
  return (options.positions ?? fullRosterPositions).map((position) => {
    const prospect = buildClassPlayer({
      position,
      roundAndGrade: () => {
        const grade = drawFrom(potentialStarTable);
        return { round: drawFrom(roundTables[grade]), grade };
      },
      currentYear: baseYear,
      classYear: baseYear - drawBetween(0, oldestClass),
      schoolNames,
      agentNames,
      domesticOnly: true,
    });
    prospect.age += 1;
    prospect.teamId = options.teamId;
    prospect.draftingTeamId = options.teamId;
    return prepareRosterPlayer(prospect, context);
  });
}
