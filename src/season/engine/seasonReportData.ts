/**
 * The user's career as the action log reports it: the progress record sent after some advances of a
 * game's first seasons, and the record of a finished season sent by the rollover. Both carry the same
 * picture of the GM and the club; every value is a text but the start year of the season's record.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../platform/format/formatTrainingPoints";
import type { Team } from "../../storage/records/Team";
import {
  cachedSetting,
  gameDifficulty,
  gameStartYear,
  salaryCapMillions,
  seasonYear,
} from "../../storage/SettingsStore";

export type ReportData = Record<string, string | number>;

function facilityLevels(team: Team): string {
  const level = (facility: { level: number } | null): string => String(facility?.level ?? 0);
  return JSON.stringify({
    stadium: level(team.stadium),
    trainingComplex: level(team.trainingComplex),
    gym: level(team.gym),
    medical: level(team.medicalComplex),
    wellness: level(team.wellnessCenter),
    academy: level(team.sportsAcademy),
    scoutingHQ: level(team.scoutingFacility),
    marketingHQ: level(team.marketingHq),
  });
}

/** The GM's and the club's part of both records, in their key order. */
function careerPicture(team: Team): ReportData {
  const gm = team.gm;
  return {
    cap: String(salaryCapMillions()),
    difficulty: String(gameDifficulty()),
    gmName: gm ? `${gm.firstName} ${gm.lastName}` : "",
    gmOverall: String(gm?.overall ?? 0),
    gmAchievements: String(gm?.achievements ?? 0),
    gmTradeCount: String(gm?.trades ?? 0),
    gmChampionships: String(gm?.championships ?? 0),
    team: team.shortName,
    teamOverall: String(team.overall),
    teamBalance: formatMoney(team.balance),
    trainingPoints: formatTrainingPoints(team.trainingPoints),
    // Sent as its JSON text: the action log's values are flat.
    teamFacilities: facilityLevels(team),
    // The aggregate's list of new players is emptied by every rebuild and filled by nothing.
    newPlayers: "0",
    regularSeasonRecord: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
    playoffSeasonRecord: `${team.playoffWins}-${team.playoffLosses}`,
    currentChamp: String(team.reigningChampion),
  };
}

/** The "ingame_season_progress" record after an advance that ended on `dayId`. */
export function seasonProgressRecord(team: Team, dayId: number): ReportData {
  const { cap, difficulty, ...rest } = careerPicture(team);
  return {
    gameId: String(cachedSetting("gameId")),
    startYear: String(gameStartYear()),
    year: String(seasonYear()),
    gameWeek: String(dayId),
    cap,
    difficulty,
    ...rest,
  };
}

/** The "ingame_end_season" record of the season `year` that the rollover closes. */
export function endOfSeasonRecord(team: Team, year: number): ReportData {
  return {
    gameId: String(cachedSetting("gameId")),
    startYear: gameStartYear(),
    year: String(year),
    ...careerPicture(team),
  };
}
