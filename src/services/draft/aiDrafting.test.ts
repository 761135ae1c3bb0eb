/*
 * Checks the draft on one fixture league, from the score of a single prospect up to a simulated
 * run of picks. The scoring tests work mostly on changed copies of a prospect and write nothing,
 * while the pick tests draft for real and compare the stored rows with the cached teams. Database
 * and cache carry over from test to test: the single picks come from rounds 9 and 10, which leaves
 * overall picks 1 to 50 to the simulated runs. The failing run starts at pick 41, right where the
 * successful one ended.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedRandom } from "../../platform/random";
import { addToTradeProposal, tradeProposal } from "../../rules/trade/tradeProposal";
import { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import { seasonYear } from "../../storage/SettingsStore";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  openActionGame,
  storedPlayer,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import {
  bestDraftCandidate,
  draftCandidateScore,
  draftPool,
  makeAiDraftPick,
  roundOfPick,
  scoutingAccuracy,
  seenPotentialStars,
  simulateDraftPicksUntil,
  slotOfPick,
} from "./aiDrafting";
import { loadDraftPicksOfYear } from "../../teamState/draftPickRows";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;
const college = 34;

beforeAll(async () => {
  game = await openActionGame(31);
}, 60_000);

afterAll(() => game.dispose());

/** This season's picks in overall order. */
async function seasonPicks(): Promise<DraftPick[]> {
  return loadDraftPicksOfYear(seasonYear());
}

/** A copy of a college prospect, changed, for the scoring rules only (never drafted). */
function prospectLike(changes: Partial<Player>): Player {
  // The copy keeps the prototype, so the record's methods work on it, and the changes land on the
  // new object while the cached prospect stays as he is.
  const source = draftPool()[0];
  return Object.assign(Object.create(Object.getPrototypeOf(source) as object) as Player, source, changes);
}

/** Styles that match none of a club's coaches. */
function unmatchedStyles(teamId: number): Partial<Player> {
  const team = cachedTeam(teamId);
  // The result differs from the coach's style whatever that is. A missing coach gives undefined,
  // which also differs from "none-a"; an undefined style on the prospect would count as a match
  // there, since the scoring compares with ===.
  const other = (style: string | undefined) => (style === "none-a" ? "none-b" : "none-a");
  return {
    schemeBAT: other(team.battingCoach?.schemeBAT),
    schemePTC: other(team.pitchingCoach?.schemePTC),
    schemeBAS: other(team.baseRunningCoach?.schemeBAS),
    schemeFLD: other(team.fieldingCoach?.schemeFLD),
  };
}

describe("scoring a prospect", () => {
  it("adds stars, character, a coach's style and overall as the worked example does", () => {
    const team = cachedTeam(user);
    // The matching batting style has to follow the spread, or the unmatched one would overwrite
    // it. Intelligence 60 lies below the threshold of 70 and adds nothing.
    const player = prospectLike({
      ...unmatchedStyles(user),
      schemeBAT: team.battingCoach?.schemeBAT,
      position: "SS",
      potentialStars: 5,
      personality: 80_000,
      intelligence: 60_000,
      overall: 74,
    });
    // 60 for five stars, 6 for personality 80, 20 for the batting style, 17 for overall 74.
    expect(draftCandidateScore(team, player, 1)).toBe(103);
  });

  // The matching style is a function of the team because the case table is built while the tests
  // are collected, before `beforeAll` has opened the league.
  type Matched = (team: ReturnType<typeof cachedTeam>) => Partial<Player>;
  const styleCases: [string, Partial<Player>, Matched, number][] = [
    [
      "a pitcher's pitching",
      { position: "SP" },
      (team) => ({ schemePTC: team.pitchingCoach?.schemePTC }),
      20,
    ],
    ["a fielder's pitching", { position: "1B" }, (team) => ({ schemePTC: team.pitchingCoach?.schemePTC }), 0],
    ["base running", {}, (team) => ({ schemeBAS: team.baseRunningCoach?.schemeBAS }), 5],
    ["fielding", {}, (team) => ({ schemeFLD: team.fieldingCoach?.schemeFLD }), 15],
  ];
  it.each(styleCases)(
    "adds the bonus of %s style shared with the coach",
    (_unit, changes, matched, bonus) => {
      const team = cachedTeam(user);
      // These values add 0 each: one star has no score, character 0 is under the threshold, and
      // overall 50 gives (50 * 35 - 1750) / 49 = 0. The difference of the two scores is then the
      // style bonus alone.
      const base = {
        ...unmatchedStyles(user),
        potentialStars: 1,
        personality: 0,
        intelligence: 0,
        overall: 50,
      };
      const without = draftCandidateScore(team, prospectLike({ ...base, ...changes }), 1);
      const withStyle = draftCandidateScore(team, prospectLike({ ...base, ...changes, ...matched(team) }), 1);
      expect(withStyle - without).toBe(bonus);
    },
  );

  // Each row settles on a different bound. Level 1 in round 1 has 10 by level and takes the
  // round's floor of 20 + 30 = 50; level 10 is cut from 99 to 99 - 30 = 69 in round 10 and to 96
  // in round 1; level 5 in round 2 rounds 49.5 up to 50, above the floor of 40.
  it.each([
    [1, 1, 50],
    [10, 10, 69],
    [5, 2, 50],
    [10, 1, 96],
  ])("gives Scouting HQ level %i in round %i an accuracy of %i", (level, round, accuracy) => {
    expect(scoutingAccuracy(level, round)).toBe(accuracy);
  });

  it("lets a level-1 AI club take a five-star prospect for four stars about half the time in round 1", () => {
    const team = cachedTeam(9);
    const scouting = team.scoutingFacility;
    if (!scouting) throw new Error("Team 9 has no Scouting HQ loaded");
    const level = scouting.level;
    scouting.level = 1;
    const player = prospectLike({
      ...unmatchedStyles(9),
      potentialStars: 5,
      personality: 0,
      intelligence: 0,
      overall: 50,
    });
    // Level 1 in round 1 has an accuracy of 50, so four and five stars weigh 50 each and the score
    // is 45 or 60. About 1000 of the 2000 draws should be 45; the seed makes the count repeatable.
    seedRandom(5);
    const scores = Array.from({ length: 2000 }, () => draftCandidateScore(team, player, 1));
    // The facility belongs to the shared cached team, so its level is put back before the
    // expectations, which may throw.
    scouting.level = level;
    expect(new Set(scores)).toEqual(new Set([45, 60]));
    const misjudged = scores.filter((score) => score === 45).length;
    expect(misjudged).toBeGreaterThan(900);
    expect(misjudged).toBeLessThan(1100);
  });

  it("lets the user's scouts count a prospect they cannot see as five stars; other clubs see his own", () => {
    const hidden = draftPool().find((player) => player.scoutedAttributes().potential === 0);
    const seen = draftPool().find((player) => player.scoutedAttributes().potential !== 0);
    if (!hidden || !seen) throw new Error("The fixture's pool needs a hidden and a seen prospect");
    const stars = hidden.potentialStars;
    expect(seenPotentialStars(hidden, cachedTeam(user))).toBe(5);
    // Team `user + 40` is the user's affiliate; it counts as the user's organisation through its
    // parent team and sees with the same scouts.
    expect(seenPotentialStars(hidden, cachedTeam(user + 40))).toBe(5);
    expect(seenPotentialStars(hidden, cachedTeam(9))).toBe(stars);
    expect(seenPotentialStars(seen, cachedTeam(user))).toBe(seen.potentialStars);
  });

  it("takes the best score, the earlier candidate among equals, and nothing from an empty list", () => {
    const team = cachedTeam(user);
    const plain = { ...unmatchedStyles(user), potentialStars: 1, personality: 0, intelligence: 0 };
    const weak = prospectLike({ ...plain, overall: 50 });
    const strong = prospectLike({ ...plain, overall: 70 });
    // Equal to `strong` in every scored value, so only the order in the list can decide between
    // them; `toBe` tells the two objects apart.
    const alsoStrong = prospectLike({ ...plain, overall: 70 });
    expect(bestDraftCandidate(team, [weak, strong, alsoStrong], 1)).toBe(strong);
    expect(bestDraftCandidate(team, [], 1)).toBeNull();
  });
});

describe("pick numbers", () => {
  // Picks 30 and 300 are the edge: 30 % 30 is 0, which has to become slot 30 of the round that
  // ends, not slot 0 of the next.
  it.each([
    [1, 1, 1],
    [30, 1, 30],
    [31, 2, 1],
    [300, 10, 30],
  ])("overall pick %i is round %i, slot %i", (overall, round, slot) => {
    expect([roundOfPick(overall), slotOfPick(overall)]).toEqual([round, slot]);
  });
});

describe("a club's pick", () => {
  it("drafts the best candidate onto the owner's affiliate, marks the pick and moves the cache", async () => {
    const picks = await seasonPicks();
    // Element n - 1 of the list is overall pick n, hence the + 1 here and the - 1 below.
    const overall = picks.findIndex((pick) => pick.currentOwnerTeamId !== user && pick.round === 10) + 1;
    const pick = picks[overall - 1];
    const team = cachedTeam(pick.currentOwnerTeamId);
    // The proposal needs an item beforehand, or finding it empty after the pick would prove
    // nothing.
    addToTradeProposal(team, { draftPickId: pick.id }, cachedTeams);
    const player = await makeAiDraftPick(team, pick.pick, pick.round, overall);
    const affiliate = team.affiliate();
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: affiliate.id,
      draftingTeamId: team.id,
      draftedOnPick: overall,
      draftedOnRound: 10,
    });
    expect(
      await countRows(game.db, "draft_pick", "id = ? AND playerIdSelectedWithPick = ?", [pick.id, player.id]),
    ).toBe(1);
    // The move in the cache is checked from both ends: he has left the college pool and stands on
    // the affiliate exactly once.
    expect(cachedTeam(college).rosterPlayerById(player.id)).toBeNull();
    expect((affiliate.players ?? []).filter((held) => held.id === player.id)).toHaveLength(1);
    expect((team.draftPicks ?? []).some((held) => held.id === pick.id)).toBe(false);
    expect(tradeProposal.proposedItemsFromTeams.size).toBe(0);
  });

  it("drafts the user's chosen prospect with the user's pick", async () => {
    const picks = await seasonPicks();
    const overall = picks.findIndex((pick) => pick.currentOwnerTeamId === user && pick.round === 10) + 1;
    const pick = picks[overall - 1];
    // The pool is sorted by overall, highest first, so this is its weakest prospect by overall. A
    // given player skips the scoring altogether.
    const chosen = draftPool()[draftPool().length - 1];
    const player = await makeAiDraftPick(cachedTeam(user), pick.pick, pick.round, overall, {
      chosenPlayer: chosen,
    });
    expect(player).toBe(chosen);
    expect((await storedPlayer(game.db, chosen.id)).teamId).toBe(user + 40);
  });

  it("takes the first candidate for the user when the best one is hidden from the user's scouts", async () => {
    const picks = await seasonPicks();
    const overall = picks.findIndex((pick) => pick.currentOwnerTeamId === user && pick.round === 9) + 1;
    const pick = picks[overall - 1];
    const pool = draftPool();
    const hidden = pool.find((player) => player.scoutedAttributes().potential === 0);
    // An overall below 55 adds at most 2 points, which keeps this prospect behind the 60 that five
    // stars give the hidden one.
    const seen = pool.find((player) => player.scoutedAttributes().potential !== 0 && player.overall < 55);
    if (!hidden || !seen) throw new Error("The fixture's pool needs a hidden and a weak seen prospect");
    // The hidden prospect counts as five stars for the user and comes out best.
    expect(bestDraftCandidate(cachedTeam(user), [seen, hidden], 9)).toBe(hidden);
    // The fallback is the first element of the list, so the seen prospect has to stand first; with
    // the hidden one in front, both outcomes would be the same player.
    const player = await makeAiDraftPick(cachedTeam(user), pick.pick, pick.round, overall, {
      candidates: [seen, hidden],
    });
    expect(player).toBe(seen);
  });

  // Slot 3 of round 1 is overall 3, so 4 fails the first check. Slot 9 of round 9 is 8 * 30 + 9 =
  // 249, which passes it, so that the second case gets as far as the check of the player.
  it.each([
    ["an overall number that does not match the round and slot", 3, 1, 4, null, /not overall pick 4/],
    ["a player who is not in the college pool", 9, 9, 249, "rostered", /not a prospect/],
  ])("refuses %s before anything is written", async (_case, slot, round, overall, who, message) => {
    const before = await tableDump(game.db, ["player", "draft_pick", "balance_action"]);
    const team = cachedTeam((await seasonPicks())[overall - 1].currentOwnerTeamId);
    const chosenPlayer = who === "rostered" ? (cachedTeam(12).players ?? [])[0] : undefined;
    await expect(makeAiDraftPick(team, slot, round, overall, { chosenPlayer })).rejects.toThrow(message);
    expect(await tableDump(game.db, ["player", "draft_pick", "balance_action"])).toBe(before);
  });
});

describe("a simulated run of picks", () => {
  it("makes every pick of the range by its owner, each prospect once, and reloads the picks", async () => {
    const picks = await seasonPicks();
    const draftedByUser = async () =>
      Number(
        (await game.db.rawQuery("SELECT playersDrafted FROM gm WHERE teamId = ?", [user]))[0]?.[
          "playersDrafted"
        ],
      );
    const before = await draftedByUser();
    // The end is exclusive: 1 up to 41 makes 40 picks, the whole of round 1 and ten of round 2.
    const drafted = await simulateDraftPicksUntil(picks, 1, 41);
    // The user's first two picks are among them; their follow-ups ran after the commit.
    expect(await draftedByUser()).toBe(before + 2);
    // A map keeps its insertion order, so this also proves that the picks were made in ascending
    // order.
    expect([...drafted.keys()]).toEqual(Array.from({ length: 40 }, (_, k) => k + 1));
    expect(new Set([...drafted.values()].map((player) => player.id)).size).toBe(40);
    for (const [overall, player] of drafted) {
      const pick = picks[overall - 1];
      const stored = await storedPlayer(game.db, player.id);
      expect(stored.teamId).toBe(pick.currentOwnerTeamId + 40);
      expect(stored.draftedOnPick).toBe(overall);
    }
    const used = await countRows(
      game.db,
      "draft_pick",
      "year = ? AND playerIdSelectedWithPick != 0 AND round <= 2 AND pickOverallProjection <= 40",
      [seasonYear()],
    );
    expect(used).toBe(40);
    // The owners of the first and the last pick made stand for the reload of the cached picks.
    // Round 1 is used up completely, so neither may still hold a pick of it for this season.
    for (const team of [cachedTeam(picks[0].currentOwnerTeamId), cachedTeam(picks[39].currentOwnerTeamId)]) {
      expect((team.draftPicks ?? []).every((pick) => pick.year !== seasonYear() || pick.round > 1)).toBe(
        true,
      );
    }
    const draftedIds = new Set([...drafted.values()].map((player) => player.id));
    expect(draftPool().some((player) => draftedIds.has(player.id))).toBe(false);
  });

  it("stores nothing and leaves the prospects in the pool when a pick cannot be written", async () => {
    const picks = await seasonPicks();
    const poolBefore = draftPool().map((player) => player.id);
    const tables = ["player", "draft_pick", "balance_action", "message", "gm"];
    const before = await tableDump(game.db, tables);
    // Index 44 is overall pick 45, in the middle of the range, so the refused update has other
    // picks of the same batch before and after it.
    const restore = await failUpdatesOf(game.db, "draft_pick", picks[44].id);
    try {
      await expect(simulateDraftPicksUntil(picks, 41, 51)).rejects.toThrow(/refused/);
    } finally {
      // Runs even when the expectation above fails, so that later tests can update the table
      // again.
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
    // Each pick moves its prospect in the cache before the batch commits, so the pool is whole
    // again only because the failed run reloads the teams it touched.
    expect(draftPool().map((player) => player.id)).toEqual(poolBefore);
  });

  // The cases are a start below 1, an end before the start, and an end too far: with 300 picks the
  // highest exclusive end is 301.
  it.each([
    [0, 5],
    [10, 5],
    [1, 302],
  ])("refuses the range from %i up to %i", async (first, end) => {
    await expect(simulateDraftPicksUntil(await seasonPicks(), first, end)).rejects.toThrow(RangeError);
  });
});
