import { describe, expect, it, vi } from "vitest";
import { Facility } from "../../storage/records/Facility";
import { Game } from "../../storage/records/Game";
import { Team } from "../../storage/records/Team";
import { dayPanelKeyOf } from "../advance/oneStepAdvance";
import { isSimulationDay, showsPlayoffsTile, showsWarningLine } from "./hubDays";
import { dayPanelOf, hubButtons, restOpponent } from "./hubState";
import { hubWarning } from "./hubWarnings";
import {
  balanceTone,
  facilityStars,
  ownerBand,
  ownerPicture,
  salariesTone,
  trainingPointsText,
} from "./hubTiles";
import { isPlayedGame, recentResults, standingsRows } from "./hubPanels";
import { Division } from "../../storage/records/Division";

vi.mock("../../storage/SettingsStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/SettingsStore")>()),
  salaryCapMillions: () => 100,
}));

function team(fields: Partial<Team> = {}): Team {
  const made = new Team({ id: 1, shortName: "CHD", balance: 10_000_000 });
  made.capSpace = 1;
  return Object.assign(made, fields);
}

describe("the hub's days and buttons", () => {
  it.each([
    // day, game today, picks left, main button, SIM, day panel
    [1, false, 100, "Advance", false, null],
    [2, false, 100, "Advance", false, "Free Agency"],
    [3, false, 100, "Advance", false, "International Signing"],
    [4, false, 100, "Advance", false, "Spring Training"],
    [50, false, 100, "Advance", true, "Rest"],
    [50, true, 100, "Advance", true, "next game"],
    [83, false, 12, "Draft Now", false, "Draft"],
    [83, false, 0, "Advance", false, "Draft"],
    [219, true, 100, "Advance", true, "next game"],
    [230, false, 100, "Advance", true, "Rest"],
    [251, false, 100, "Start new season", false, null],
  ] as const)("day %i (game: %s, picks %i): %s, SIM %s, panel %s", (dayId, game, picks, main, sim, panel) => {
    const dayPanelKey = dayPanelKeyOf(dayId, game);
    expect(hubButtons({ dayId, dayPanelKey, remainingDraftPicks: picks })).toEqual({ main, sim });
    const shown = dayPanelOf(dayPanelKey);
    expect(shown === null ? null : shown.kind === "nextGame" ? "next game" : shown.label).toBe(panel);
  });

  it("knows the simulation days, the playoffs tile and the warning line by day", () => {
    expect([4, 5, 83, 84, 218, 219, 250, 251].map(isSimulationDay)).toEqual([
      false,
      true,
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    expect([218, 219, 250, 251].map(showsPlayoffsTile)).toEqual([false, true, true, true]);
    expect([1, 2, 251].map(showsWarningLine)).toEqual([false, true, true]);
  });

  it("stands the grey 'Rest' team in for a day without a game", () => {
    const rest = restOpponent();
    expect([rest.id, rest.shortName, rest.homePrimaryColor, rest.reputation, rest.players]).toEqual([
      -1,
      "Rest",
      "A5ACAF",
      1,
      null,
    ]);
  });
});

describe("the warning line", () => {
  const affiliate = (fields: Partial<Team> = {}) =>
    Object.assign(Team.fromMap({ ...new Team({ id: 41 }).toMap(), parentTeamId: 1 }), fields);

  it.each([
    [
      "negative cap room beats every other warning",
      { capSpace: -2_500_000, vacantRoles: ["HC"] },
      {},
      "Above Cap",
      "Free up $ 2.50m",
      0.5,
    ],
    [
      "coaches come before players",
      { vacantRoles: ["HC", "PC"], minimumShortfalls: ["C"] },
      {},
      "Missing Coaches",
      "[HC, PC]",
      0.5,
    ],
    [
      "three missing positions keep half the width",
      { minimumShortfalls: ["C", "SS", "CF"] },
      {},
      "Missing Players",
      "[C, SS, CF]",
      0.5,
    ],
    [
      "eight missing positions widen the box",
      { minimumShortfalls: ["C", "1B", "2B", "3B", "SS", "LF", "CF", "RF"] },
      {},
      "Missing Players",
      "[C, 1B, 2B, 3B, SS, LF, CF, RF]",
      0.56,
    ],
    [
      "then the affiliate's coaches",
      {},
      { vacantRoles: ["BC"], minimumShortfalls: ["P"] },
      "Missing Minor Coaches",
      "[BC]",
      0.5,
    ],
    ["then the affiliate's players", {}, { minimumShortfalls: ["SP"] }, "Missing Minor Players", "[SP]", 0.5],
  ] as const)("%s", (_name, major, minor, title, detail, width) => {
    const warning = hubWarning(team(major as Partial<Team>), affiliate(minor as Partial<Team>));
    expect(warning?.title).toBe(title);
    expect(warning?.detail).toBe(detail);
    expect(warning?.width).toBeCloseTo(width);
  });

  it("shows none when everything is in order, also at cap space exactly 0", () => {
    expect(hubWarning(team({ capSpace: 0 }), affiliate())).toBeNull();
  });
});

describe("the menu tiles", () => {
  const withFacilities = (...levels: number[]) =>
    team({ facilities: levels.map((level, id) => new Facility({ id, level })) });

  it.each([
    [[3, 4, 4], 2],
    [[5, 5, 5], 3],
    [[1, 1, 1], 1],
    [[2, 2, 1], 1],
    [[10, 10], 5],
    [[], 0],
  ])("facility levels %j give %i stars", (levels, stars) => {
    expect(facilityStars(withFacilities(...levels))).toBe(stars);
  });

  it.each([
    [0, 0xffb71c1c, 1],
    [29, 0xffb71c1c, 1],
    [30, 0xffff5722, 2],
    [50, 0xffffd740, 3],
    [84, 0xff558b2f, 4],
    [85, 0xff8bc34a, 5],
    [100, 0xff8bc34a, 5],
  ])("an owner at %i%% has the colour %s and picture %i", (level, color, picture) => {
    expect(ownerBand(level)).toEqual({ color, picture });
  });

  it("draws the owner's picture of his type, and the first type for a type without one", () => {
    expect(ownerPicture({ type: 2, level: 40 })).toBe("owner/2_2.png");
    expect(ownerPicture({ type: 9, level: 90 })).toBe("owner/1_5.png");
  });

  it("colours the money tiles: balance by its sign, salaries by the cap room and the cap", () => {
    expect([balanceTone(team({ balance: -1 })), balanceTone(team({ balance: 0 }))]).toEqual([
      "negative",
      "positive",
    ]);
    const payroll = (amount: number, capSpace: number) => team({ payroll: [amount], capSpace });
    expect(salariesTone(payroll(90_000_000, 10_000_000))).toBe("positive");
    expect(salariesTone(payroll(120_000_000, 5_000))).toBe("overCap");
    expect(salariesTone(payroll(120_000_000, -1))).toBe("negative");
  });

  it("shows a minus only for negative training points", () => {
    expect(trainingPointsText(0)).toBe(" TP 0");
    expect(trainingPointsText(-500)).toBe("- TP 500");
    expect(trainingPointsText(12_500)).toBe(" TP 12.5k");
  });
});

describe("the hub's panels", () => {
  function division(records: ReadonlyArray<[string, number, number]>): Division {
    const made = new Division(1, "Division AE", 1);
    made.rankedTeams = records.map(([shortName, wins, losses], index) =>
      Object.assign(new Team({ id: index + 1, shortName }), {
        regularSeasonWins: wins,
        regularSeasonLosses: losses,
      }),
    );
    return made;
  }

  it("ranks the division with records, win shares and games behind the leader", () => {
    const rows = standingsRows(
      division([
        ["NYB", 52, 40],
        ["CHD", 50, 43],
        ["BOS", 40, 52],
      ]),
      2,
    );
    expect(
      rows.map((row) => [row.rank, row.name, row.record, row.winShare, row.gamesBehind, row.isUser]),
    ).toEqual([
      ["1.", "NYB", "52-40", "0.565", "-", false],
      ["2.", "CHD", "50-43", "0.538", "2.5", true],
      ["3.", "BOS", "40-52", "0.435", "12.0", false],
    ]);
  });

  it("shows 0-0 and dashes before the first game", () => {
    const rows = standingsRows(
      division([
        ["NYB", 0, 0],
        ["CHD", 0, 0],
      ]),
      2,
    );
    expect(rows.map((row) => [row.record, row.winShare, row.gamesBehind])).toEqual([
      ["0-0", "-", "-"],
      ["0-0", "-", "-"],
    ]);
  });

  it("lists the played games most recent first and keeps the list sorted by day", () => {
    const user = team();
    const game = (
      id: number,
      day: number,
      home: number,
      away: number,
      homeRuns: number,
      awayRuns: number,
      toBePlayed = 1,
    ) =>
      new Game({
        id,
        gameWeekId: day,
        homeTeamId: home,
        awayTeamId: away,
        homeTeamResult: homeRuns,
        awayTeamResult: awayRuns,
        toBePlayed,
      });
    const games = [
      game(3, 9, 1, 7, 2, 5),
      game(1, 6, 1, 4, 3, 1),
      game(2, 8, 5, 1, 0, 4),
      game(4, 12, 1, 6, 0, 0),
      game(5, 7, 1, 9, 0, 0, 0),
    ];
    expect(recentResults(user, games, 10)).toEqual([
      { gameId: 3, opponentId: 7, won: false },
      { gameId: 2, opponentId: 5, won: true },
      { gameId: 1, opponentId: 4, won: true },
    ]);
    expect(games.map((one) => one.gameWeekId)).toEqual([6, 7, 8, 9, 12]);
    expect(isPlayedGame(games[4], 13)).toBe(true);
    expect(recentResults(user, [], 10)).toEqual([]);
  });
});
