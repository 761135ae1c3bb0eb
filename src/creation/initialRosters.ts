/**
 * The first rosters of a new league. Twenty-one past draft classes make the pool; the major-league
 * clubs and then their affiliates take players from it position by position, strongest franchises
 * first, with odds that favour strong clubs and young players. Unpicked college players become free
 * agents, the free-agent and international pools are thinned, and every player left is stored; a
 * player on a club is first developed through his seasons and given his first contract.
 */
import { maybeYield } from "../platform/maybeYield";
import { randomInt, shuffleInPlace } from "../platform/random";
import type { Executor } from "../platform/db/types";
import { pickWeighted } from "../rules/weightedPick";
import { teamById } from "../league/teamCache";
import {
  positionsBySchemePair,
  rosterPlanBySchemePair,
  schemePairKeyOf,
  type SchemePairKey,
} from "../storage/constants/StaffConstants";
import type { Player } from "../storage/records/Player";
import { collegeTeamId, freeAgentTeamId, internationalTeamId } from "../storage/SettingsStore";
import { collegePoolTeamId, internationalPoolTeamId } from "../generation/classTables";
import { finishRosterPlayer } from "./initialContracts";
import type { RoleSchemes, UnitSchemes } from "../generation/LeagueGeneratorState";
import { generatePlayers } from "../generation/playerGenerator";

/** Past classes the pool is drawn from: the base year and the twenty before it. */
const pastClassYears = 21;
/** Players at least this old are marked down by every club in the first pass. */
const veteranAge = 31;
/** Affiliates take players at least this old only by a long chance. */
const oldForMinorsAge = 29;
const minorsOldAcceptChance = 1;
/** Players drafted more than this many years ago may have been drafted by another club. */
const homeDraftYears = 6;
/** Oldest age a free agent or international prospect is kept at after the assignment. */
const oldestPoolAge = 31;

export type RosterGroup = "Majors" | "Minors";

export interface InitialRosterInput {
  userTeamId: number;
  /** The generation year minus 1: the year in which ages and contract years count. */
  baseYear: number;
  schoolNames: readonly string[];
  agentNames: readonly string[];
  /** Team level 1..5 of every club, strongest first. */
  teamLevelByTeam: ReadonlyMap<number, number>;
  playerSchemesByTeam: ReadonlyMap<number, Readonly<UnitSchemes>>;
  coachSchemesByTeam: ReadonlyMap<number, Readonly<RoleSchemes>>;
  executor: Executor;
}

/** The chance (per cent) that a club takes a candidate. */
export function acceptChance(
  player: Player,
  teamLevel: number,
  group: RosterGroup,
  firstPass: boolean,
): number {
  let chance = teamLevel >= player.potentialStars ? 99 : 18 * teamLevel;
  if (firstPass && player.age >= veteranAge) chance -= 10 * teamLevel;
  if (group === "Minors" && player.age >= oldForMinorsAge) chance = minorsOldAcceptChance;
  return chance;
}

/** A 0/1 draw that succeeds with the given chance in per cent. */
function chanceSucceeds(chance: number): boolean {
  return (
    pickWeighted(
      new Map([
        [0, 100 - chance],
        [1, chance],
      ]),
    ) === 1
  );
}

function schemeKeyOf(teamId: number, schemes: ReadonlyMap<number, Readonly<UnitSchemes>>): SchemePairKey {
  const units = schemes.get(teamId);
  if (!units) throw new Error(`Team ${teamId} has no player schemes`);
  return schemePairKeyOf(units.Designated, units.Closer);
}

/** A club's open roster places: its scheme's positions once each, then the other places, each part shuffled. */
export function openRosterSlots(key: SchemePairKey): string[] {
  const core: string[] = [...positionsBySchemePair[key]];
  const rest: string[] = [...rosterPlanBySchemePair[key]];
  for (const position of core) {
    const index = rest.indexOf(position);
    if (index >= 0) rest.splice(index, 1);
  }
  shuffleInPlace(core);
  shuffleInPlace(rest);
  return [...core, ...rest];
}

function removeFirst(list: string[], position: string): void {
  const index = list.indexOf(position);
  if (index >= 0) list.splice(index, 1);
}

interface RosterClub {
  id: number;
  teamLevel: number;
  schemeKey: SchemePairKey;
  openSlots: string[];
}

/** The sorted pool split by position, each list keeping the pool's order. */
function poolByPosition(pool: readonly Player[]): Map<string, Player[]> {
  const byPosition = new Map<string, Player[]>();
  for (const player of pool) {
    let list = byPosition.get(player.position);
    if (!list) {
      list = [];
      byPosition.set(player.position, list);
    }
    list.push(player);
  }
  return byPosition;
}

class RosterAssignment {
  private readonly byPosition: Map<string, Player[]>;

  constructor(
    pool: readonly Player[],
    private readonly input: InitialRosterInput,
  ) {
    this.byPosition = poolByPosition(pool);
  }

  /**
   * Walks the candidates of the club's first open position in pool order and assigns the first one
   * the club accepts; returns whether one was found.
   */
  private fillFirstOpenSlot(
    club: RosterClub,
    group: RosterGroup,
    groupSize: number,
    firstPass: boolean,
  ): boolean {
    const position = club.openSlots[0];
    if (position === undefined) return false;
    for (const player of this.byPosition.get(position) ?? []) {
      const inPool =
        player.teamId === collegePoolTeamId || (firstPass && player.teamId === internationalPoolTeamId);
      if (!inPool) continue;
      if (!chanceSucceeds(acceptChance(player, club.teamLevel, group, firstPass))) continue;
      this.assign(player, club, group, groupSize, firstPass);
      removeFirst(club.openSlots, position);
      return true;
    }
    return false;
  }

  private assign(
    player: Player,
    club: RosterClub,
    group: RosterGroup,
    groupSize: number,
    firstPass: boolean,
  ): void {
    player.teamId = club.id;
    if (firstPass && chanceSucceeds(15 * club.teamLevel)) {
      const coachSchemes = this.input.coachSchemesByTeam.get(club.id);
      if (!coachSchemes) throw new Error(`Team ${club.id} has no coach schemes`);
      player.schemeBAT = coachSchemes.BC;
      player.schemeFLD = coachSchemes.FC;
      player.schemeBAS = coachSchemes.RC;
      player.schemePTC = coachSchemes.PC;
    }
    if (this.input.baseYear - player.yearDraftedOn > homeDraftYears) {
      const otherTeam = randomInt(1, groupSize);
      const drafting = pickWeighted(
        new Map([
          [otherTeam, 20],
          [club.id, 80],
        ]),
      );
      player.draftingTeamId = drafting ?? club.id;
    } else {
      player.draftingTeamId = club.id;
    }
    if (group === "Majors") player.firstYearOnMajorTeam = player.yearDraftedOn;
  }

  /** Pass 1: every club fills its scheme's positions, college and international players alike. */
  async corePass(clubs: readonly RosterClub[], group: RosterGroup): Promise<void> {
    for (const club of clubs) {
      const repetitions = positionsBySchemePair[club.schemeKey].length;
      for (let k = 0; k < repetitions; k++) this.fillFirstOpenSlot(club, group, clubs.length, true);
      await maybeYield();
    }
  }

  /** Pass 2: sweeps over the clubs, each taking one more college player for its first open place. */
  async depthPass(clubs: readonly RosterClub[], group: RosterGroup): Promise<void> {
    const sweeps = positionsBySchemePair["No Designated Hitter No Closer"].length;
    for (let sweep = 0; sweep < sweeps; sweep++) {
      for (const club of clubs) this.fillFirstOpenSlot(club, group, clubs.length, false);
      await maybeYield();
    }
  }
}

/** The major-league clubs and their affiliates with their open places, in the level map's order. */
function rosterClubs(input: InitialRosterInput): Record<RosterGroup, RosterClub[]> {
  const majors: RosterClub[] = [];
  const minors: RosterClub[] = [];
  const club = (id: number): RosterClub => {
    const teamLevel = input.teamLevelByTeam.get(id);
    if (teamLevel === undefined) throw new Error(`Team ${id} has no team level`);
    const schemeKey = schemeKeyOf(id, input.playerSchemesByTeam);
    return { id, teamLevel, schemeKey, openSlots: openRosterSlots(schemeKey) };
  };
  for (const id of input.teamLevelByTeam.keys()) {
    const team = teamById(id);
    if (!team) throw new Error(`Team ${id} is not in the team cache`);
    if (team.parentTeamId !== 0) continue;
    majors.push(club(id));
    minors.push(club(team.affiliate().id));
  }
  return { Majors: majors, Minors: minors };
}

function isThinnedInternational(player: Player): boolean {
  const rest = player.potential % 9;
  return player.age > oldestPoolAge || player.potentialStars === 1 || rest === 2 || rest === 4;
}

function isThinnedFreeAgent(player: Player): boolean {
  const rest = player.potential % 9;
  return player.age > oldestPoolAge || player.potentialStars === 1 || rest === 1 || rest === 3;
}

/** Builds the league's first rosters and pools and queues every stored player into the executor. */
export async function buildInitialRosters(input: InitialRosterInput): Promise<void> {
  const { baseYear, executor } = input;
  let pool: Player[] = [];
  for (let classYear = baseYear - pastClassYears + 1; classYear <= baseYear; classYear++) {
    const players = await generatePlayers(
      baseYear,
      classYear,
      input.schoolNames,
      input.agentNames,
      input.teamLevelByTeam.size,
      { persist: false },
    );
    pool.push(...players);
    await maybeYield();
  }
  pool.sort((a, b) => b.potential - a.potential || b.overall - a.overall);

  const clubs = rosterClubs(input);
  for (const player of pool) player.age += 1;

  const assignment = new RosterAssignment(pool, input);
  for (const group of ["Majors", "Minors"] as const) {
    await assignment.corePass(clubs[group], group);
    await assignment.depthPass(clubs[group], group);
  }

  const freeAgents = freeAgentTeamId();
  const international = internationalTeamId();
  const college = collegeTeamId();
  for (const player of pool) if (player.teamId === college) player.teamId = freeAgents;
  pool = pool.filter((player) => !(player.teamId === international && isThinnedInternational(player)));
  pool = pool.filter((player) => !(player.teamId === freeAgents && isThinnedFreeAgent(player)));

  for (const player of pool) {
    if (player.teamId === freeAgents || player.teamId === international) {
      await executor.insert("player", player.toMap());
    } else {
      await finishRosterPlayer(player, input.userTeamId, baseYear, input.teamLevelByTeam, executor);
    }
    await maybeYield();
  }
}
