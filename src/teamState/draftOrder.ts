/**
 * The draft order: which team picks when in next season's draft. It is projected from the standings
 * whenever the screens or the league reload ask, and fixed step by step by the season engine as the
 * playoffs decide the teams (those calls pass their write batch, which also writes the final slots).
 */
import type { Executor } from "../platform/db/types";
import { regularSeasonDayIds } from "../storage/calendar/calendarIds";
import { conferenceById } from "../rules/standings/ranking";
import { cachedTeams } from "../league/teamReader";
import { resolveDraftOrderTie } from "../rules/tiebreakers/tiebreakChains";
import { openGameDatabase } from "../storage/GameDatabase";
import type { DraftPick } from "../storage/records/DraftPick";
import type { Team } from "../storage/records/Team";
import { currentWeekId, seasonYear } from "../storage/SettingsStore";
import {
  isPartStale,
  lastMajorLeagueTeamId,
  leagueTeams,
  requireCachedTeam,
  teamCache,
  userTeam,
} from "../league/teamCache";

/** Team id -> the team's place in the draft order last computed; never cleared. */
export const draftPositionByTeam = new Map<number, number>();

/** Picks per round, one per major-league team. */
export const picksPerRound = 30;
/** Before this regular-season day (the 46th) the standings say too little: the order is a plain sort. */
const firstStandingsDayIndex = 45;

/**
 * The teams in draft order, worst record first: sorted by `winPercentage` ascending, each group of
 * equal values ordered by the draft-order tie resolver. The given list is sorted in place.
 */
export function orderTeamsWithTiebreaks(teams: Team[]): Team[] {
  teams.sort((a, b) => a.winPercentage - b.winPercentage);
  const ordered: Team[] = [];
  let start = 0;
  while (start < teams.length) {
    let end = start + 1;
    while (end < teams.length && teams[end].winPercentage === teams[start].winPercentage) end++;
    const group = teams.slice(start, end);
    ordered.push(...(group.length === 1 ? group : resolveDraftOrderTie(group)));
    start = end;
  }
  return ordered;
}

/** Places 1 and 2, 3 and 4, 5 to 8, and 9 onwards of a conference ranking, worst group first. */
const standingTiers: readonly (readonly [from: number, to: number])[] = [
  [9, Number.POSITIVE_INFINITY],
  [5, 8],
  [3, 4],
  [2, 2],
  [1, 1],
];

/**
 * The given teams in draft order. The whole league (30 ids) goes by standing tiers of both
 * conferences together (places 9 and lower, then 5 to 8, 3 and 4, the runners-up, the leaders), each
 * tier by record; any other set by record alone.
 */
export function draftOrderOfTeams(teamIds: readonly number[]): Team[] {
  if (teamIds.length !== picksPerRound) {
    return orderTeamsWithTiebreaks(teamIds.map((id) => requireCachedTeam(id, "The draft order")));
  }
  const rankings = [1, 2].map((id) => {
    const conference = conferenceById(id, cachedTeams);
    if (!conference) throw new Error(`The draft order: conference ${id} does not exist`);
    return conference.rankedTeams;
  });
  const ordered: Team[] = [];
  for (const [from, to] of standingTiers) {
    const tier = rankings.flatMap((ranked) =>
      ranked.filter((_, index) => index + 1 >= from && index + 1 <= to),
    );
    ordered.push(...orderTeamsWithTiebreaks(tier));
  }
  return ordered;
}

/**
 * The cached unnumbered picks of the draft year by issuing club, or null when the cache cannot tell
 * what the file holds: a major-league club's picks are not loaded, or they are marked stale.
 */
function cachedUnnumberedPicks(draftYear: number): Map<number, DraftPick[]> | null {
  if (isPartStale("draftPicks")) return null;
  const byIssuer = new Map<number, DraftPick[]>();
  for (const holder of teamCache.values()) {
    if (holder.id <= lastMajorLeagueTeamId && holder.draftPicks === null) return null;
    for (const pick of holder.draftPicks ?? []) {
      if (pick.year !== draftYear || pick.pick !== 0) continue;
      const picks = byIssuer.get(pick.pickTeamId);
      if (picks) picks.push(pick);
      else byIssuer.set(pick.pickTeamId, [pick]);
    }
  }
  return byIssuer;
}

/**
 * The given teams (all major-league teams when none are given) in next season's draft order: before
 * the standings say enough, by last season's draft positions, or by overall where there are none.
 */
function projectedOrder(teams: readonly number[]): Team[] {
  const ids = teams.length > 0 ? teams : leagueTeams({ majorOnly: true }).map((team) => team.id);
  const ordered = draftOrderOfTeams(ids);
  const standingsDay = regularSeasonDayIds[firstStandingsDayIndex];
  if (standingsDay === undefined || currentWeekId() >= standingsDay) return ordered;
  const lastPosition = userTeam()?.lastYearDraftPosition ?? 0;
  return [...ordered].sort((a, b) =>
    lastPosition === 0 ? a.overall - b.overall : a.lastYearDraftPosition - b.lastYearDraftPosition,
  );
}

/** Each team of the order takes its place in it, from `firstPick` on. */
function placeTeams(ordered: readonly Team[], firstPick: number): void {
  ordered.forEach((team, index) => {
    draftPositionByTeam.set(team.id, index + firstPick);
    team.draftPosition = index + firstPick;
  });
}

/**
 * The major-league teams' places in the projected draft order, in memory only, as opening a save
 * works them out: the cached picks keep the projected numbers the file holds, which the next advance
 * projects and stores again, as it would have had the game stayed open.
 */
export function placeTeamsInDraftOrder(): void {
  placeTeams(projectedOrder([]), 1);
}

/**
 * Orders the given teams (all major-league teams when none are given) for next season's draft and
 * numbers their picks from `firstPick` on. The projection of every unnumbered pick is refreshed on
 * each call: a club's projection is written only where its cached picks (which hold what the file
 * holds) carry another number. The final slot (`pick`) is written only by calls that pass an
 * executor, unless they ask for the projection alone (`finalSlots` false: the calendar advance
 * refreshes the projection in its own batch).
 */
export async function assignDraftOrder(
  options: { teams?: readonly number[]; firstPick?: number; executor?: Executor; finalSlots?: boolean } = {},
): Promise<void> {
  const { teams = [], firstPick = 1, executor } = options;
  const finalSlots = options.finalSlots ?? executor !== undefined;
  const ordered = projectedOrder(teams);
  placeTeams(ordered, firstPick);
  const draftYear = seasonYear() + 1;
  const cached = finalSlots ? null : cachedUnnumberedPicks(draftYear);
  const projected = (teamId: number, position: number): boolean =>
    cached !== null &&
    (cached.get(teamId) ?? []).every(
      (pick) => pick.pickOverallProjection === (pick.round - 1) * picksPerRound + position,
    );
  // Without a caller's batch the updates commit together in one batch of their own.
  const ownBatch = executor ? null : (await openGameDatabase()).batch();
  const target = executor ?? (ownBatch as Executor);
  const statements: Promise<unknown>[] = [];
  ordered.forEach((team, index) => {
    const position = index + firstPick;
    if (projected(team.id, position)) return;
    statements.push(
      target.rawUpdate(
        "UPDATE draft_pick SET pickOverallProjection = ((round - 1) * 30) + ?  WHERE pickTeamId = ? AND year = ? AND pick = 0",
        [position, team.id, draftYear],
      ),
    );
    if (finalSlots) {
      statements.push(
        target.update("draft_pick", { pick: position }, "pickTeamId = ? AND year = ? AND pick = 0", [
          team.id,
          draftYear,
        ]),
      );
    }
  });
  await Promise.all(statements);
  if (ownBatch !== null && ownBatch.size > 0) await ownBatch.commit({ noResult: true });
  numberCachedPicks(
    draftYear,
    new Map(ordered.map((team, index) => [team.id, index + firstPick])),
    finalSlots,
  );
}

/**
 * The cached picks of the draft year take what the updates above wrote into their rows: each
 * unnumbered pick its projected overall number from its issuing club's position and, with the final
 * slots, the position as its number. A pick is cached with the club that holds it, which need not be
 * the club that issued it.
 */
function numberCachedPicks(
  draftYear: number,
  positions: ReadonlyMap<number, number>,
  finalSlots: boolean,
): void {
  for (const holder of teamCache.values()) {
    for (const pick of holder.draftPicks ?? []) {
      if (pick.year !== draftYear || pick.pick !== 0) continue;
      const position = positions.get(pick.pickTeamId);
      if (position === undefined) continue;
      pick.pickOverallProjection = (pick.round - 1) * picksPerRound + position;
      if (finalSlots) pick.pick = position;
    }
  }
}
