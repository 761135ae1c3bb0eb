/**
 * The home of a GM without a club (the user's team is then the free-agent pool): his data, the kind
 * of the current calendar day with its panel, the next days of the calendar, and whether his career
 * is over (an overall below 50).
 */
import { getTeamSponsors } from "../../finance/SponsorService";
import * as MessageStore from "../../storage/rows/messageStore";
import { draftDayIds, seasonEndId } from "../../storage/calendar/calendarIds";
import { calendarRows } from "../../storage/calendar/calendarStore";
import { reloadTeam } from "../../teamState/leagueReload";
import { teamById } from "../../league/teamCache";
import type { GM } from "../../storage/records/GM";
import type { Message } from "../../storage/records/Message";
import type { Team } from "../../storage/records/Team";
import type { TeamSponsor } from "../../storage/records/TeamSponsor";
import { loadGmId, loadUserTeamId } from "../../storage/SettingsStore";
import { loadGm } from "../../teamState/gmRows";
import type { UnemployedWeekType } from "./unemployedAdvance";

// The hub's calendar moves: "Advance" and the two simulations of its menu.
export {
  advanceWeekWhileUnemployed,
  regularSeasonSimulationText,
  seasonSimulationText,
  simulateToRegularSeasonEnd,
  simulateToSeasonEnd,
  unemployedSimulateChoices,
  type UnemployedDestination,
  type UnemployedWeekType,
} from "./unemployedAdvance";

/** Below this overall a GM without a club will find none: the career is over. */
export const employableOverall = 50;
/** How many calendar days the hub lists, today first. */
export const upcomingDayCount = 5;

export interface UnemploymentHubData {
  team: Team;
  myGM: GM;
  messages: readonly Message[];
  unreadCount: number;
  unhandledCount: number;
  teamSponsors: TeamSponsor[];
}

export async function loadUnemploymentHubData(): Promise<UnemploymentHubData> {
  const teamId = await loadUserTeamId();
  const team = teamById(teamId) ?? (await reloadTeam(teamId));
  const myGM = await loadGm(await loadGmId());
  return {
    team,
    myGM,
    messages: MessageStore.inboxMessages,
    unreadCount: MessageStore.unreadCount,
    unhandledCount: MessageStore.unreadMustRespondCount,
    teamSponsors: await getTeamSponsors(team.id),
  };
}

/** A GM below an overall of 50 gets the "Game Over" panel in place of the hub. */
export function isCareerOver(gm: GM): boolean {
  return gm.overall < employableOverall;
}

/** The kind of the calendar day for a GM without a club. */
export function unemployedWeekType(day: number): UnemployedWeekType {
  if (day === seasonEndId) return "seasonEnd";
  if (day === draftDayIds[0]) return "draftWeek";
  return "restWeek";
}

export interface WeekPanel {
  firstLine: string;
  title: string;
  image: string;
}

const images = "lib/assets/images/";

/** The hub's panel of the day's kind: its two lines and picture. */
export function unemployedWeekPanel(weekType: UnemployedWeekType): WeekPanel {
  switch (weekType) {
    case "seasonEnd":
      return { firstLine: "Next:", title: "New Season", image: `${images}newSeason.png` };
    case "draftWeek":
      return { firstLine: "This Week:", title: "Draft", image: `${images}draft.png` };
    case "restWeek":
      return { firstLine: "This Week:", title: "Rest", image: `${images}rest.png` };
  }
}

/** The short names of today and the next calendar days, at most five, with today's marked. */
export function upcomingWeeks(day: number): { shortName: string; current: boolean }[] {
  return calendarRows()
    .filter((row) => row[0] >= day)
    .slice(0, upcomingDayCount)
    .map((row) => ({ shortName: row[2], current: row[0] === day }));
}
