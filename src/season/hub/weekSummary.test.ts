import { beforeEach, describe, expect, it, vi } from "vitest";
import { Game } from "../../storage/records/Game";
import { Player } from "../../storage/records/Player";
import { PlayerTraining } from "../../storage/records/PlayerTraining";
import { Team } from "../../storage/records/Team";
import {
  absenceLines,
  lastGameOfUserTeam,
  startNewWeekRoute,
  trainingLabel,
  trainingLines,
} from "./weekSummary";

const settings = { currentWeekId: 40, userTeamId: 1 };
const teams = new Map<number, Team>();

vi.mock("../../storage/SettingsStore", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../storage/SettingsStore")>()),
  currentWeekId: () => settings.currentWeekId,
  userTeamId: () => settings.userTeamId,
  freeAgentTeamId: () => 33,
}));
vi.mock("../../league/teamCache", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../league/teamCache")>()),
  teamById: (id: number) => teams.get(id) ?? null,
}));

function player(id: number, status = "-", statusLength = 0): Player {
  return new Player({ id, teamId: 1, lastName: `P${id}`, status, statusLength });
}

beforeEach(() => {
  settings.currentWeekId = 40;
  settings.userTeamId = 1;
  teams.clear();
  const team = new Team({ id: 1 });
  team.players = [player(10), player(11, "Injured", 3), player(12, "Suspended", 1), player(13)];
  team.seasonGames.set(39, new Game({ id: 900, awayTeamId: 1, homeTeamId: 2 }));
  teams.set(1, team);
});

describe("the week summary", () => {
  it.each([
    ["a gain", 60, 62, "Speed +2"],
    ["a drop keeps its own sign", 60, 58, "Speed -2"],
    ["no change", 60, 60, "Speed +0"],
  ])("labels %s with the attribute's full name", (_name, oldValue, newValue, label) => {
    expect(trainingLabel({ attribute: "speed", oldValue, newValue })).toBe(label);
  });

  it("finds each training row's player on the roster, and none for a player who left", () => {
    const rows = [
      new PlayerTraining({ playerId: 13, attribute: "injury", oldValue: 40, newValue: 41 }),
      new PlayerTraining({ playerId: 99, attribute: "speed", oldValue: 40, newValue: 41 }),
    ];
    expect(trainingLines(rows).map((line) => [line.player?.id ?? null, line.label])).toEqual([
      [13, "Injury Resistance +1"],
      [null, "Speed +1"],
    ]);
  });

  it("lists the injured and suspended players in roster order with their days out", () => {
    expect(absenceLines().map((line) => [line.player.id, line.label])).toEqual([
      [11, "Injured (3)"],
      [12, "Suspended (1)"],
    ]);
  });

  it("shows the user team's game of the day before today, and none on a day after no game", () => {
    expect(lastGameOfUserTeam()?.id).toBe(900);
    settings.currentWeekId = 41;
    expect(lastGameOfUserTeam()).toBeNull();
    settings.currentWeekId = 1;
    expect(lastGameOfUserTeam()).toBeNull();
  });

  it.each([
    ["a day of the season", 40, 1, "/team-hub"],
    ["an unemployed GM", 40, 33, "/unemployment-hub"],
    ["the season end, even for an unemployed GM", 251, 33, "/season-summary"],
    ["the season end", 251, 1, "/season-summary"],
  ])("'Start New Week' on %s leads on", (_name, day, team, route) => {
    settings.currentWeekId = day;
    settings.userTeamId = team;
    expect(startNewWeekRoute()).toBe(route);
  });
});
