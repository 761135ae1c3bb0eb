/*
 * Runs the preset's list, headings and reset on a Node database host in a temporary folder, with a
 * test folder for documents. Both are set up anew for each test, so edits and logos of one test
 * don't reach the next. The reset tests change rows or logos first and then look at what is left,
 * since resetPreset handles the two in separate steps.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDatabaseHost } from "../../platform/db/host";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import { useDocumentsTestFolder } from "../../platform/files/testing/documentsTestFolder";
import * as AppDatabase from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import * as CustomLogos from "../../storage/logos/customLogos";
import { presetHeading, presetTeamsInIdOrder, resetPreset } from "./presetTeams";
import { saveTeamEdit, teamEditOf } from "./teamEdit";

let folder = "";
let removeDocuments: () => void;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-preset-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  ({ remove: removeDocuments } = useDocumentsTestFolder());
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The database is closed before its folder is deleted, so that no file in it is still open when
  // it goes.
  await closeAppDatabase();
  rmSync(folder, { recursive: true, force: true });
  removeDocuments();
});

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe("the preset list", () => {
  it("holds the 60 league teams in id order, clubs before affiliates, without the pools", async () => {
    const teams = await presetTeamsInIdOrder();
    expect(teams.map((team) => team.id)).toEqual([
      ...Array.from({ length: 30 }, (_, i) => i + 1),
      ...Array.from({ length: 30 }, (_, i) => i + 41),
    ]);
    // presetHeading knows only positions: index 30 is the 31st team, id 41, because ids 31 to 40
    // are not in the list.
    const headings = teams.map((_, index) => presetHeading(index));
    expect(headings.filter(Boolean)).toEqual(["Pros", "Minors"]);
    expect(teams[headings.indexOf("Minors")]?.parentTeamId).not.toBe(0);
  });
});

describe("resetting the preset", () => {
  it("puts every edited row back as built and removes every custom logo", async () => {
    const seed = await presetTeamsInIdOrder();
    // Index 0 is club 1 and index 45 is affiliate 56 (41 + 15), so the reset is tried on both
    // halves of the list.
    for (const team of [seed[0], seed[45]]) {
      await saveTeamEdit(
        team,
        { ...teamEditOf(team), mascot: "Owls", homePrimaryColor: "010203" },
        "preset",
        png,
      );
    }
    await resetPreset();
    expect(await presetTeamsInIdOrder()).toEqual(seed);
    expect(await CustomLogos.hasCustomLogo(seed[0].id)).toBe(false);
    expect(await CustomLogos.hasCustomLogo(seed[45].id)).toBe(false);
  });

  it("keeps the logos when the rows could not be put back", async () => {
    await CustomLogos.writeCustomLogo(3, png);
    // The row reset fails before deleteCustomLogos is reached, so the logo must still be there.
    vi.spyOn(AppDatabase, "resetPresetTeams").mockRejectedValueOnce(new Error("locked"));
    await expect(resetPreset()).rejects.toThrow("locked");
    expect(await CustomLogos.hasCustomLogo(3)).toBe(true);
  });
});
