/*
 * Runs the training purchases, position changes, marks and edits on one shared fixture league,
 * comparing the player's row, the user club's training points and the ledger. A purchase for a
 * player of the user's club or its affiliate is charged to the user club, while an AI club's
 * player is changed for nothing. Prices and points are read before each action, because the action
 * changes the player and the points. Where an action is refused or its write fails, table dumps
 * show that no part of it was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FixtureGame } from "../../../teamState/testing/fixtureGame";
import { acquireTrait, changePosition, changeStyle, upgradeTrait } from "./developmentActions";
import { applyEdits, scout, setShortlisted } from "./profileActions";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  openActionGame,
  playerOf,
  storedPlayer,
  storedTeamColumn,
  tableDump,
} from "./testing/actionFixture";
import { restyleCost, traitChangeCost } from "../../../rules/training/trainingCosts";
import { ActionBlockedError } from "../../../rules/ActionBlockedError";
import type { Player } from "../../../storage/records/Player";

/**
 * Picks a style the player does not have yet, so the purchase is a real change whatever the
 * fixture gave him.
 */
const otherBattingStyle = (player: Player) => (player.schemeBAT === "Go Big" ? "Situational" : "Go Big");

let game: FixtureGame;
const user = 1;
const userAffiliate = 41;
const aiTeam = 20;

// Writing and loading a whole league takes a while on a busy machine.
beforeAll(async () => {
  game = await openActionGame(26);
  // The charges are checked to the point: the GM's spent-points achievements would add their rewards.
  await game.db.rawUpdate("UPDATE gm_achievements SET completed = 1 WHERE id IN (51, 52)");
}, 60_000);

afterAll(() => game.dispose());

/**
 * Finds ledger lines by their exact action text, which contains the player's last name, such as
 * "Hill Trait Change".
 */
async function trainingLines(action: string) {
  return game.db.rawQuery("SELECT teamId, amount, description FROM training_point_action WHERE action = ?", [
    action,
  ]);
}

describe("training purchases", () => {
  it("charges a new trait to the user team with the row, in one batch", async () => {
    // A trait of "-" means the player has none, so this is a first trait and it starts at level 1.
    const player = playerOf(user, (p) => p.trait === "-", 0);
    const cost = traitChangeCost(player, cachedTeam(user));
    const points = await storedTeamColumn(game.db, user, "trainingPoints");
    await acquireTrait(player, "Leader");
    expect(await storedPlayer(game.db, player.id)).toMatchObject({ trait: "Leader", traitLevel: 1 });
    expect(await storedTeamColumn(game.db, user, "trainingPoints")).toBe(points - cost);
    expect(await trainingLines(`${player.lastName} Trait Change`)).toEqual([
      { teamId: user, amount: -cost, description: `${player.lastName} (${player.position})` },
    ]);
  });

  it("charges an upgrade from level 2 to 3 three times the trait cost, for an affiliate player too", async () => {
    const player = playerOf(userAffiliate, () => true, 1);
    // The row and the object are set to the same trait and level, because the upgrade starts from
    // the object and the result is read from the row.
    await game.db.update("player", { trait: "Jet", traitLevel: 2 }, "id = ?", [player.id]);
    Object.assign(player, { trait: "Jet", traitLevel: 2 });
    const cost = traitChangeCost(player, cachedTeam(user));
    const points = await storedTeamColumn(game.db, user, "trainingPoints");
    await upgradeTrait(player);
    expect((await storedPlayer(game.db, player.id)).traitLevel).toBe(3);
    // The multiplier is the level reached: going from 2 to 3 costs three times the trait price,
    // and from 3 to 4, as in the price cases further down, four times.
    expect(await storedTeamColumn(game.db, user, "trainingPoints")).toBe(points - 3 * cost);
  });

  it("refuses an upgrade without a trait or past level 10, and an unknown trait", async () => {
    const player = playerOf(user, () => true, 2);
    // Changing only the object is enough here, since each of these calls is refused on the
    // object's state or its argument before a purchase goes through.
    Object.assign(player, { trait: "-", traitLevel: 0 });
    await expect(upgradeTrait(player)).rejects.toThrow(/no trait/);
    Object.assign(player, { trait: "Hammer", traitLevel: 10 });
    await expect(upgradeTrait(player)).rejects.toThrow(RangeError);
    await expect(acquireTrait(player, "Wizard")).rejects.toThrow(RangeError);
  });

  it("restyles an AI player for nothing and names the old and new style", async () => {
    const player = playerOf(aiTeam, () => true, 0);
    const old = player.schemeBAT === "Go Big" ? "Go Big" : player.schemeBAT;
    const style = old === "Go Big" ? "Situational" : "Go Big";
    // The user club's points are compared although the player is not its own, to show that nobody
    // else's restyle is charged to it.
    const points = await storedTeamColumn(game.db, user, "trainingPoints");
    await changeStyle(player, style);
    expect((await storedPlayer(game.db, player.id)).schemeBAT).toBe(style);
    expect(await storedTeamColumn(game.db, user, "trainingPoints")).toBe(points);
    // The newest message comes first, so the destructuring takes the note of this restyle and not
    // an older one about the same player.
    const [message] = await game.db.rawQuery(
      "SELECT content FROM message WHERE entityId = ? ORDER BY id DESC",
      [player.id],
    );
    expect(message?.["content"]).toContain(`from ${old} to ${style}`);
  });

  it("restyles a user player for the restyle cost", async () => {
    const player = playerOf(user, () => true, 3);
    // The action receives only the style's name, with no word on which of the player's styles is
    // meant, so a fielding style is bought through the same call as a batting one.
    const style = player.schemeFLD === "Shifted" ? "Structured" : "Shifted";
    const cost = restyleCost(player, cachedTeam(user));
    const points = await storedTeamColumn(game.db, user, "trainingPoints");
    await changeStyle(player, style);
    expect(await storedTeamColumn(game.db, user, "trainingPoints")).toBe(points - cost);
    await expect(changeStyle(player, "Moonwalk")).rejects.toThrow(RangeError);
  });

  it("charges nothing and changes nothing when the player's row cannot be written", async () => {
    const player = playerOf(user, (p) => p.trait === "-", 4);
    const before = await tableDump(game.db, ["player", "team", "training_point_action"]);
    // Making the player's row fail tests the batch from the other side: the points charge and its
    // ledger line must not survive on their own.
    const restore = await failUpdatesOf(game.db, "player", player.id);
    try {
      await expect(acquireTrait(player, "Shield")).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, ["player", "team", "training_point_action"])).toBe(before);
    // The object has to be put back as well, or the cache would show a trait that was never stored
    // or paid for.
    expect(player.trait).toBe("-");
  });

  it.each([
    [
      "a new trait",
      (player: Player) => acquireTrait(player, "Jet"),
      (player: Player) => traitChangeCost(player, cachedTeam(user)),
    ],
    [
      "a trait level",
      (player: Player) => upgradeTrait(player),
      (player: Player) => 4 * traitChangeCost(player, cachedTeam(user)),
    ],
    [
      "a style",
      (player: Player) => changeStyle(player, otherBattingStyle(player)),
      (player: Player) => restyleCost(player, cachedTeam(user)),
    ],
  ])("refuses %s one point short of its price, writing nothing", async (_what, purchase, price) => {
    // Every case uses the same index, and a finished case leaves a new trait, level or style
    // behind, so trait and level are reset to Hammer 3 each time.
    const player = playerOf(user, () => true, 5);
    await game.db.update("player", { trait: "Hammer", traitLevel: 3 }, "id = ?", [player.id]);
    Object.assign(player, { trait: "Hammer", traitLevel: 3 });
    const points = await storedTeamColumn(game.db, user, "trainingPoints");
    const cost = price(player);
    // Only the stored points change between the two attempts: cost - 1 is refused and cost is
    // accepted. The decision therefore follows the database column and not the cached club.
    await game.db.rawUpdate("UPDATE team SET trainingPoints = ? WHERE id = ?", [cost - 1, user]);
    // Messages are dumped too, because a refused purchase must not leave a note about a change
    // that never happened.
    const tables = ["player", "team", "training_point_action", "message"];
    const before = await tableDump(game.db, tables);
    try {
      await expect(purchase(player)).rejects.toThrow(ActionBlockedError);
      expect(await tableDump(game.db, tables)).toBe(before);
      expect(player).toMatchObject({ trait: "Hammer", traitLevel: 3 });
      // Exactly the price is enough.
      await game.db.rawUpdate("UPDATE team SET trainingPoints = ? WHERE id = ?", [cost, user]);
      await purchase(player);
      expect(await storedTeamColumn(game.db, user, "trainingPoints")).toBe(0);
    } finally {
      // Puts the original points back even after a failed expectation, since the following tests
      // use the same club.
      await game.db.rawUpdate("UPDATE team SET trainingPoints = ? WHERE id = ?", [points, user]);
    }
  });

  it("moves a pitcher to the field with the field players' group, for nothing", async () => {
    const player = playerOf(user, (p) => p.position === "RP", 0);
    // Kept before the change, because the object's position is overwritten and the note's title
    // names the old one.
    const oldPosition = player.position;
    const lines = await countRows(game.db, "training_point_action");
    await changePosition(player, "1B");
    // The group must follow the position: a pitcher who moves to first base is stored with the
    // field players' group "F".
    expect(await storedPlayer(game.db, player.id)).toMatchObject({ position: "1B", playerGroup: "F" });
    expect(await countRows(game.db, "training_point_action")).toBe(lines);
    const [message] = await game.db.rawQuery(
      "SELECT title FROM message WHERE entityId = ? ORDER BY id DESC",
      [player.id],
    );
    expect(message?.["title"]).toBe(`${player.lastName} (${oldPosition}) shifted to 1B`);
    // "P" is refused as a target position, although pitchers such as this former "RP" are on the
    // roster.
    await expect(changePosition(player, "P")).rejects.toThrow(RangeError);
  });
});

describe("marks and edits", () => {
  it("shortlists and scouts a player, counting the user team's scouting", async () => {
    const player = playerOf(aiTeam, () => true, 5);
    // Taken as a number before scouting, because the count goes up in the cached club as well as
    // in its row.
    const scouted = cachedTeam(user).scoutedThisSeason;
    await setShortlisted(player, 1);
    await scout(player);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({ shortlist: 1, scouted: 1 });
    expect(await storedTeamColumn(game.db, user, "scoutedThisSeason")).toBe(scouted + 1);
    expect(cachedTeam(user).scoutedThisSeason).toBe(scouted + 1);
  });

  it("keeps an empty name or number, and refuses a number that is not 0 to 99", async () => {
    const player = playerOf(aiTeam, () => true, 6);
    const { firstName, playerNumber } = player;
    // The empty first name and number text mean "keep the current value", while the filled fields
    // replace what is stored.
    const edits = {
      firstName: "",
      lastName: "Newname",
      numberText: "",
      country: "5",
      faceB: 2,
      faceC: 3,
      faceE: 1,
      faceF: 4,
      faceH: 5,
    };
    await applyEdits(player, edits);
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      firstName,
      lastName: "Newname",
      playerNumber,
      country: "5",
      faceB: 2,
      faceH: 5,
    });
    // "12abc" shows that leading digits are not enough, and 100 and -1 lie just outside the
    // allowed range of 0 to 99.
    for (const numberText of ["12abc", "100", "-1"]) {
      await expect(applyEdits(player, { ...edits, numberText })).rejects.toThrow();
    }
    await expect(applyEdits(player, { ...edits, lastName: "x".repeat(41) })).rejects.toThrow(RangeError);
    // The refused edits also carry other valid fields, so the stored number confirms that a
    // rejected form did not reach the row.
    expect((await storedPlayer(game.db, player.id)).playerNumber).toBe(playerNumber);
  });
});
