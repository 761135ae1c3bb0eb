/*
 * Pins the numbers of the negotiation rules: length factors, offer scores, patience, mood words
 * and a player's interest in the user's team. The score and interest tests run on one game opened
 * for the whole file and change its cached teams and settings in place, so each of them sets the
 * skill, reputation, difficulty or day it depends on before it asks for a result. The factor,
 * patience and mood tests need none of that state.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cachedTeam, openActionGame, playerOf } from "../../services/player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { Coach } from "../../storage/records/Coach";
import { Player } from "../../storage/records/Player";
import { loadAllSettings, setCurrentWeekId, writeSetting } from "../../storage/SettingsStore";
import { coachContractDemand } from "../contracts/coachContractDemand";
import { playerContractDemand } from "../contracts/playerContractDemand";
import {
  coachLengthFactor,
  coachOfferScore,
  coachPatience,
  contractOfferScore,
  isAcceptedScore,
  negotiationMoodWord,
  negotiationPatience,
  playerLengthFactor,
} from "./offerRules";
import { isInterestedInUserTeam } from "./playerInterest";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;
const freeAgents = 33;
const international = 35;

beforeAll(async () => {
  game = await openActionGame(47);
}, 60_000);

afterAll(() => game.dispose());

/**
 * Writes to the cached GM that the offer scores read their bonus from. The value stays until the
 * next call, so a test that needs a certain bonus must call this first.
 */
function setNegotiations(skill: number): void {
  const gm = cachedTeam(user).gm;
  if (!gm) throw new Error("The user team has no GM");
  gm.negotiations = skill;
}

describe("the length factors", () => {
  // The last gap that counts and the first that does not stand side by side: 8 years more gives 1
  // + 0.05 × 8 = 1.4, while 9 more falls back to 1.0, as 10 fewer does.
  it.each([
    [0, 1.0],
    [1, 1.05],
    [2, 1.1],
    [8, 1.4],
    [9, 1.0],
    [-1, 0.95],
    [-9, 0.55],
    [-10, 1.0],
  ])("a player offered %i years more than he asks: %d", (gap, factor) => {
    expect(playerLengthFactor(3 + gap, 3)).toBe(factor);
  });

  it.each([
    [4, 1.2],
    [5, 1.0],
    [-4, 0.8],
    [-5, 1.0],
  ])("a coach offered %i years more than he asks: %d", (gap, factor) => {
    expect(coachLengthFactor(5 + gap, 5)).toBe(factor);
  });
});

describe("a player's score of an offer", () => {
  // Rounds the demand down just as the score does, so offering this salary gives a ratio of
  // exactly 1.
  function askedOf(player: Player): { salary: number; years: number } {
    const demand = playerContractDemand(player, user, cachedTeams);
    return {
      salary: Math.floor(demand.desiredSalary * demand.demandCoefficient),
      years: demand.desiredYears,
    };
  }

  // Length factor and salary ratio are both 1 here, so what differs from 1 is the GM's bonus:
  // 0.01, 0.00001 and -0.01. The middle row shows that the smallest step above 1.0 is enough.
  it.each([
    [60, 1.01, true],
    [55, 1.00001, true],
    [52, 0.99, false],
  ])("of his own demand with a GM of negotiations %i is %d", (skill, score, accepted) => {
    setNegotiations(skill);
    const player = playerOf(freeAgents);
    const asked = askedOf(player);
    const scored = contractOfferScore(player, cachedTeam(user), asked.years, asked.salary);
    // Six digits are needed to tell 1.00001 from 1.
    expect(scored).toBeCloseTo(score, 6);
    expect(isAcceptedScore(scored)).toBe(accepted);
  });

  it("falls with a lower salary and rises with more years, as the worked example shows", () => {
    setNegotiations(67);
    const player = playerOf(freeAgents, () => true, 1);
    const asked = askedOf(player);
    const lower = Math.round(asked.salary * 0.9);
    // (1 + 0.9) / 2 plus a bonus of 0.02 gives 0.97; two more years raise the length factor to
    // 1.1, and (1.1 + 0.9) / 2 + 0.02 gives 1.02, which turns a declined offer into an accepted
    // one.
    expect(contractOfferScore(player, cachedTeam(user), asked.years, lower)).toBeCloseTo(0.97, 3);
    expect(contractOfferScore(player, cachedTeam(user), asked.years + 2, lower)).toBeCloseTo(1.02, 3);
  });

  it("declines a score that is not a number", () => {
    expect(isAcceptedScore(Number.NaN)).toBe(false);
  });
});

describe("a coach's score of an offer", () => {
  it("of his demand scores 1 plus the user GM's bonus", () => {
    setNegotiations(70);
    const coach = (cachedTeam(freeAgents).coaches ?? [])[0];
    if (!coach) throw new Error("The pool has no coach");
    const demand = coachContractDemand(coach, user, cachedTeams);
    const salary = Math.floor(demand.yearlySalary * demand.demandCoefficient);
    const bonus = Math.floor(demand.yearlyBonus * demand.demandCoefficient);
    expect(
      coachOfferScore(coach, cachedTeam(user), demand.desiredYears, salary, bonus, cachedTeams),
    ).toBeCloseTo(1.03, 9);
    // Without a salary the mean drops to (1 + 0 + 1) / 3, about 0.67, which the bonus of 0.03
    // cannot make up.
    expect(coachOfferScore(coach, cachedTeam(user), demand.desiredYears, 0, bonus, cachedTeams)).toBeLessThan(
      1,
    );
  });
});

describe("patience and mood", () => {
  // The mean is rounded down before it becomes stars: 80 and 61 give 70 and patience 2, but 80 and
  // 59 give 69.5, cut to 69, and patience 1.
  it.each([
    [80, 61, 2],
    [80, 59, 1],
    [85, 86, 3],
    [99, 95, 4],
  ])(
    "a player of personality %i and intelligence %i has patience %i",
    (personality, intelligence, patience) => {
      const player = new Player({ id: 1 });
      Object.assign(player, { personalityBoosted: personality, intelligenceBoosted: intelligence });
      expect(negotiationPatience(player)).toBe(patience);
    },
  );

  it.each([
    [75, 75, 2],
    [60, 60, 1],
    [95, 92, 4],
  ])(
    "a coach of intelligence %i and personality %i has patience %i",
    (intelligence, personality, patience) => {
      expect(coachPatience(new Coach({ intelligence, personality }))).toBe(patience);
    },
  );

  it.each([
    [4, "Patient"],
    [3, "Patient"],
    [2, "Impatient"],
    [1, "Annoyed"],
    [-1, "Annoyed"],
  ])("a mood of %i reads %s", (mood, word) => {
    expect(negotiationMoodWord(mood)).toBe(word);
  });
});

describe("a player's interest in the user's team", () => {
  // The interest rule is handed just the player and the team, so difficulty and day have to be in
  // place before it is called.
  async function at(day: number, difficulty: number): Promise<void> {
    await writeSetting("game-difficulty", String(difficulty));
    await loadAllSettings();
    await setCurrentWeekId(day);
  }

  // Personality and intelligence are held here in thousandths of the values the case labels use:
  // 95,000 and 90,000 make 185. The defaults sum to 140, below the 180 that must be exceeded, so a
  // row passes on character and mind only when it overrides them.
  function star(changes: Partial<Player>): Player {
    return Object.assign(new Player({ id: 9 }), {
      teamId: freeAgents,
      overall: 92,
      personality: 70_000,
      intelligence: 70_000,
      age: 28,
      ...changes,
    });
  }

  // The columns after the label are reputation, difficulty, day, changes to the player and the
  // expected answer. Neighbouring rows differ by one step, to hold each threshold from both sides.
  it.each([
    ["a 5-star player at reputation 2", 2, 0, 2, {}, false],
    ["a 5-star player at reputation 3", 3, 0, 2, {}, true],
    ["a 5-star player at reputation 3 on Extreme", 3, 2, 2, {}, false],
    ["a player of character and mind 185", 2, 0, 2, { personality: 95_000, intelligence: 90_000 }, true],
    [
      "a player of character and mind exactly 180",
      2,
      0,
      2,
      { personality: 90_000, intelligence: 90_000 },
      false,
    ],
    ["a 35-year-old", 2, 0, 2, { age: 35 }, true],
    ["a 34-year-old", 2, 0, 2, { age: 34 }, false],
    ["anyone from the first regular-season day", 2, 2, 5, {}, true],
    ["an international prospect", 1, 2, 1, { teamId: international }, true],
  ])("%s", async (_case, reputation, difficulty, day, changes, interested) => {
    cachedTeam(user).reputation = reputation;
    await at(day, difficulty);
    expect(isInterestedInUserTeam(star(changes), cachedTeam(user))).toBe(interested);
  });
});
