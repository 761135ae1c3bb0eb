import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetAllTeams } from "../league/teamCache";
import { teamsOf } from "../league/teamReader";
import { Coach } from "../storage/records/Coach";
import type { PlayerRow } from "../storage/records/Player";
import { attributePanelGroups, formatAttributeGrade, intelligenceToIq } from "./attributePanel";
import {
  coachAskingPrice,
  coachContractState,
  draftedContract,
  playerAskingPrice,
  playerListKind,
  seasonsLeft,
} from "./contracts/shownContracts";
import { playerStatusMarks } from "./playerStatusMarks";
import { matchesCoachSchemes } from "./ratings/coachUnits";
import { cacheTeams, makeCoach, makePlayer, makeTeam } from "./testing/fixtures";
import { resetTestSettings, testSettings } from "./testing/settingsDouble";

vi.mock("../storage/SettingsStore", () => import("./testing/settingsDouble"));
vi.mock("./contracts/playerContractDemand", async (original) => ({
  ...(await original<typeof import("./contracts/playerContractDemand")>()),
  playerContractDemand: () => ({ desiredSalary: 333, demandCoefficient: 1.5 }),
}));
vi.mock("./contracts/coachContractDemand", async (original) => ({
  ...(await original<typeof import("./contracts/coachContractDemand")>()),
  coachContractDemand: () => ({ yearlySalary: 1_000_001, demandCoefficient: 1.25 }),
}));

const year = 2030;

beforeEach(() => {
  resetTestSettings();
  testSettings.seasonYear = year;
});
afterEach(forgetAllTeams);

describe("the status marks of a player", () => {
  const kinds = (fields: Partial<PlayerRow>) =>
    playerStatusMarks(makePlayer(fields)).map((mark) => mark.kind);
  const contract = { currentContractExpiry: year + 2, nextContractExpiry: 0, retirementYear: year + 5 };

  it.each([
    ["happiness 29", { happiness: 29 }, ["unhappy"]],
    ["happiness 30", { happiness: 30 }, []],
    ["injured", { status: "Injured", statusLength: 3 }, ["out"]],
    ["suspended", { status: "Suspended", statusLength: 1 }, ["out"]],
    [
      "retiring with his contract ending too",
      { retirementYear: year, currentContractExpiry: year },
      ["retiring"],
    ],
    ["contract ending", { currentContractExpiry: year }, ["contractEnds"]],
    ["contract ending, next signed", { currentContractExpiry: year, nextContractExpiry: year + 3 }, []],
    ["free agent with an ended contract", { currentContractExpiry: year, teamId: 33 }, []],
    ["rookie", { firstYearOnMajorTeam: year }, ["rookie"]],
    ["last season's rookie", { firstYearOnMajorTeam: year - 1 }, []],
    [
      "unhappy, injured, leaving and rookie",
      {
        happiness: 10,
        status: "Injured",
        statusLength: 8,
        currentContractExpiry: year,
        firstYearOnMajorTeam: year,
      },
      ["unhappy", "out", "contractEnds", "rookie"],
    ],
  ] as const)("%s", (_case, fields, expected) => {
    expect(kinds({ ...contract, ...fields })).toEqual(expected);
  });

  it("carries the days an injured player is out", () => {
    expect(playerStatusMarks(makePlayer({ ...contract, status: "Injured", statusLength: 3 }))).toEqual([
      { kind: "out", status: "Injured", days: 3 },
    ]);
  });
});

describe("contracts as the cards show them", () => {
  it.each([
    [
      "retired before this season, whatever his contract",
      { retirementYear: year - 1, currentContractExpiry: year + 2 },
      { kind: "retiring" },
    ],
    [
      "ended last season with no next one",
      { currentContractExpiry: year - 1, nextContractExpiry: 0 },
      { kind: "expired" },
    ],
    [
      "in its last season",
      { currentContractExpiry: year, currentContractSalary: 900, currentContractBonus: 100 },
      { kind: "signed", amount: 1000, seasonsLeft: 1, nextContract: false },
    ],
    [
      "with a next contract",
      { currentContractExpiry: year - 1, nextContractExpiry: year + 2 },
      { kind: "signed", amount: 0, seasonsLeft: 3, nextContract: true },
    ],
  ])("a drafted player's contract %s", (_case, fields, expected) => {
    const player = makePlayer({
      retirementYear: year + 9,
      currentContractSalary: 0,
      currentContractBonus: 0,
      ...fields,
    });
    expect(draftedContract(player)).toEqual(expected);
  });

  it.each([
    ["a free agent past retirement is a free agent", { teamId: 33, retirementYear: year - 3 }, "freeAgent"],
    ["retiring wins over expired", { retirementYear: year - 1, currentContractExpiry: year - 1 }, "retiring"],
    ["expired", { currentContractExpiry: year - 1 }, "expired"],
    ["in the last season", { currentContractExpiry: year }, "underContract"],
  ] as const)("a coach: %s", (_case, fields, state) => {
    expect(coachContractState(makeCoach("BC", { retirementYear: year + 5, ...fields }))).toBe(state);
  });

  it("counts this season among the seasons left", () => {
    expect([seasonsLeft(year), seasonsLeft(year + 2), seasonsLeft(year - 1)]).toEqual([1, 3, 0]);
  });

  it("asks the whole part of the demand times its coefficient", () => {
    expect(playerAskingPrice(makePlayer(), teamsOf([]))).toBe(499);
    expect(coachAskingPrice(new Coach({ id: 3 }), teamsOf([]))).toBe(1_250_001);
  });

  it.each([
    [34, "college"],
    [33, "signable"],
    [35, "signable"],
    [41, "contracted"],
  ] as const)("a player of team %i is listed as %s", (teamId, kind) => {
    expect(playerListKind(makePlayer({ teamId }))).toBe(kind);
  });
});

describe("a player's fit with his coaches' schemes", () => {
  const staff = (teamId: number, shared: string, unit: string) => [
    makeCoach("HC", { teamId, schemeBAT: shared, schemeCON: "Low Intensity" }),
    makeCoach("BC", { teamId, schemeBAT: unit }),
    makeCoach("PC", { teamId }),
    makeCoach("RC", { teamId }),
    makeCoach("FC", { teamId }),
    makeCoach("CC", { teamId, schemeCON: "Low Intensity" }),
  ];

  it("needs the head coach and the unit's coach to teach his style", () => {
    const agreeing = makeTeam({ id: 5, coaches: staff(5, "Go Big", "Go Big") });
    const split = makeTeam({ id: 6, coaches: staff(6, "Go Big", "Situational") });
    cacheTeams([agreeing, split]);
    const hitter = (teamId: number, schemeBAT: string) => makePlayer({ teamId, schemeBAT });
    expect(matchesCoachSchemes(hitter(5, "Go Big"), agreeing, "B")).toBe(true);
    expect(matchesCoachSchemes(hitter(5, "Situational"), agreeing, "B")).toBe(false);
    expect(matchesCoachSchemes(hitter(6, "Go Big"), split, "B")).toBe(false);
    expect(matchesCoachSchemes(hitter(6, "Situational"), split, "B")).toBe(false);
  });

  it("reads conditioning from the two coaches only, and never fits a pool's player", () => {
    const team = makeTeam({ id: 5, coaches: staff(5, "Go Big", "Go Big") });
    cacheTeams([team]);
    expect(matchesCoachSchemes(makePlayer({ teamId: 5, position: "SP" }), team, "C")).toBe(true);
    for (const pool of [33, 34, 35]) {
      expect(matchesCoachSchemes(makePlayer({ teamId: pool, schemeBAT: "Go Big" }), team, "B")).toBe(false);
      expect(matchesCoachSchemes(makePlayer({ teamId: pool }), team, "C")).toBe(false);
    }
  });
});

describe("the attributes panel", () => {
  it.each([
    ["SP", ["Mental", "Physical", "Batting", "Fielding", "Base Running", "Pitching"]],
    ["DH", ["Mental", "Physical", "Batting", "Fielding", "Base Running"]],
    ["C", ["Mental", "Physical", "Batting", "Fielding", "Base Running"]],
  ])("groups a %s's attributes", (position, titles) => {
    expect(attributePanelGroups(position).map((group) => group.title)).toEqual(titles);
  });

  it("lists the lead attributes first, the others in the rating sheet's order", () => {
    const groups = Object.fromEntries(attributePanelGroups("RP").map((group) => [group.title, group.keys]));
    expect(groups).toEqual({
      Mental: ["personality", "intelligence"],
      Physical: ["injury", "speed", "stamina"],
      Batting: ["contact", "power", "bunt", "batterVision"],
      Fielding: ["fielding", "armAccuracy", "armStrength"],
      "Base Running": ["baseRunning", "stealing"],
      Pitching: ["velocity", "control", "pitcherVision"],
    });
  });

  it.each([
    [0, "speed", "E"],
    [49, "speed", "E"],
    [50, "speed", "E"],
    [55, "speed", "E+"],
    [84, "speed", "B"],
    [99, "speed", "A+"],
    [100, "speed", "A+"],
    [83, "personality", "83"],
    [75, "intelligence", "110"],
  ])("grades %i of %s as %s", (value, key, grade) => {
    expect(formatAttributeGrade(value, key)).toBe(grade);
  });

  it.each([
    [55, "70"],
    [40, "70"],
    [75, "110"],
    [100, "160"],
    [120, "160"],
  ])("gives intelligence %i the IQ %s", (intelligence, iq) => {
    expect(intelligenceToIq(intelligence)).toBe(iq);
  });
});
