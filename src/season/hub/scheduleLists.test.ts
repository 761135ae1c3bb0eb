import { beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../storage/records/Game";
import { Team } from "../../storage/records/Team";
import { calendarDays, calendarOpeningRows } from "./calendarDays";
import {
  loadWeeklyGames,
  nextWorldDay,
  previousWorldDay,
  teamScheduleOpeningRows,
  teamScheduleRows,
  worldGameRows,
  worldStartDay,
} from "./leagueSchedule";

const teams = new Map<number, Team>();
const storedGames: Game[] = [];

vi.mock("../../league/teamCache", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../league/teamCache")>()),
  teamById: (id: number) => teams.get(id) ?? null,
}));
vi.mock("../../storage/rows/gameRows", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/rows/gameRows")>()),
  loadGamesOfWeek: (dayId: number) =>
    Promise.resolve(storedGames.filter((game) => game.gameWeekId === dayId)),
}));
vi.mock("../../storage/SettingsStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/SettingsStore")>()),
  seasonYear: () => 2031,
  userTeamId: () => 1,
}));

const game = (fields: Partial<Game>) =>
  new Game({ awayTeamId: 1, homeTeamId: 2, toBePlayed: 1, ...(fields as Record<string, number>) });

beforeEach(() => {
  teams.clear();
  teams.set(1, new Team({ id: 1, name: "Chicago Devils", shortName: "CHD", stadiumName: "Devil Park" }));
  teams.set(2, new Team({ id: 2, name: "Seattle Owls", shortName: "SEA", stadiumName: "Owl Field" }));
  storedGames.length = 0;
});

describe("the league's games of one day", () => {
  it.each([
    ["a regular-season day", 100, 100],
    ["a playoff day", 230, 230],
    ["the season end", 251, 251],
    ["an off-season day", 3, 5],
    ["the draft day", 83, 5],
  ])(
    "opens on %s at the right day (the first regular-season day outside the season)",
    (_name, today, start) => {
      expect(worldStartDay(today)).toBe(start);
    },
  );

  it("steps a day at a time and stays at the first regular-season day and at the season end", () => {
    expect([previousWorldDay(5), previousWorldDay(6), nextWorldDay(250), nextWorldDay(251)]).toEqual([
      5, 5, 251, 251,
    ]);
  });

  it("leaves out the playoff games that are not needed", async () => {
    storedGames.push(game({ id: 1, gameWeekId: 230 }), game({ id: 2, gameWeekId: 230, toBePlayed: 0 }));
    storedGames.push(game({ id: 3, gameWeekId: 231 }));
    expect((await loadWeeklyGames(230)).weeklyGames.map((shown) => shown.id)).toEqual([1]);
    expect((await loadWeeklyGames(84)).weeklyGames).toEqual([]);
  });

  it("shows a score once a game drew a crowd, shutouts included, and opens recaps of past days", () => {
    const rows = worldGameRows(
      [
        game({ id: 1, gameWeekId: 40, awayTeamResult: 3, homeTeamResult: 0, attendance: 20_000 }),
        game({ id: 2, gameWeekId: 41 }),
      ],
      41,
    );
    expect(rows.map((row) => [row.away, row.score, row.home, row.awayWon, row.opensRecap])).toEqual([
      ["Chicago Devils", "3-0", "Seattle Owls", true, true],
      ["Chicago Devils", "-", "Seattle Owls", false, false],
    ]);
  });
});

describe("the user team's schedule", () => {
  it("shows played games with result, W/L and crowd, and leaves out unneeded playoff games", () => {
    const rows = teamScheduleRows(
      1,
      [
        game({ id: 1, gameWeekId: 40, awayTeamResult: 2, homeTeamResult: 5, attendance: 31_000 }),
        game({ id: 2, gameWeekId: 41, awayTeamId: 2, homeTeamId: 1 }),
        game({ id: 3, gameWeekId: 230, toBePlayed: 0 }),
      ],
      41,
    );
    expect(rows.map((row) => [row.opponent, row.result, row.winLoss, row.attendance, row.today])).toEqual([
      ["@ SEA", "2-5", "L", "31,000", false],
      ["vs SEA", "", "", "", true],
    ]);
  });

  it("opens with the last ten results on top once more than fifteen games have one", () => {
    const played = (count: number) =>
      teamScheduleRows(
        1,
        Array.from({ length: count }, (_, index) =>
          game({ id: index, gameWeekId: 5 + index, awayTeamResult: 1, attendance: 1 }),
        ),
        200,
      );
    expect([teamScheduleOpeningRows(played(15)), teamScheduleOpeningRows(played(16))]).toEqual([0, 6]);
  });
});

describe("the calendar", () => {
  it("has a row for every day: the user team's games with score or stadium, and the other days", () => {
    const days = calendarDays(
      [
        game({ id: 1, gameWeekId: 5, awayTeamResult: 4, homeTeamResult: 0, attendance: 25_000 }),
        game({ id: 2, gameWeekId: 6 }),
      ],
      6,
    );
    expect(days).toHaveLength(251);
    const [first, second] = [days[4], days[5]];
    expect(first.kind === "game" && first.resultLine).toBe("4 - 0");
    expect(second.kind === "game" && [second.resultLine, second.today]).toEqual(["Owl Field", true]);
    const draft = days[82];
    expect(draft.kind === "step" && [draft.image, draft.special]).toEqual(["draft", true]);
    const rest = days[6];
    expect(rest.kind === "step" && rest.text.endsWith(" - Rest")).toBe(true);
  });

  it.each([
    [1, 0],
    [8, 0],
    [9, 4],
    [200, 195],
  ])("on day %i opens scrolled by %i rows", (today, rows) => {
    expect(calendarOpeningRows(today)).toBe(rows);
  });
});
