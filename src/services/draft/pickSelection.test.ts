/*
 * Uses draft picks through `selectWithPick` and checks that marking the pick and drafting the
 * prospect are stored together or not at all. The tests share one league and use up its picks, so
 * each reads the club's unused picks from storage again and takes a further prospect from the
 * college. They cover a selection that commits itself, one in the caller's batch, failed writes
 * and picks that are refused.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import { seasonYear } from "../../storage/SettingsStore";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { noFollowUp } from "../../teamState/atomicWrites";
import { contractTermsByRank } from "../player/actions/contractMoney";
import {
  cachedTeam,
  failUpdatesOf,
  openActionGame,
  playerOf,
  storedPlayer,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import { loadDraftPicksOfYear } from "../../teamState/draftPickRows";
import { selectWithPick } from "./pickSelection";

let game: FixtureGame;
const user = 1;
const aiTeam = 9;
const college = 34;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(29);
  await loadChallenges();
}, 60_000);

afterAll(() => game.dispose());

let nextProspect = 0;
/**
 * The index moves on with each call, so a prospect drafted by an earlier test is not asked for
 * again.
 */
function prospect(): Player {
  return playerOf(college, () => true, nextProspect++);
}

/** The club's unused picks of this year's draft, as stored, by round. */
async function picksOf(teamId: number): Promise<DraftPick[]> {
  return (await loadDraftPicksOfYear(seasonYear())).filter(
    (pick) => pick.currentOwnerTeamId === teamId && pick.playerIdSelectedWithPick === 0,
  );
}

/**
 * Reads the row afresh, so the checks see what was stored and not the pick object handed to
 * `selectWithPick`.
 */
async function storedPick(id: number): Promise<DraftPick> {
  const [row] = await game.db.query("draft_pick", { where: "id = ?", whereArgs: [id] });
  if (!row) throw new Error(`No pick ${id}`);
  return DraftPick.fromMap(row);
}

/**
 * These cover the selection itself and the user's follow-ups, so an unchanged dump shows that
 * neither left a trace.
 */
const draftTables = ["player", "draft_pick", "team", "balance_action", "message", "challenge", "gm"];

describe("using a pick", () => {
  it("marks the pick with the prospect and drafts him on the pick's overall number, the user's steps following", async () => {
    const [pick] = await picksOf(user);
    const player = prospect();
    const drafted = cachedTeam(user).gm?.playersDrafted ?? 0;
    // Without an executor the follow-ups have already run when the call resolves, which is why the
    // GM's counter can be checked straight away.
    expect(await selectWithPick(pick, player, cachedTeam(user))).toBe(noFollowUp);
    expect((await storedPick(pick.id)).playerIdSelectedWithPick).toBe(player.id);
    // The overall number, not the slot within the round, becomes `draftedOnPick` and sets the
    // salary scale.
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: user,
      draftedOnPick: pick.pickOverallProjection,
      draftedOnRound: pick.round,
      currentContractExpiry: seasonYear() + 4,
      currentContractSalary: contractTermsByRank(pick.pickOverallProjection).yearlySalary,
    });
    const [gm] = await game.db.rawQuery("SELECT playersDrafted FROM gm WHERE teamId = ?", [user]);
    expect(gm?.["playersDrafted"]).toBe(drafted + 1);
  });

  it("drafts an AI club's pick onto its affiliate", async () => {
    const [pick] = await picksOf(aiTeam);
    const player = prospect();
    // The pick belongs to club 9 but the player joins team 49, so the ownership check has to
    // accept the owner's affiliate.
    await selectWithPick(pick, player, cachedTeam(aiTeam + 40));
    expect((await storedPick(pick.id)).playerIdSelectedWithPick).toBe(player.id);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      teamId: aiTeam + 40,
      draftingTeamId: aiTeam,
    });
  });

  it("with the caller's batch writes both at its commit and hands the user's steps to its owner", async () => {
    const [pick] = await picksOf(user);
    const player = prospect();
    const batch = game.db.batch();
    const followUp = await selectWithPick(pick, player, cachedTeam(user), { executor: batch });
    // Both statements are still queued at this point, so storage shows an unused pick and a
    // college player.
    expect((await storedPick(pick.id)).playerIdSelectedWithPick).toBe(0);
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(college);
    // Taken before the commit, so the comparison after it proves that the commit alone posts no
    // message and leaves the GM's row unchanged.
    const messages = await tableDump(game.db, ["message", "gm"]);
    await batch.commit();
    expect((await storedPick(pick.id)).playerIdSelectedWithPick).toBe(player.id);
    expect((await storedPlayer(game.db, player.id)).teamId).toBe(user);
    expect(await tableDump(game.db, ["message", "gm"])).toBe(messages);
    await followUp();
    expect(await tableDump(game.db, ["message", "gm"])).not.toBe(messages);
  });

  // Either of the two writes is made to fail in turn, because a batch that kept the other one
  // would leave a used pick without its player, or a drafted player without his pick.
  it.each([
    ["the prospect's row", "player"],
    ["the pick's row", "draft_pick"],
  ])("keeps neither the pick nor the draft when %s cannot be written", async (_case, table) => {
    const [pick] = await picksOf(user);
    const player = prospect();
    const before = await tableDump(game.db, draftTables);
    // The id has to belong to the table whose updates are refused: the player's for `player`, the
    // pick's for `draft_pick`.
    const restore = await failUpdatesOf(game.db, table, table === "player" ? player.id : pick.id);
    try {
      await expect(selectWithPick(pick, player, cachedTeam(user))).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, draftTables)).toBe(before);
    // The rollback has to reach the player object too, not just his row.
    expect(player.teamId).toBe(college);
    expect(player.draftedOnPick).toBe(0);
  });

  // Each case spoils one field of an otherwise usable pick, so the expected message shows which
  // check refused it. The 5 merely has to differ from 0, which marks an unused pick.
  it.each([
    ["a pick already used", { playerIdSelectedWithPick: 5 }, /already selected/],
    ["another club's pick", { currentOwnerTeamId: aiTeam }, /belongs to team/],
    ["a pick without a number", { pick: 0 }, /no number/],
  ])("refuses %s before anything is written", async (_case, changes, message) => {
    const [stored] = await picksOf(user);
    // The change goes onto a copy and is not stored, so the refusal has to come from the pick
    // passed in.
    const pick = Object.assign(DraftPick.fromMap(stored.toMap()), changes);
    const player = prospect();
    const before = await tableDump(game.db, draftTables);
    await expect(selectWithPick(pick, player, cachedTeam(user))).rejects.toThrow(message);
    expect(await tableDump(game.db, draftTables)).toBe(before);
    expect(player.teamId).toBe(college);
  });
});
