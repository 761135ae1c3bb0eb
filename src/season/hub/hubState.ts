/**
 * What the team hub shows and its buttons act on, loaded once per arrival at the hub: today's day and
 * opponent (or the "Rest" stand-in), the user team's season games, the draft picks still open on the
 * draft day, the user's division in standings order and the inbox counters, on top of the state the
 * one-step advance reads. Also which buttons and which day panel today brings.
 */
import { unreadCount } from "../../storage/rows/messageStore";
import { draftPicksLeft } from "../../services/draft/aiDrafting";
import { loadTeamAggregate, reloadTeam } from "../../teamState/leagueReload";
import type { Division } from "../../storage/records/Division";
import type { Game } from "../../storage/records/Game";
import type { GameWeek } from "../../storage/records/GameWeek";
import { Team } from "../../storage/records/Team";
import { hubStepState, type DayPanelKey, type HubStepState } from "../advance/oneStepAdvance";
import { draftDayId, seasonEndId } from "../../storage/calendar/calendarIds";
import { gameWeekById } from "../../storage/calendar/calendarStore";
import { divisionById } from "../../rules/standings/ranking";
import { cachedTeams } from "../../league/teamReader";
import { isSimulationDay } from "./hubDays";

export interface HubState extends HubStepState {
  thisWeek: GameWeek;
  /** Today's opponent, or `restOpponent()` without a game to play today. */
  thisWeeksOpponent: Team;
  /** "@ " when the user team plays away today, "vs " at home, "" without a game. */
  opponentSeparator: "@ " | "vs " | "";
  /** The user team's season games, in day order. */
  teamGames: Game[];
  /** On the draft day the league's picks of the season without a player; 100 on every other day. */
  remainingDraftPicks: number;
  /** The user team's division, its teams in standings order. */
  teamDivision: Division | null;
  unreadMessageCount: number;
}

/** The stand-in opponent of a day without a game; its derived lists are empty. */
export function restOpponent(): Team {
  return Team.fromMap({
    id: -1,
    name: "Rest",
    shortName: "Rest",
    homeTextColor: "000000",
    homePrimaryColor: "A5ACAF",
    homeSecondaryColor: "000000",
    awayTextColor: "000000",
    awayPrimaryColor: "A5ACAF",
    awaySecondaryColor: "000000",
    divisionId: -1,
    userControlledTeam: 0,
    reputation: 1,
  });
}

/** The picks count shown on days other than the draft day (any positive number keeps "Draft Now" away). */
const noDraftToday = 100;

/** Reads everything the hub shows; the opponent is loaded into the team cache when it is not there. */
export async function loadHubData(): Promise<HubState> {
  const step = hubStepState();
  const team = step.team;
  const teamGames = [...team.seasonGames.values()];
  const today = step.thisWeeksGameId >= 0 ? team.seasonGames.get(step.dayId) : undefined;
  let thisWeek = gameWeekById(step.dayId);
  let thisWeeksOpponent = restOpponent();
  let opponentSeparator: HubState["opponentSeparator"] = "";
  if (today) {
    const opponentId = today.awayTeamId !== team.id ? today.awayTeamId : today.homeTeamId;
    thisWeeksOpponent = (await loadTeamAggregate(opponentId)) ?? (await reloadTeam(opponentId));
    opponentSeparator = today.awayTeamId === team.id ? "@ " : "vs ";
    thisWeek = today.gameWeek ?? thisWeek;
  }
  if (!thisWeek) throw new Error(`The calendar has no day ${step.dayId}`);
  const remainingDraftPicks = step.dayId === draftDayId ? await draftPicksLeft() : noDraftToday;
  return {
    ...step,
    thisWeek,
    thisWeeksOpponent,
    opponentSeparator,
    teamGames,
    remainingDraftPicks,
    teamDivision: divisionById(team.divisionId, cachedTeams),
    unreadMessageCount: unreadCount,
  };
}

export interface HubButtons {
  main: "Advance" | "Draft Now" | "Start new season";
  /** "SIM" stands beside the main button. */
  sim: boolean;
}

/** The hub's buttons of today. */
export function hubButtons(
  state: Pick<HubState, "dayId" | "dayPanelKey" | "remainingDraftPicks">,
): HubButtons {
  if (state.dayId === seasonEndId) return { main: "Start new season", sim: false };
  const main = state.dayPanelKey === "draftWeek" && state.remainingDraftPicks > 0 ? "Draft Now" : "Advance";
  return { main, sim: isSimulationDay(state.dayId) };
}

/** Today's panel beside the standings: the next game's tile, or a day tile with its label and picture. */
export type DayPanel = { kind: "nextGame" } | { kind: "day"; label: string; image: string };

const dayTiles: Readonly<Partial<Record<DayPanelKey, DayPanel>>> = Object.freeze({
  gameWeek: { kind: "nextGame" },
  restWeek: { kind: "day", label: "Rest", image: "rest" },
  freeAgencyWeek: { kind: "day", label: "Free Agency", image: "freeAgents" },
  internationalSigning: { kind: "day", label: "International Signing", image: "internationalSigning" },
  draftWeek: { kind: "day", label: "Draft", image: "draft" },
  trainingCamp: { kind: "day", label: "Spring Training", image: "trainingCamp" },
});

/** The day panel of a key; none for the re-sign day and the season end, which show other panels. */
export function dayPanelOf(key: DayPanelKey): DayPanel | null {
  return dayTiles[key] ?? null;
}
