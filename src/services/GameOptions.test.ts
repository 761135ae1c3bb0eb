/*
 * Saves game options through one call and checks what reaches the settings, the message table and
 * the cached clubs. The cases share one database and depend on their order: the cap text goes from
 * "200" to "250" to "0250", and the last case expects to find "0250" still stored.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { inboxMessages } from "../owner/MessageService";
import {
  isInjuriesDisabled,
  isNoTerminationAllowed,
  isSuspensionsDisabled,
  salaryCapMillions,
} from "../storage/SettingsStore";
import { changeSalaryCap } from "./GameOptions";
import { openFixtureGame, type FixtureGame } from "../teamState/testing/fixtureGame";
import * as TeamService from "./TeamService";

let game: FixtureGame;

beforeAll(async () => {
  game = await openFixtureGame({ seed: 23 });
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});

afterAll(() => game.dispose());

async function storedSetting(name: string): Promise<unknown> {
  return (await game.db.rawQuery("SELECT value FROM app_data WHERE name = ?", [name]))[0]?.["value"];
}

/**
 * Counts over the whole table, so the number carries on from case to case.
 */
async function capMessages(): Promise<number> {
  return (await game.db.rawQuery("SELECT id FROM message WHERE title = 'Salary cap change'")).length;
}

describe("saving the game options", () => {
  it("with the cap unchanged writes the switches only: no message, no reload", async () => {
    // Clears the query counts left by the league load, so that a player query seen below can only
    // come from this save.
    game.host.reset();
    await changeSalaryCap(true, true, false, "200");
    expect([isNoTerminationAllowed(), isInjuriesDisabled(), isSuspensionsDisabled()]).toEqual([1, 1, 0]);
    expect(await capMessages()).toBe(0);
    expect(game.host.counts.querySql.filter((sql) => sql === "player")).toHaveLength(0);
  });

  it("with a new cap stores it, announces it and moves every club's cap space with it", async () => {
    const club = TeamService.teamById(4);
    const before = club?.capSpace ?? 0;
    await changeSalaryCap(false, false, true, "250");
    expect(salaryCapMillions()).toBe(250);
    expect(await storedSetting("salary-cap")).toBe("250");
    expect(await capMessages()).toBe(1);
    expect(inboxMessages[0]).toMatchObject({
      sender: "Baseball League TV",
      titleShort: "Salary cap",
      content:
        "The league has announced that it has changed the salary cap amount effective immediately.\n\n$ 250m is the new agreed cap.",
      read: 0,
      mustRespond: 0,
    });
    // The cap rises from 200 to 250 million, hence 50,000,000 more. The club object was fetched
    // before the save, so the new figure must appear on that same cached object.
    expect(club?.capSpace).toBe(before + 50_000_000);
    // Saving the same text again is no change, so the count stays at one.
    await changeSalaryCap(false, false, true, "250");
    expect(await capMessages()).toBe(1);
  });

  it("counts a cap written with a leading zero as a change", async () => {
    // "0250" and "250" are the same number but different texts, and the second message shows that
    // the text decides.
    await changeSalaryCap(false, false, false, "0250");
    expect(await capMessages()).toBe(2);
    expect(salaryCapMillions()).toBe(250);
  });

  // "0", "-5" and "100001" are whole numbers, so refusing them shows limits at both ends besides
  // the check of the format.
  it.each(["", "250m", "12.5", "-5", "0", " 250", "100001"])(
    "refuses the cap text %j before writing anything",
    async (text) => {
      const injuries = await storedSetting("disable-injuries");
      await expect(changeSalaryCap(true, !injuries, true, text)).rejects.toThrow(
        /salary cap must be a whole number/,
      );
      expect(await storedSetting("disable-injuries")).toBe(injuries);
      expect(await storedSetting("salary-cap")).toBe("0250");
    },
  );
});
