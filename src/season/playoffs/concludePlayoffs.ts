/**
 * The season-end step, on entering the season-end day: the league finals decide the champion, the
 * losing finalist and the minor-league champion; the finalists get the last two draft slots; then the
 * end-of-season chain runs in the advance's batch: the reigning champion, the minor title's bonus, the
 * championships of the champion's GM and head coach, the bonuses, the season's history rows, the
 * awards and the season finances of the computer-run clubs.
 */
import { payChampionshipBonus, payLeagueBonuses } from "../../finance/BonusService";
import { runAiTeamFinances } from "../../finance/financeLines";
import type { Batch } from "../../platform/db/types";
import { assignDraftOrder } from "../../teamState/draftOrder";
import { markAggregatePartsStale } from "../../league/teamCache";
import { grantMinorChampionshipBonus } from "../../services/team/teamRowOps";
import { setReigningChampion } from "../../teamState/teamWrites";
import { addCoachAwardOrChampionship } from "../../staff/coachRecords";
import { addGmAwardOrChampionship } from "../../staff/gmRecords";
import type { Game } from "../../storage/records/Game";
import type { Team } from "../../storage/records/Team";
import { runSeasonAwards } from "../history/seasonAwards";
import { writeSeasonResults } from "../history/seasonResults";
import { enterDayGames } from "../phases/dayGames";
import { leagueFinalsRound, majorConferenceIds, minorConferenceIds } from "./playoffRounds";
import { computeRoundResults, type RoundResults } from "./roundResults";

export const firstPickOfLosingFinalist = 29;
export const firstPickOfChampion = 30;

export interface SeasonFinalists {
  champion: Team;
  runnerUp: Team;
  minorChampion: Team;
}

/** The first team of the first of the two conferences' lists that is not empty. */
function firstOf(lists: Map<number, Team[]>, conferenceIds: readonly number[], what: string): Team {
  for (const id of conferenceIds) {
    const team = lists.get(id)?.[0];
    if (team) return team;
  }
  throw new Error(`The season cannot end: the league finals have no ${what}`);
}

/** The finalists of a season whose league finals are decided. */
export function seasonFinalists(results: RoundResults): SeasonFinalists {
  return {
    champion: firstOf(results.winners, majorConferenceIds, "champion"),
    runnerUp: firstOf(results.losers, majorConferenceIds, "losing finalist"),
    minorChampion: firstOf(results.winners, minorConferenceIds, "minor-league champion"),
  };
}

export async function concludePlayoffs(games: readonly Game[], batch: Batch): Promise<boolean> {
  enterDayGames(games);
  const { champion, runnerUp, minorChampion } = seasonFinalists(computeRoundResults(leagueFinalsRound.key));
  await assignDraftOrder({ teams: [runnerUp.id], firstPick: firstPickOfLosingFinalist, executor: batch });
  await assignDraftOrder({ teams: [champion.id], firstPick: firstPickOfChampion, executor: batch });
  markAggregatePartsStale(["draftPicks"]);
  await setReigningChampion(champion.id, batch);
  await grantMinorChampionshipBonus(minorChampion.id, batch);
  await addGmAwardOrChampionship(champion.id, batch);
  await addCoachAwardOrChampionship(champion.id, batch);
  await payChampionshipBonus(champion.id, batch);
  await payLeagueBonuses(batch);
  await writeSeasonResults(batch);
  // The season's history rows hold new titles: the clubs' counts are counted again.
  markAggregatePartsStale(["teamHistory"]);
  await runSeasonAwards(champion.id, runnerUp.id, batch);
  await runAiTeamFinances(batch);
  return true;
}
