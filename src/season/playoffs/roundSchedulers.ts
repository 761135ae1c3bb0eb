/**
 * The four steps that build the bracket, each run on entering the first day of its round: the day's
 * games go into the cache, the finished part of the season is read (the standings for the wild card,
 * the round tallies afterwards), the next round's games of both leagues are inserted into the
 * advance's batch, and the major-league teams just eliminated get their draft slots. Each step ends
 * its advance (it completes with true), so the league is reloaded with the new games before they are
 * played.
 */
import type { Batch } from "../../platform/db/types";
import { assignDraftOrder } from "../../teamState/draftOrder";
import { addGame } from "../../storage/rows/gameRows";
import { markAggregatePartsStale } from "../../league/teamCache";
import { checkSeasonRecords } from "../../stats/teamRecords/seasonRecords";
import type { Game } from "../../storage/records/Game";
import type { Team } from "../../storage/records/Team";
import { conferenceStandingsOrder } from "../../rules/standings/standingsOrder";
import { enterDayGames } from "../phases/dayGames";
import {
  bracketConferenceIds,
  conferenceFinalsRound,
  conferenceSemifinalsRound,
  leagueFinalsRound,
  majorConferenceIds,
  minorConferenceIds,
  playoffSeeds,
  wildCardRound,
} from "./playoffRounds";
import { computeRoundResults, conferenceRanking, type RoundResults } from "./roundResults";
import { buildBestOfFiveSeries, buildBestOfSevenSeries, buildWildCardGame } from "./seriesBuilders";

/** Draft slots of the teams each round eliminates, from this pick on. */
export const firstPickOfWildCardLosers = 21;
export const firstPickOfSemifinalLosers = 23;
export const firstPickOfConferenceFinalLosers = 27;

function requireEntry<T>(list: readonly T[] | undefined, index: number, what: string): T {
  const entry = list?.[index];
  if (entry === undefined) throw new Error(`The playoffs cannot be scheduled: ${what}`);
  return entry;
}

async function insertGames(games: readonly Game[], batch: Batch): Promise<void> {
  for (const game of games) await addGame(game, batch);
}

/**
 * Stores a round's games, then gives the major-league teams it eliminated their draft slots from the
 * first pick on; the teams' draft picks are reread at the next load.
 */
async function storeRound(
  games: readonly Game[],
  eliminated: readonly number[],
  firstPick: number,
  batch: Batch,
): Promise<void> {
  await insertGames(games, batch);
  await assignDraftOrder({ teams: eliminated, firstPick, executor: batch });
  markAggregatePartsStale(["draftPicks"]);
}

/** The ids of the losers of the major league's two conferences, conference by conference. */
function majorLoserIds(results: RoundResults): number[] {
  return majorConferenceIds.flatMap((id) => (results.losers.get(id) ?? []).map((team) => team.id));
}

/** On entering the first playoff day: seed 4 hosts seed 5 in every conference. */
export async function scheduleWildCardRound(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  const eliminated: number[] = [];
  const wildCardGames: Game[] = [];
  for (const conferenceId of bracketConferenceIds) {
    const ranking = conferenceRanking(conferenceId);
    if (majorConferenceIds.includes(conferenceId)) {
      eliminated.push(...ranking.slice(playoffSeeds).map((team) => team.id));
    }
    const fourth = requireEntry(ranking, 3, `conference ${conferenceId} has no 4th seed`);
    const fifth = requireEntry(ranking, 4, `conference ${conferenceId} has no 5th seed`);
    wildCardGames.push(...buildWildCardGame(wildCardRound.firstDayId, fourth.id, fifth.id));
  }
  await insertGames(wildCardGames, batch);
  await assignDraftOrder({ teams: eliminated, firstPick: 1, executor: batch });
  return true;
}

/** On entering the semifinals: seed 1 hosts the wild-card winner, seed 2 hosts seed 3, best of five. */
export async function scheduleConferenceSemifinals(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  const results = computeRoundResults(wildCardRound.key);
  await checkSeasonRecords("Majors", batch);
  await checkSeasonRecords("Minors", batch);
  const semifinals: Game[] = [];
  for (const conferenceId of bracketConferenceIds) {
    const wildCardWinner = requireEntry(
      results.winners.get(conferenceId),
      0,
      `conference ${conferenceId} has no wild-card winner`,
    );
    const ranking = conferenceRanking(conferenceId);
    const [first, second, third] = [0, 1, 2].map((index) =>
      requireEntry(ranking, index, `conference ${conferenceId} has no seed ${index + 1}`),
    ) as [Team, Team, Team];
    semifinals.push(
      ...buildBestOfFiveSeries(conferenceSemifinalsRound.firstDayId, first.id, wildCardWinner.id),
    );
    semifinals.push(...buildBestOfFiveSeries(conferenceSemifinalsRound.firstDayId, second.id, third.id));
  }
  await storeRound(semifinals, majorLoserIds(results), firstPickOfWildCardLosers, batch);
  return true;
}

/** On entering the conference finals: the two semifinal winners of each conference, best of seven. */
export async function scheduleConferenceFinals(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  const results = computeRoundResults(conferenceSemifinalsRound.key);
  const finals: Game[] = [];
  for (const conferenceId of bracketConferenceIds) {
    const winners = results.winners.get(conferenceId);
    const what = `conference ${conferenceId} lacks a semifinal winner`;
    const higher = requireEntry(winners, 0, what);
    const lower = requireEntry(winners, 1, what);
    finals.push(...buildBestOfSevenSeries(conferenceFinalsRound.firstDayId, higher.id, lower.id));
  }
  await storeRound(finals, majorLoserIds(results), firstPickOfSemifinalLosers, batch);
  return true;
}

/** The final of one league: the two conference champions, the better in the standings at home. */
function leagueFinal(results: RoundResults, conferenceIds: readonly number[]): Game[] {
  const champions = conferenceIds.map((id) =>
    requireEntry(results.winners.get(id), 0, `conference ${id} has no conference-final winner`),
  );
  const [higher, lower] = conferenceStandingsOrder(champions) as [Team, Team];
  return buildBestOfSevenSeries(leagueFinalsRound.firstDayId, higher.id, lower.id);
}

/** On entering the league finals: the major final, then the minor final, best of seven. */
export async function scheduleLeagueFinals(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  const results = computeRoundResults(conferenceFinalsRound.key);
  const finals = [...leagueFinal(results, majorConferenceIds), ...leagueFinal(results, minorConferenceIds)];
  const eliminated = majorConferenceIds.map(
    (id) => requireEntry(results.losers.get(id), 0, `conference ${id} has no conference-final loser`).id,
  );
  await storeRound(finals, eliminated, firstPickOfConferenceFinalLosers, batch);
  return true;
}
