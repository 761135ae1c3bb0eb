/*
 * Checks the trait rules at two levels: the choice for a single unsaved player, and whole runs
 * over a cached test league backed by a temporary game database. In the run tests one player
 * object is both stored as a row and put on a cached club's roster. The run takes its decisions
 * from that cached object and writes only to the row, so results are read back with SQL. Players
 * and settings must be in place before the run starts.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetClock, setClock } from "../platform/clock";
import { Player, type PlayerRow } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";
import { loadAllSettings, writeSetting } from "../storage/SettingsStore";
import { openTempGame, type TempGame } from "../storage/testing/tempGameDatabase";
import { assignPlayerTraits, qualifyingTrait } from "./traitAssignment";
import {
  installGeneratorTestLeague,
  resetGeneratorTestLeague,
} from "../generation/testing/generatorTestLeague";

/**
 * The compiler checks only the ending of a key, so a misspelt stat name compiles and leaves the
 * real stat unset.
 */
type Boosts = Partial<Record<`${string}Boosted`, number>>;

/**
 * Each set just qualifies for one trait. All but `shield` contain a value exactly on the threshold
 * (95 for `leader`, 80 for the skills), so they also pin that the comparison is "at least".
 */
const strong = {
  cannon: { velocityBoosted: 80, controlBoosted: 85, pitcherVisionBoosted: 90 },
  leader: { personalityBoosted: 95, intelligenceBoosted: 97 },
  hammer: { powerBoosted: 80, contactBoosted: 80, buntBoosted: 80, batterVisionBoosted: 80 },
  shield: { fieldingBoosted: 81, armAccuracyBoosted: 82, armStrengthBoosted: 83 },
  jet: { baseRunningBoosted: 90, stealingBoosted: 90, speedBoosted: 80 },
} satisfies Record<string, Boosts>;

function boosted(position: string, boosts: Boosts, fields: Partial<PlayerRow> = {}): Player {
  // `fields` is spread last so that a caller can replace the "-" trait with an existing one.
  const player = new Player({ position, trait: "-", ...fields });
  Object.assign(player, boosts);
  return player;
}

describe("qualifyingTrait", () => {
  // Cases with two qualifying sets pin the precedence: Hammer, Shield, Jet, then Leader for
  // fielders, and Cannon before Leader for pitchers. In the last case a speed of 79 fails Jet
  // although both other values are 90, because every value must reach 80.
  it.each([
    {
      name: "a pitcher strong at pitching and in mind",
      position: "SP",
      boosts: { ...strong.cannon, ...strong.leader },
      trait: "Cannon",
    },
    { name: "a pitcher strong in mind only", position: "RP", boosts: strong.leader, trait: "Leader" },
    { name: "a pitcher strong at the plate", position: "CP", boosts: strong.hammer, trait: "-" },
    {
      name: "a fielder strong at the plate and in the field",
      position: "SS",
      boosts: { ...strong.hammer, ...strong.shield },
      trait: "Hammer",
    },
    {
      name: "a fielder strong in the field and on the bases",
      position: "CF",
      boosts: { ...strong.shield, ...strong.jet },
      trait: "Shield",
    },
    {
      name: "a fielder strong on the bases and in mind",
      position: "2B",
      boosts: { ...strong.jet, ...strong.leader },
      trait: "Jet",
    },
    { name: "a fielder strong at pitching", position: "1B", boosts: strong.cannon, trait: "-" },
    {
      name: "a fielder one point short of a skill trait",
      position: "LF",
      boosts: { ...strong.jet, speedBoosted: 79 },
      trait: "-",
    },
  ])("gives $name: $trait", ({ position, boosts, trait }) => {
    expect(qualifyingTrait(boosted(position, boosts), false)).toBe(trait);
  });

  it("names no second Leader on a club that has one", () => {
    expect(qualifyingTrait(boosted("SP", strong.leader), true)).toBe("-");
    expect(qualifyingTrait(boosted("SP", { ...strong.leader, ...strong.cannon }), true)).toBe("Cannon");
  });
});

describe("assignPlayerTraits", () => {
  let game: TempGame;
  let teams: Map<number, Team>;

  beforeEach(async () => {
    setClock(() => new Date(2031, 0, 1));
    game = await openTempGame();
    await loadAllSettings();
    teams = installGeneratorTestLeague();
  });

  afterEach(() => {
    // The cached league and the clock outlive a single test, so both are put back.
    resetGeneratorTestLeague();
    resetClock();
    game.dispose();
  });

  async function settings(difficulty: number, year: number): Promise<void> {
    await writeSetting("game-difficulty", String(difficulty));
    await writeSetting("game-week-year", String(year));
    await loadAllSettings();
  }

  /** A stored player on a cached club's roster. */
  async function onClub(
    teamId: number,
    position: string,
    boosts: Boosts,
    fields: Partial<PlayerRow> = {},
  ): Promise<Player> {
    const player = boosted(position, boosts, { teamId, ...fields });
    // The run updates rows by `id`, so without the id from the insert its update would miss this
    // player's row.
    player.id = await game.db.insert("player", player.toMap());
    // With a team id missing from `teams` the player would be stored but never cached, and the run
    // would not see him.
    teams.get(teamId)?.players?.push(player);
    return player;
  }

  async function traitOf(player: Player): Promise<[string, number]> {
    const [row] = await game.db.rawQuery("SELECT trait, traitLevel FROM player WHERE id = ?", [player.id]);
    return [String(row?.["trait"]), Number(row?.["traitLevel"])];
  }

  // Only difficulty 0 looks at the year: 2031 leaves a remainder of 1 when divided by 5 and is
  // skipped, 2030 leaves none. Level 6 is twice the club's reputation of 3.
  it.each([
    { difficulty: 0, year: 2031, runs: false },
    { difficulty: 0, year: 2030, runs: true },
    { difficulty: 1, year: 2031, runs: true },
    { difficulty: 2, year: 2033, runs: true },
  ])("at difficulty $difficulty in $year runs unforced: $runs", async ({ difficulty, year, runs }) => {
    await settings(difficulty, year);
    const player = await onClub(5, "SS", strong.hammer);
    await assignPlayerTraits(false);
    expect(await traitOf(player)).toEqual(runs ? ["Hammer", 6] : ["-", 0]);
  });

  // Roster order decides who gets the single new trait, so `first` must be added before `second`.
  // Traited players are handled ahead of that limit and take the higher of the two levels: 2
  // becomes 6, while 9 stays.
  it("gives an unforced club one new trait and raises the levels of its traited players", async () => {
    await settings(1, 2031);
    const first = await onClub(5, "SS", strong.hammer);
    const second = await onClub(5, "CF", strong.shield);
    const lowLevel = await onClub(5, "SP", {}, { trait: "Cannon", traitLevel: 2 });
    const highLevel = await onClub(5, "C", {}, { trait: "Shield", traitLevel: 9 });
    await assignPlayerTraits(false);
    expect(await traitOf(first)).toEqual(["Hammer", 6]);
    expect(await traitOf(second)).toEqual(["-", 0]);
    expect(await traitOf(lowLevel)).toEqual(["Cannon", 6]);
    expect(await traitOf(highLevel)).toEqual(["Shield", 9]);
  });

  // Both pitchers become Leader because the check for an existing one reads the cached traits,
  // which the run leaves at "-". Force also replaces a trait already held, here Hammer with Jet.
  it("gives a forced club every qualifying player, Leaders included, as its cached players stand", async () => {
    const leaders = [await onClub(7, "SP", strong.leader), await onClub(7, "RP", strong.leader)];
    const hitter = await onClub(7, "1B", strong.hammer);
    const traited = await onClub(7, "LF", strong.jet, { trait: "Hammer", traitLevel: 2 });
    await assignPlayerTraits(true);
    for (const leader of leaders) expect(await traitOf(leader)).toEqual(["Leader", 6]);
    expect(await traitOf(hitter)).toEqual(["Hammer", 6]);
    expect(await traitOf(traited)).toEqual(["Jet", 6]);
    expect(leaders[0]?.trait).toBe("-");
  });

  it("gives a club that starts with six traited players nothing new, forced or not", async () => {
    // Six is the smallest count that blocks new traits, since the limit is passed only above five.
    for (let k = 0; k < 6; k++) await onClub(8, "C", {}, { trait: "Shield", traitLevel: 6 });
    const candidate = await onClub(8, "SS", strong.hammer);
    await assignPlayerTraits(true);
    expect(await traitOf(candidate)).toEqual(["-", 0]);
  });

  it("gives free agents level 1, a club of reputation 4 level 8, and never touches the user's organisation", async () => {
    const club = teams.get(9);
    if (club) club.reputation = 4;
    const freeAgent = await onClub(33, "SP", strong.cannon);
    const onReputation4 = await onClub(9, "SP", strong.cannon);
    const userPlayer = await onClub(1, "SP", strong.cannon);
    // The existing Jet at level 1 would turn into Cannon if a forced run reached the affiliate.
    const affiliatePlayer = await onClub(41, "SP", strong.cannon, { trait: "Jet", traitLevel: 1 });
    await assignPlayerTraits(true);
    expect(await traitOf(freeAgent)).toEqual(["Cannon", 1]);
    expect(await traitOf(onReputation4)).toEqual(["Cannon", 8]);
    expect(await traitOf(userPlayer)).toEqual(["-", 0]);
    expect(await traitOf(affiliatePlayer)).toEqual(["Jet", 1]);
  });

  it("leaves a given batch to the caller", async () => {
    const player = await onClub(5, "SS", strong.hammer);
    const batch = game.db.batch();
    await assignPlayerTraits(true, { executor: batch });
    // The updates are only queued at this point, so the row still holds its old values until the
    // caller commits.
    expect(await traitOf(player)).toEqual(["-", 0]);
    await batch.commit();
    expect(await traitOf(player)).toEqual(["Hammer", 6]);
  });
});
