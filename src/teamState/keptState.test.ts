/**
 * The parts of a club's derived state that are kept while their inputs stand (the boost sources, the
 * payroll, the position shortfalls): after each kind of input change a refresh leaves every one of
 * them as working it out now gives, a part whose inputs did not change keeps the very lists it set,
 * and one whose inputs did sets new ones.
 */ import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { facilityLevelStep } from "../storage/constants/FacilityConstants";
import { designatedHitterScheme } from "../storage/constants/StaffConstants";
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { openFixtureGame, type FixtureGame } from "./testing/fixtureGame";
import * as TeamService from "../services/TeamService";
import { leagueTeams } from "../league/teamCache";
import { movePlayerBetweenTeams } from "./cacheEdits";
import { refreshTeamState } from "./refreshTeamState";
import { againstFullRecompute, staleKeptParts } from "./testing/derivedState";

/**
 * One league serves the whole file and the tests change its clubs in place, so each test starts
 * from what the earlier ones left behind.
 */
let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 11, playedDays: 12 });
  // The cache is filled once the fixture game is open, because every test picks its clubs through
  // leagueTeams().
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

/** Refreshes the club until a refresh changes nothing it sets (at most a few rounds). */
function settle(team: Team): void {
  // Returns as soon as the kept and the recomputed state agree; a club still differing after six
  // rounds fails the test here instead of blurring the result of the change under test.
  for (let round = 0; round < 6; round++) {
    const { kept, recomputed } = againstFullRecompute(team);
    if (kept === recomputed) return;
  }
  throw new Error(`Team ${team.id} does not settle`);
}

/** A major-league computer club with a full staff and facilities. */
function aComputerClub(index = 3): Team {
  // Ids up to 30 are the major-league clubs. The index counts from zero after the user's club is
  // dropped, so the default 3 gives the fourth computer club.
  const clubs = leagueTeams().filter((team) => team.id <= 30 && !team.isUserOrganisation());
  const club = clubs[index];
  if (!club) throw new Error("The fixture league has too few computer clubs");
  return club;
}

/**
 * The index follows the present roster order, so after a case that releases a player or rotates
 * the roster the same index can mean somebody else. A missing player throws, so a case cannot pass
 * by changing nothing.
 */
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

/**
 * Each case edits the cached objects directly and announces nothing, so the refresh has to notice
 * the change by itself. All cases use the same club and their edits add up. The payroll edit at
 * the end overwrites a result instead of an input, and that must be put right as well.
 */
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
      // Moves the first player to the end, so A, B, C becomes B, C, A. Length and members stay the
      // same, and only a comparison of the order can tell the difference.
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
      // Switches to whichever value the head coach does not have, so the scheme really changes
      // from either starting point.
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
      // A level whose step is above zero drops to 1 and any other rises to 10, so the direction
      // depends on where the club stands.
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

describe("a club's kept parts", () => {
  it.each(changes)("are what working them out gives after %s", (_name, change) => {
    const team = aComputerClub();
    // Settling first takes in the edits of earlier cases, which leaves this case's change as the
    // only new input.
    settle(team);
    change(team);
    refreshTeamState(team);
    expect(staleKeptParts(team)).toEqual([]);
    // The second refresh runs with unchanged inputs and so exercises the keeping itself: parts
    // noted wrongly by the first one would show here.
    refreshTeamState(team);
    expect(staleKeptParts(team)).toEqual([]);
  });

  it("are what working them out gives for every club after a refresh", () => {
    // All clubs are refreshed before the first is checked, so a refresh that disturbed another
    // club's parts would be found too.
    for (const team of leagueTeams()) refreshTeamState(team);
    expect(leagueTeams().flatMap(staleKeptParts)).toEqual([]);
  });

  it("keep their lists while their inputs stand and set new ones when they change", () => {
    // A different club from the one the cases above edit.
    const team = aComputerClub(6);
    settle(team);
    const gaps = team.rosterNeeds;
    const contracted = team.contractedPlayers[0];
    const payroll = team.payroll[0];
    refreshTeamState(team);
    // toBe compares identity, so a freshly built list with equal contents would fail.
    expect(team.rosterNeeds).toBe(gaps);
    expect(team.contractedPlayers[0]).toBe(contracted);
    // With recompute off the move leaves the derived state to the explicit refresh that follows,
    // which must find the missing starter by itself.
    movePlayerBetweenTeams(team.id, 33, pitcher(team).id, { recompute: false });
    refreshTeamState(team);
    expect(team.rosterNeeds).not.toBe(gaps);
    // Equality passes too: the check only demands that losing a player does not raise the first
    // payroll figure.
    expect(team.payroll[0]).toBeLessThanOrEqual(payroll ?? 0);
    expect(staleKeptParts(team)).toEqual([]);
  });
});
