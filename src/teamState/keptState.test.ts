/**
 * A club's derived state is kept only while none of its inputs changed: after each kind of change a
 * refresh works the club out again, and every state or part a refresh keeps is what a full recompute
 * gives. The columns the comparison leaves out are shown to change nothing a refresh sets.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { facilityLevelStep } from "../storage/constants/FacilityConstants";
import { designatedHitterScheme } from "../storage/constants/StaffConstants";
import { coachColumnNames, type Coach } from "../storage/records/Coach";
import { playerColumnNames, type Player } from "../storage/records/Player";
import { teamColumnNames, type Team } from "../storage/records/Team";
import { openFixtureGame, type FixtureGame } from "../services/testing/fixtureGame";
import * as TeamService from "../services/TeamService";
import { leagueTeams } from "../league/teamCache";
import { movePlayerBetweenTeams } from "./cacheEdits";
import { unreadCoachColumns, unreadPlayerColumns, unreadTeamColumns } from "./refreshInputs";
import { checkKeptStates, refreshTeamState } from "./refreshTeamState";
import { againstFullRecompute, derivedStateOf, staleKeptParts } from "./testing/derivedState";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 11, playedDays: 12 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => {
  checkKeptStates(null);
  game.dispose();
});

/** Refreshes the club until a refresh keeps its state; fails when none does. */
function refreshUntilKept(team: Team): void {
  let kept = false;
  checkKeptStates((held) => {
    if (held === team) kept = true;
  });
  for (let round = 0; round < 6 && !kept; round++) refreshTeamState(team);
  checkKeptStates(null);
  expect(kept, `team ${team.id} settles`).toBe(true);
}

/** Whether the next refresh of the club keeps its state. */
function nextRefreshKeeps(team: Team): boolean {
  let kept = false;
  checkKeptStates((held) => {
    if (held === team) kept = true;
  });
  refreshTeamState(team);
  checkKeptStates(null);
  return kept;
}

/** A major-league computer club with a full staff and facilities. */
function aComputerClub(index = 3): Team {
  const clubs = leagueTeams().filter((team) => team.id <= 30 && !team.isUserOrganisation());
  const club = clubs[index];
  if (!club) throw new Error("The fixture league has too few computer clubs");
  return club;
}

function player(team: Team, index: number): Player {
  const found = team.players?.[index];
  if (!found) throw new Error(`Team ${team.id} has no player ${index}`);
  return found;
}

/** The pitching coach's post (an object apart from the staff list, as loaded). */
function coach(team: Team): Coach {
  if (!team.pitchingCoach) throw new Error(`Team ${team.id} has no pitching coach`);
  return team.pitchingCoach;
}

/** The pitching coach in the staff list, whose salary the payroll counts. */
function staffCoach(team: Team): Coach {
  const found = (team.coaches ?? []).find((held) => held.position === "PC");
  if (!found) throw new Error(`Team ${team.id} has no pitching coach on its staff`);
  return found;
}

function pitcher(team: Team): Player {
  const found = (team.players ?? []).find((held) => held.position === "SP");
  if (!found) throw new Error(`Team ${team.id} has no starting pitcher`);
  return found;
}

const changes: ReadonlyArray<readonly [string, (team: Team) => void]> = [
  ["a training gain", (team) => void (player(team, 2).contact += 3_000)],
  ["an age", (team) => void (player(team, 4).age += 1)],
  ["an injury", (team) => Object.assign(player(team, 0), { status: "Injured", statusLength: 9 })],
  ["a pitcher's fatigue", (team) => void (pitcher(team).fatigue -= 60)],
  ["a player's mood", (team) => void (player(team, 1).happiness -= 30)],
  ["a trait", (team) => Object.assign(player(team, 5), { trait: "Leader", traitLevel: 3 })],
  ["a player's style", (team) => void (player(team, 6).schemeBAT = `${player(team, 6).schemeBAT}?`)],
  ["a new position", (team) => void (player(team, 7).position = "1B")],
  ["a starter flag", (team) => void (player(team, 8).starter = 1 - player(team, 8).starter)],
  ["a contract's salary", (team) => void (player(team, 3).currentContractSalary += 1_000_000)],
  ["a contract's end", (team) => void (player(team, 3).currentContractExpiry += 2)],
  ["a retirement", (team) => void (player(team, 9).retirementYear = 1900)],
  [
    "a player released to the free agents",
    (team) => movePlayerBetweenTeams(team.id, 33, player(team, 10).id, { recompute: false }),
  ],
  [
    "the roster's order",
    (team) => {
      const roster = team.players ?? [];
      const first = roster.shift();
      if (first) roster.push(first);
    },
  ],
  ["a coach's drills", (team) => void (coach(team).pitchingDrills = 100 - coach(team).pitchingDrills)],
  ["a coach's training", (team) => void (coach(team).training = 100 - coach(team).training)],
  ["a coach's salary", (team) => void (staffCoach(team).currentContractSalary += 250_000)],
  [
    "a coach leaving the staff",
    (team) => void (team.coaches = (team.coaches ?? []).filter((held) => held !== staffCoach(team))),
  ],
  [
    "the head coach's styles",
    (team) => {
      const head = team.headCoach;
      if (head)
        head.schemeDH =
          head.schemeDH === designatedHitterScheme ? "No Designated Hitter" : designatedHitterScheme;
    },
  ],
  ["a unit coach's style", (team) => void (coach(team).schemePTC = `${coach(team).schemePTC}~`)],
  [
    "a facility's level",
    (team) => {
      const wellness = team.wellnessCenter;
      if (wellness) wellness.level = facilityLevelStep(wellness.level) > 0 ? 1 : 10;
    },
  ],
  ["the gear supplier", (team) => void (team.gear = (team.gear ?? 0) === 5 ? 6 : 5)],
  ["the club's reputation", (team) => void (team.reputation = team.reputation === 5 ? 1 : 5)],
  ["its dead cap", (team) => void (team.capPenaltyThisYear += 3_000_000)],
  ["an edit of its trade block", (team) => void (team.contractProjectionPlayers = [])],
  ["an edit of its bench", (team) => void team.bench.pop()],
  ["an edit of its payroll", (team) => void (team.payroll[0] = 1)],
];

describe("a club's kept derived state", () => {
  it.each(changes)("is worked out again after %s", (_name, change) => {
    const team = aComputerClub();
    refreshUntilKept(team);
    change(team);
    expect(nextRefreshKeeps(team)).toBe(false);
    refreshUntilKept(team);
    const { kept, recomputed } = againstFullRecompute(team);
    expect(kept).toBe(recomputed);
    expect(staleKeptParts(team)).toEqual([]);
  });

  it("is a full recompute for every club the refreshes keep", () => {
    for (const team of leagueTeams()) {
      refreshUntilKept(team);
      const { kept, recomputed } = againstFullRecompute(team);
      expect(kept, `team ${team.id}`).toBe(recomputed);
      expect(staleKeptParts(team)).toEqual([]);
    }
  });
});

/** A different value of the same kind. */
function changed(value: unknown): unknown {
  if (typeof value === "number") return value + 7;
  if (typeof value === "string") return `${value}~`;
  return 1;
}

function expectUnread(team: Team, record: object, columns: readonly string[]): void {
  const fields = record as Record<string, unknown>;
  for (const column of columns) {
    refreshUntilKept(team);
    const before = derivedStateOf(team);
    const held = fields[column];
    fields[column] = changed(held);
    const { recomputed } = againstFullRecompute(team);
    fields[column] = held;
    expect(recomputed, `${column} changes what the refresh sets`).toBe(before);
  }
}

describe("the columns the comparison leaves out", () => {
  const club = (): Team => aComputerClub(5);

  it("change nothing a refresh sets: players", () => {
    const team = club();
    const names = playerColumnNames.filter((name) => unreadPlayerColumns.has(name));
    expect(names.length).toBe(unreadPlayerColumns.size);
    expectUnread(team, player(team, 0), names);
    expectUnread(team, pitcher(team), names);
  });

  it("change nothing a refresh sets: coaches and the team", () => {
    const team = club();
    const coachNames = coachColumnNames.filter((name) => unreadCoachColumns.has(name));
    expect(coachNames.length).toBe(unreadCoachColumns.size);
    for (const held of [team.headCoach, team.pitchingCoach, team.battingCoach]) {
      if (held) expectUnread(team, held, coachNames);
    }
    const teamNames = teamColumnNames.filter((name) => unreadTeamColumns.has(name));
    expect(teamNames.length).toBe(unreadTeamColumns.size);
    expectUnread(team, team, teamNames);
  });
});
