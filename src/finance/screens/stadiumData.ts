/** The stadium screen's figures: the home games held so far, their attendance and the season tickets. */
import type { Game } from "../../storage/records/Game";
import type { Team } from "../../storage/records/Team";
import { loadCurrentWeekId } from "../../storage/SettingsStore";
import { roundHalfAway } from "../../storage/numbers";
import { loadTeamTicket, loadTicketsOfTeam } from "../TicketService";

export interface StadiumData {
  teamGames: Game[];
  seasonTickets: number;
  attendanceSum: number;
}

/** The team's home games before today that took place, in calendar order, and its season tickets. */
export async function loadStadiumData(team: Team): Promise<StadiumData> {
  const current = await loadCurrentWeekId();
  const teamGames = [...team.seasonGames.values()]
    .filter((game) => game.homeTeamId === team.id && game.gameWeekId < current && game.toBePlayed === 1)
    .sort((a, b) => a.gameWeekId - b.gameWeekId);
  const attendanceSum = teamGames.reduce((sum, game) => sum + game.attendance, 0);
  const seasonTickets = (await loadTicketsOfTeam(team.id)) === 0 ? 0 : await loadTeamTicket(team.id);
  return { teamGames, seasonTickets, attendanceSum };
}

/** The average attendance, halves rounded up; none before the first home game. */
export function averageAttendance(data: StadiumData): number | null {
  return data.teamGames.length === 0 ? null : roundHalfAway(data.attendanceSum / data.teamGames.length);
}

/** Single tickets sold at a game: the crowd less the season-ticket holders, never below 0. */
export function ticketsSold(game: Game, seasonTickets: number): number {
  return Math.max(0, game.attendance - seasonTickets);
}
