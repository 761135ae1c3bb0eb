/*
 * Follows saveTeamEdit through its outcomes: a save into the preset, a refused name, a refused
 * logo, a write that fails halfway and a save into the running game. One fixture game serves all
 * the tests, while the preset rows and the documents folder are renewed before each. The checks
 * read teams and logos back from storage or the team cache, because a refused or failed save has
 * to leave both the names and the logo as they were.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { useDocumentsTestFolder } from "../../platform/files/testing/documentsTestFolder";
import * as AppDatabase from "../../storage/AppDatabase";
import { openAppDatabase } from "../../storage/AppDatabaseFile";
import * as CustomLogos from "../../storage/logos/customLogos";
import type { Team } from "../../storage/records/Team";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import * as TeamService from "../TeamService";
import { saveTeamEdit, teamEditOf, teamEditRefusal, type TeamEdit } from "./teamEdit";

let game: FixtureGame;
let removeDocuments: () => void;
beforeAll(async () => {
  game = await openFixtureGame();
  await TeamService.reloadLeague();
  await TeamService.draftOrderSettled();
});
afterAll(() => game.dispose());
beforeEach(async () => {
  ({ remove: removeDocuments } = useDocumentsTestFolder());
  // Undoes the preset edits of the test before; a save with the target "game" is not undone here,
  // as the game stays open for all the tests.
  await AppDatabase.resetPresetTeams();
});
afterEach(() => {
  vi.restoreAllMocks();
  removeDocuments();
});

/**
 * The last byte tells one logo from another, so a test can see whether the old or the new one is
 * stored; the bytes before it are enough for the logo check.
 */
const png = (mark: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, mark]);

async function presetTeam(id: number): Promise<Team> {
  const team = (await AppDatabase.listPresetTeams()).find((each) => each.id === id);
  if (!team) throw new Error(`No preset team ${id}`);
  return team;
}

const edit = (team: Team, change: Partial<TeamEdit> = {}): TeamEdit => ({ ...teamEditOf(team), ...change });

describe("saving an edited preset team", () => {
  it("renames the team city + mascot, keeps the colours as edited and gives the league's away colour", async () => {
    const db = await openAppDatabase();
    // Neither column is part of a TeamEdit, so both are given wrong values first; the save has to
    // build the name and set the away colour itself, not carry over what the row held.
    await db.update("team", { name: "Another Name", awayPrimaryColor: "123456" }, "id = ?", [12]);
    const team = await presetTeam(12);
    const unchanged = teamEditOf(team);
    await saveTeamEdit(team, edit(team, { shortName: "ABCD", homePrimaryColor: "0A0B0C" }), "preset");
    const saved = await presetTeam(12);
    expect(saved.name).toBe(`${team.cityOrState} ${team.mascot}`);
    expect(saved.shortName).toBe("ABCD");
    expect(saved.awayPrimaryColor).toBe("C4CED3");
    expect(teamEditOf(saved)).toEqual({ ...unchanged, shortName: "ABCD", homePrimaryColor: "0A0B0C" });
  });

  it.each([
    [{ mascot: "" }, "Missing values"],
    [{ cityOrState: "   " }, "Missing values"],
    [{ shortName: "" }, "Missing values"],
    [{ shortName: "x".repeat(41) }, "Names too long"],
  ])("refuses %j with %j and writes nothing", async (change, title) => {
    const team = await presetTeam(5);
    // The colour change is valid on its own, so a save that wrote some fields despite the refused
    // name would show up in the row comparison below.
    const changed = edit(team, { ...change, homePrimaryColor: "010203" });
    expect(teamEditRefusal(changed)?.title).toBe(title);
    await expect(saveTeamEdit(team, changed, "preset", png(1))).rejects.toThrow();
    expect(await presetTeam(5)).toEqual(team);
    expect(await CustomLogos.hasCustomLogo(5)).toBe(false);
  });

  it("accepts a one-letter city and a four-letter short name", async () => {
    expect(teamEditRefusal({ ...teamEditOf(await presetTeam(1)), cityOrState: "X", shortName: "ABCD" })).toBe(
      null,
    );
  });
});

describe("saving a team with a custom logo", () => {
  it("stores the logo with the names, so the preset and every saved game show it", async () => {
    const team = await presetTeam(7);
    await saveTeamEdit(team, edit(team, { mascot: "Owls" }), "preset", png(1));
    expect(await CustomLogos.readCustomLogo(7)).toEqual({ bytes: png(1), type: "image/png" });
    expect((await presetTeam(7)).mascot).toBe("Owls");
  });

  it("refuses a logo that is not an image and changes neither the team nor its old logo", async () => {
    const team = await presetTeam(7);
    await CustomLogos.writeCustomLogo(7, png(1));
    // These bytes fail checkLogoImage, which runs before swapLogo, so the stored logo is never
    // overwritten and needs no putting back.
    const svg = new TextEncoder().encode("<svg/>");
    await expect(saveTeamEdit(team, edit(team, { mascot: "Owls" }), "preset", svg)).rejects.toThrow(
      CustomLogos.logoRefusals.notAnImage,
    );
    expect(await presetTeam(7)).toEqual(team);
    expect((await CustomLogos.readCustomLogo(7))?.bytes).toEqual(png(1));
  });

  it.each([
    ["an old logo", true],
    ["no logo before", false],
  ])("puts back %s when the team's write fails", async (_name, hadLogo) => {
    const team = await presetTeam(8);
    if (hadLogo) await CustomLogos.writeCustomLogo(8, png(1));
    // The logo is written before the team, so png(2) is already stored when this write fails. The
    // catch block then writes png(1) back or, when there was no logo, deletes the new one, and
    // rethrows "disk full".
    vi.spyOn(AppDatabase, "savePresetTeam").mockRejectedValueOnce(new Error("disk full"));
    await expect(saveTeamEdit(team, edit(team, { mascot: "Owls" }), "preset", png(2))).rejects.toThrow(
      "disk full",
    );
    expect((await CustomLogos.readCustomLogo(8))?.bytes ?? null).toEqual(hadLogo ? png(1) : null);
  });

  it("saves into the running game and its cached team, with the logo", async () => {
    const team = TeamService.teamById(game.summary.userTeamId)!;
    await saveTeamEdit(team, edit(team, { cityOrState: "Akron", mascot: "Moths" }), "game", png(3));
    expect(TeamService.teamById(team.id)?.name).toBe("Akron Moths");
    // The "game" target goes through saveTeamIdentity and leaves the preset row alone, whereas the
    // logo is stored by team id alone, whatever the target.
    expect((await presetTeam(team.id)).name).not.toBe("Akron Moths");
    expect(await CustomLogos.hasCustomLogo(team.id)).toBe(true);
  });
});
