/*
 * Checks which free agent the roster fill signs, for how many years and for which clubs. Each case
 * reloads the cache, clears the starter needs and then shapes one club's needs, cap space or the
 * free-agent pools, so the expected signing can be worked out beforehand. The fills write into
 * batches that no case commits, so the results are read from the cached teams and the returned
 * tally.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { Player } from "../../storage/records/Player";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { aiOffer } from "./aiContracts";
import { fillAiRosters } from "./fillAiRosters";
import { signingCandidates } from "./signingCandidates";
import {
  cachedTeam,
  dropFromRoster,
  openLoadedFixture,
  playerLike,
  reloadFromDatabase,
  rosterOf,
} from "./testing/aiFixture";

let game: FixtureGame;
const clubId = 15;

beforeAll(async () => {
  game = await openLoadedFixture(61);
});

beforeEach(async () => {
  await reloadFromDatabase();
  // Without this, other clubs with weak starting places would also sign in starters mode and could
  // take the expected candidate first.
  for (const team of TeamService.leagueTeams()) team.starterNeeds = [];
});

afterAll(() => game.dispose());

function contractLength(player: Player): number {
  // Both the first and the last season count, so a contract that starts and ends in the same year
  // has length 1.
  return player.currentContractExpiry - player.currentContractStart + 1;
}

describe("the pre-season roster fill", () => {
  it("signs the first candidate the budget covers, else the last one offered", async () => {
    const club = cachedTeam(clubId);
    const candidates = signingCandidates(club, "starters", "C");
    const salaries = candidates.map((player) => aiOffer(player, clubId).salary);
    const cheapest = Math.min(...salaries);
    // If the first candidate were also the cheapest, the case could not tell a budget check from
    // simply taking the first.
    expect(salaries[0]).toBeGreaterThan(cheapest);
    club.starterNeeds = ["C"];
    // The fill accepts a salary equal to the budget, so the exact lowest salary is enough.
    club.capSpace = cheapest;
    await fillAiRosters("starters", game.db.batch());
    expect(rosterOf(clubId)).toContain(candidates[salaries.indexOf(cheapest)]);

    // The first fill changed the roster and the pool, so the second half starts from a fresh cache
    // and fetches the club again.
    await reloadFromDatabase();
    const again = cachedTeam(clubId);
    for (const team of TeamService.leagueTeams()) team.starterNeeds = [];
    again.starterNeeds = ["C"];
    // One below the lowest salary puts all candidates out of reach, which makes the fill fall back
    // on the last one.
    again.capSpace = cheapest - 1;
    // Listed before the fill, because the signing takes a player out of the pool.
    const offered = signingCandidates(again, "starters", "C");
    await fillAiRosters("starters", game.db.batch());
    expect(rosterOf(clubId)).toContain(offered[offered.length - 1]);
  });

  // The rows sit at the edges of the rule: age 33 keeps the desired years and 34 does not, an
  // overall of 69 falls just under 70, and mid-season gives one year even to a player of 80.
  it.each([
    { mode: "starters", age: 33, overall: 75, oneYear: false },
    { mode: "starters", age: 34, overall: 75, oneYear: true },
    { mode: "starters", age: 30, overall: 69, oneYear: true },
    { mode: "rosterMidSeason", age: 30, overall: 80, oneYear: true },
  ])("$mode: a free agent aged $age with overall $overall gets one year: $oneYear", async (row) => {
    const club = cachedTeam(clubId);
    const [model] = rosterOf(33);
    const agent = playerLike(model, {
      position: "1B",
      age: row.age,
      overall: row.overall,
      overallBoosted: row.overall,
      personality: 95_000,
      intelligence: 95_000,
      potentialStars: 4,
      retirementYear: 2100,
    });
    // With both pools cut down to this one agent, he is the sole candidate.
    cachedTeam(33).players = [agent];
    cachedTeam(35).players = [];
    // Mid-season mode goes by position needs, which follow from the roster, while starters mode
    // reads the list set on the next line.
    dropFromRoster(clubId, (player) => player.position === "1B");
    club.starterNeeds = row.mode === "starters" ? ["1B"] : [];
    const { demand } = aiOffer(agent, clubId);
    // A player asking for one year would make the one-year rows pass without the rule.
    expect(demand.desiredYears).toBeGreaterThan(1);
    await fillAiRosters(row.mode, game.db.batch());
    expect(agent.teamId).toBe(clubId);
    expect(contractLength(agent)).toBe(row.oneYear ? 1 : demand.desiredYears);
  });

  it("fills the position needs of every AI club in mode rosterMidSeason and leaves the user alone", async () => {
    const thinned = [
      [16, "1B"],
      [17, "RF"],
      [18, "SP"],
      [1, "3B"],
    ] as const;
    for (const [teamId, position] of thinned) {
      const dropped = rosterOf(teamId)
        .filter((player) => player.position === position)
        .slice(0, 2);
      dropFromRoster(teamId, (player) => dropped.includes(player));
      expect(cachedTeam(teamId).positionNeeds).toContain(position);
    }
    const tally = await fillAiRosters("rosterMidSeason", game.db.batch());
    for (const team of TeamService.leagueTeams({ majorOnly: true })) {
      if (team.id !== 1) expect(team.positionNeeds).toEqual([]);
    }
    expect(cachedTeam(1).positionNeeds).toEqual(["3B"]);
    // Three AI clubs were thinned at one position each, and the fill signs one player per need.
    expect(tally.signed).toBe(3);
  });

  it("signs nobody for an unknown mode, and nobody without candidates", async () => {
    // Club 16 now has a need of either kind, so the empty tallies below come from the unknown mode
    // or the empty pools and not from a lack of needs.
    dropFromRoster(16, (player) => player.position === "1B");
    cachedTeam(16).starterNeeds = ["1B"];
    expect(await fillAiRosters("offseason", game.db.batch())).toEqual({ signed: 0, released: 0, moved: 0 });
    cachedTeam(33).players = [];
    cachedTeam(35).players = [];
    expect(await fillAiRosters("starters", game.db.batch())).toEqual({ signed: 0, released: 0, moved: 0 });
    expect(await fillAiRosters("rosterMidSeason", game.db.batch())).toEqual({
      signed: 0,
      released: 0,
      moved: 0,
    });
  });
});
