/**
 * The game-status report of a legend-mode career to the legends leaderboard ("/Leaderboard/ra"):
 * the club, its GM, its roster and every club's rating, sent with the profile's id and secret. The
 * calendar advance and the new-game start send it without waiting; the career end screen waits.
 */
import { deviceFormFields, encodeActionData } from "../platform/Analytics";
import * as Http from "../platform/http";
import { formatMoney } from "../platform/format/formatMoney";
import { formatTrainingPoints } from "../platform/format/formatTrainingPoints";
import { randomInt } from "../platform/random";
import { leagueTeams, requireCachedTeam } from "../league/teamCache";
import { onlineUserId, onlineUserSecret } from "../storage/AppDatabase";
import type { Team } from "../storage/records/Team";
import {
  cachedSetting,
  currentWeekId,
  gameDifficulty,
  gameStartYear,
  legendMode,
  salaryCapMillions,
  seasonYear,
  userTeamId,
} from "../storage/SettingsStore";
import { gmlrd } from "./RemoteSettings";

export type StatusAction = "new_game" | "new_season" | "game_status" | "game_end";

/** The per-game setting "gameId": this career's id on the leaderboard (0 when absent). */
export const getGameId = (): number => cachedSetting("gameId");

function facilityLevels(team: Team): Record<string, string> {
  const level = (facility: { level: number } | null): string => String(facility?.level ?? 0);
  return {
    stadium: level(team.stadium),
    trainingComplex: level(team.trainingComplex),
    gym: level(team.gym),
    medical: level(team.medicalComplex),
    wellness: level(team.wellnessCenter),
    academy: level(team.sportsAcademy),
    scoutingHQ: level(team.scoutingFacility),
    marketingHQ: level(team.marketingHq),
  };
}

/** The report's payload, from the cached league; fails when the user's club or its GM is not cached. */
export function statusPayload(): Record<string, unknown> {
  const team = requireCachedTeam(userTeamId(), "The game-status report");
  const gm = team.gm;
  if (!gm) throw new Error("The game-status report needs the user club's GM");
  const players: Record<string, unknown> = {};
  for (const player of team.players ?? []) {
    players[String(player.id)] = {
      a: player.age,
      o: player.overall,
      ob: player.overallBoosted,
      p: player.potential,
      s: formatMoney(player.currentContractSalary),
      e: player.currentContractExpiry,
    };
  }
  const clubs: Record<string, unknown> = {};
  for (const club of leagueTeams()) clubs[String(club.id)] = { o: club.overall };
  return {
    gameId: String(getGameId()),
    startYear: String(gameStartYear()),
    year: String(seasonYear()),
    week: String(currentWeekId()),
    currentChamp: String(team.reigningChampion),
    team: {
      team: team.shortName,
      teamData: team.toMap(),
      teamOverall: team.overall,
      teamBalance: formatMoney(team.balance),
      teamCap: formatMoney(team.capSpace),
      teamChemistry: team.schemeFit,
      trainingPoints: formatTrainingPoints(team.trainingPoints),
      // The aggregate's list of new players is emptied by every rebuild and filled by nothing.
      newPlayers: 0,
      regularSeasonRecord: `${team.regularSeasonWins}-${team.regularSeasonLosses}`,
      playoffSeasonRecord: `${team.playoffWins}-${team.playoffLosses}`,
    },
    gm: gm.toMap(),
    pl: players,
    f: facilityLevels(team),
    leagueTeams: clubs,
    cap: String(salaryCapMillions()),
    difficulty: String(gameDifficulty()),
    legendMode: String(legendMode()),
  };
}

/**
 * Sends the report; answers the decoded answer object when the service answered 200 with an object
 * holding "status" (whatever its value), else an empty map. Building the payload may fail.
 */
export async function uploadGameStatus(
  action: StatusAction = "game_status",
): Promise<Record<string, unknown>> {
  const actionData = encodeActionData(statusPayload());
  const fields: Record<string, string> = {
    action,
    actionData,
    ...(await deviceFormFields()),
    userId: onlineUserId(),
  };
  const secret = onlineUserSecret();
  if (secret !== "-") fields["secret"] = secret;
  if (!Http.isServiceConfigured("game")) return {};
  try {
    const answer = await Http.postForm(Http.serviceUrl("game", "/Leaderboard/ra"), fields);
    if (answer.status !== 200) return {};
    const body = Http.jsonObjectAnswer(answer);
    return "status" in body ? body : {};
  } catch {
    return {};
  }
}

/**
 * Which report an advance that ended on `dayId` sends: none outside legend mode; the season's start
 * on day 1, the game status on days 2 to 5, and after that only when `draw` gives 1.
 */
export function statusActionAfterAdvance(
  dayId: number,
  inLegendMode: boolean,
  draw: () => number,
): StatusAction | null {
  if (!inLegendMode) return null;
  if (dayId === 1) return "new_season";
  if (dayId >= 2 && dayId <= 5) return "game_status";
  return draw() === 1 ? "game_status" : null;
}

/**
 * Sends the report an advance calls for, without waiting and without ever failing the advance; past
 * day 5 about one advance in `gmlrd` of the remote settings (10 until an answer says otherwise) sends.
 */
export function reportStatusAfterAdvance(dayId: number): void {
  const action = statusActionAfterAdvance(dayId, legendMode() === 1, () => randomInt(1, gmlrd()));
  if (action) void uploadGameStatus(action).catch(() => {});
}
