/**
 * The calendar screen's rows: every day of the season, the user team's game on it or what kind of
 * day it is, and how far down the list opens.
 */
import { teamById } from "../../league/teamCache";
import type { Game } from "../../storage/records/Game";
import { calendarRows } from "../../storage/calendar/calendarStore";

export type CalendarDay =
  | {
      kind: "game";
      id: number;
      game: Game;
      /** The long date followed by ",". */
      dateLine: string;
      /** The score (away - home) of a played game, else the home team's stadium. */
      resultLine: string;
      today: boolean;
    }
  | {
      kind: "step";
      id: number;
      /** The picture under "lib/assets/images/" without ".png". */
      image: string;
      text: string;
      /** The re-sign week, free agency and the draft show their picture at full strength. */
      special: boolean;
      today: boolean;
    };

/** The pictures and kinds of the days without a user game, by day code. */
const stepDays: Readonly<Record<string, { image: string; special: boolean }>> = {
  SW: { image: "signWeek", special: true },
  DFT: { image: "draft", special: true },
  FA: { image: "freeAgents", special: true },
  SE: { image: "newSeason", special: false },
};

/**
 * A game has been played once it drew a crowd. (The score alone cannot tell: a home side shut out
 * still scored 0.)
 */
function resultLine(game: Game): string {
  if (game.attendance !== 0) return `${game.awayTeamResult} - ${game.homeTeamResult}`;
  return teamById(game.homeTeamId)?.stadiumName ?? "";
}

/** The 251 rows in id order. */
export function calendarDays(games: readonly Game[], todayId: number): CalendarDay[] {
  return calendarRows().map(([id, , shortName, , dayCode, dateString]) => {
    const today = id === todayId;
    const game = games.find((candidate) => candidate.gameWeekId === id && candidate.toBePlayed === 1);
    if (game)
      return { kind: "game", id, game, dateLine: `${dateString},`, resultLine: resultLine(game), today };
    const step = stepDays[dayCode] ?? { image: "rest", special: false };
    const text = step.special ? shortName : `${dateString},  ${shortName} - Rest`;
    return { kind: "step", id, image: step.image, text, special: step.special, today };
  });
}

/** How many rows the list opens scrolled by: none before day 9, else so that today is fifth from the top. */
export function calendarOpeningRows(todayId: number): number {
  return todayId >= 9 ? todayId - 5 : 0;
}
