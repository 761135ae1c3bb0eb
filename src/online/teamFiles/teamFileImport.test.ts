/*
 * Runs whole imports with faked web answers against a database and a documents folder that are set
 * up afresh for each test. A test stages the answers, imports through a recording dialog, then
 * compares the outcome word, the dialog's lines, the preset rows and the stored logos. The
 * recurring rule is that an import which fails or is cancelled leaves preset and logos as they
 * were. The shared-file tests add the download count sent to the service.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetConfig, setConfig } from "../../platform/config";
import { setDatabaseHost } from "../../platform/db/host";
import { NodeDatabaseHost } from "../../platform/db/node/NodeDatabaseHost";
import { resetFetch } from "../../platform/http";
import { clearAppCaches, listPresetTeams } from "../../storage/AppDatabase";
import { closeAppDatabase } from "../../storage/AppDatabaseFile";
import { useDocumentsTestFolder } from "../../platform/files/testing/documentsTestFolder";
import { listFiles } from "../../platform/files";
import { largestLogoBytes } from "../../storage/logos/customLogos";
import { documentsLogoFiles as logos, setCustomLogoFiles } from "./logoFolder";
import { importSharedTeamFile, importTeamFileFromUrl, loadingText, type ImportView } from "./teamFileImport";
import { bytes, fakeWeb, json, pngBytes, teamFile } from "./testing/teamFileFixtures";

const fileUrl = "https://files.example/teams.json";
const logoUrl = (id: number) => `https://files.example/logo${id}.png`;
const service = "https://service.example";

let folder = "";
let documents: ReturnType<typeof useDocumentsTestFolder> | null = null;

/** The ids of the stored custom logos. */
async function storedLogoIds(): Promise<number[]> {
  // A listing that fails counts as no logos, so a test can expect an empty list when none was ever
  // stored.
  const names = await listFiles("logos").catch(() => []);
  // parseInt stops at the first non-digit, so "41.png" gives 41. The comparer is needed because
  // the default sort orders numbers as text, with 10 before 2.
  return names.map((name) => Number.parseInt(name, 10)).sort((a, b) => a - b);
}

/** The filler byte of a stored logo, which tells the test's logos apart. */
const logoMark = async (teamId: number) => (await logos.read(teamId))?.[8];

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), "korvo-teamfile-"));
  setDatabaseHost(new NodeDatabaseHost(folder));
  clearAppCaches();
  documents = useDocumentsTestFolder();
  // Undoes the failing logo files that one of the tests installs, which would otherwise stay for
  // the tests after it.
  setCustomLogoFiles(null);
  setConfig({ gameServiceUrl: service });
});

afterEach(async () => {
  resetFetch();
  resetConfig();
  // The database is closed before its folder is deleted, since some systems refuse to remove a
  // file that is still open.
  await closeAppDatabase();
  documents?.remove();
  rmSync(folder, { recursive: true, force: true });
});

/** A dialog's two lines, with every progress text it was given. */
function dialog() {
  // The two lines hold the latest text, as a dialog would show it, while the history keeps every
  // progress text, cleared ones included.
  const lines = { progress: "", error: "", progressHistory: [] as string[] };
  const view: ImportView = {
    setProgress: (text) => {
      lines.progress = text;
      lines.progressHistory.push(text);
    },
    setError: (text) => {
      lines.error = text;
    },
  };
  return { lines, view };
}

async function presetSnapshot() {
  const teams = await listPresetTeams({ includePseudoTeams: true });
  // Sorted by id, so two snapshots can be compared whatever order the rows were read in.
  return teams.sort((a, b) => a.id - b.id).map((team) => team.toMap());
}

describe("importing a team file", () => {
  it("replaces the 60 clubs' names, short names and colours and stores the logos, in one go", async () => {
    const before = await presetSnapshot();
    // Entry 0 is club 1 and entry 30 is club 41, hence the numbers in the logo addresses. The two
    // images get different filler bytes, so a mix-up between clubs would show.
    const file = teamFile({ 0: { logoURL: logoUrl(1) }, 30: { logoURL: logoUrl(41), homeText: "abcdef" } });
    fakeWeb({
      [fileUrl]: json(file),
      [logoUrl(1)]: bytes(pngBytes(64, 1)),
      [logoUrl(41)]: bytes(pngBytes(64, 2)),
    });
    const { lines, view } = dialog();

    await expect(importTeamFileFromUrl(fileUrl, view)).resolves.toBe("imported");

    const teams = await listPresetTeams({ includePseudoTeams: true });
    const byId = new Map(teams.map((team) => [team.id, team]));
    expect(byId.get(1)).toMatchObject({
      name: "City0 Mascots0",
      cityOrState: "City0",
      mascot: "Mascots0",
      shortName: "C0",
    });
    expect(byId.get(41)).toMatchObject({
      name: "City30 Mascots30",
      shortName: "C30",
      homeTextColor: "abcdef",
    });
    expect(byId.get(70)).toMatchObject({
      name: "City59 Mascots59",
      homePrimaryColor: "0a0B0c",
      awayPrimaryColor: "C4CED3",
    });
    // Everything but the ten columns of a file entry, and the pseudo teams, stay as they were.
    const untouched = (rows: Record<string, unknown>[]) =>
      rows.map(({ id, divisionId, parentTeamId }) => ({ id, divisionId, parentTeamId }));
    expect(untouched(await presetSnapshot())).toEqual(untouched(before));
    // These ids lie in the gap between 30 and 41 that no file entry maps to, so their rows must be
    // equal in every column.
    for (const id of [33, 34, 35]) {
      expect(byId.get(id)?.toMap()).toEqual(before.find((row) => row["id"] === id));
    }
    expect(await storedLogoIds()).toEqual([1, 41]);
    expect(await logoMark(41)).toBe(2);
    expect(lines.progressHistory[0]).toBe(loadingText);
    // Progress is reported for each entry, with or without a logo; the last is index 59, 59 * 100
    // / 60 = 98.33. A successful import sends no text after it.
    expect(lines.progressHistory.at(-1)).toBe("98% Importing");
    expect(lines.error).toBe("");
  });

  it("keeps a club's custom logo when its entry has none", async () => {
    // Club 5 is entry 4, whose logoURL is "-" in the fixture, so the import has no logo to write
    // for it.
    await logos.write(5, pngBytes(32, 9));
    fakeWeb({ [fileUrl]: json(teamFile()) });
    await importTeamFileFromUrl(fileUrl, dialog().view);
    expect(await logoMark(5)).toBe(9);
  });

  it("changes nothing, preset or logos, when a logo late in the file fails", async () => {
    await logos.write(1, pngBytes(32, 7));
    const before = await presetSnapshot();
    // Entry 10 is club 11 but has the short name C10, which is the name the message uses. The
    // first logo has arrived by the time the second fails, yet it was held in memory only, so the
    // stored one keeps its mark 7.
    const file = teamFile({ 0: { logoURL: logoUrl(1) }, 10: { logoURL: logoUrl(11) } });
    const web = fakeWeb({
      [fileUrl]: json(file),
      [logoUrl(1)]: bytes(pngBytes()),
      [logoUrl(11)]: bytes(new Uint8Array(), 404),
    });
    const { lines, view } = dialog();

    await expect(importTeamFileFromUrl(fileUrl, view)).resolves.toBe("failed");

    // In import mode a logo failure carries no "Load Failed: " prefix, and a failure among the
    // entries empties the progress line.
    expect(lines).toMatchObject({ progress: "", error: "logo download failed for C10" });
    expect(await presetSnapshot()).toEqual(before);
    expect(await logoMark(1)).toBe(7);
    expect(await logos.read(11)).toBeNull();
    // The order matters too: logos are fetched one after another in entry order, after the file
    // itself.
    expect(web.urls()).toEqual([fileUrl, logoUrl(1), logoUrl(11)]);
  });

  it("clears the last try's failure when the player tries again", async () => {
    const { lines, view } = dialog();
    fakeWeb({ [fileUrl]: bytes(new Uint8Array(), 404) });
    await expect(importTeamFileFromUrl(fileUrl, view)).resolves.toBe("failed");
    expect(lines.error).not.toBe("");

    const errorsWhileLoading: string[] = [];
    const watching: ImportView = {
      setProgress: (text) => {
        view.setProgress(text);
        // Notes what the error line holds each time a real progress text appears; empty texts only
        // clear the line and are left out.
        if (text !== "") errorsWhileLoading.push(lines.error);
      },
      setError: (text) => view.setError(text),
    };
    fakeWeb({ [fileUrl]: json(teamFile()) });
    await expect(importTeamFileFromUrl(fileUrl, watching)).resolves.toBe("imported");
    expect(errorsWhileLoading.length).toBeGreaterThan(0);
    expect(new Set(errorsWhileLoading)).toEqual(new Set([""]));
  });

  it("puts back the logos already replaced when storing a later one fails", async () => {
    await logos.write(1, pngBytes(32, 7));
    // Only write is replaced, and it fails for club 3 alone, the last logo of the file. Club 1 has
    // an earlier logo to be put back and club 2 has none, so its new file must be removed: both
    // ways of undoing are covered.
    setCustomLogoFiles({
      ...logos,
      write: async (teamId, data) => {
        if (teamId === 3) throw new Error("disk full");
        await logos.write(teamId, data);
      },
    });
    const before = await presetSnapshot();
    const file = teamFile({
      0: { logoURL: logoUrl(1) },
      1: { logoURL: logoUrl(2) },
      2: { logoURL: logoUrl(3) },
    });
    fakeWeb({
      [fileUrl]: json(file),
      [logoUrl(1)]: bytes(pngBytes()),
      [logoUrl(2)]: bytes(pngBytes()),
      [logoUrl(3)]: bytes(pngBytes()),
    });
    const { lines, view } = dialog();

    await expect(importTeamFileFromUrl(fileUrl, view)).resolves.toBe("failed");

    expect(lines.error).toBe("Load Failed: The teams could not be saved");
    expect(await presetSnapshot()).toEqual(before);
    expect(await logoMark(1)).toBe(7);
    expect(await logos.read(2)).toBeNull();
  });

  // Each row gives a description, the web's answers, the error line and the progress line left
  // behind. Failures of the file itself leave the loading text standing; failures at an entry or a
  // logo leave an empty line. With no route at all the request fails, which is worded as an
  // invalid URL.
  it.each([
    [
      "a file address that answers 404",
      { [fileUrl]: json({}, 404) },
      "Load Failed: The file could not be downloaded (status 404)",
      loadingText,
    ],
    ["a host that refuses the read", {}, "Load Failed: Invalid URL", loadingText],
    [
      "a body that is not JSON",
      { [fileUrl]: () => new Response("<html>") },
      "Load Failed: Invalid File Structure",
      loadingText,
    ],
    [
      "a bad colour at entry 10",
      { [fileUrl]: json(teamFile({ 10: { homeMain: "zzzzzz" } })) },
      "Load Failed: Colors must be a 6 characters Hex color",
      "",
    ],
    [
      "an oversized logo",
      {
        [fileUrl]: json(teamFile({ 4: { logoURL: logoUrl(5) } })),
        [logoUrl(5)]: bytes(pngBytes(largestLogoBytes + 1)),
      },
      "the logo of C4 is larger than 512 KB",
      "",
    ],
    [
      "a logo that is markup",
      {
        [fileUrl]: json(teamFile({ 4: { logoURL: logoUrl(5) } })),
        // The answer has status 200 and is small, so it gets as far as the last test of a
        // downloaded logo, the one on its content.
        [logoUrl(5)]: () => new Response("<svg onload=x>"),
      },
      "the logo of C4 is not an image",
      "",
    ],
  ])(
    "shows one failure line for %s and writes nothing; a failed file keeps its progress line",
    async (_, routes, message, progress) => {
      const before = await presetSnapshot();
      fakeWeb(routes);
      const { lines, view } = dialog();
      await expect(importTeamFileFromUrl(fileUrl, view)).resolves.toBe("failed");
      expect(lines).toMatchObject({ progress, error: message });
      expect(await presetSnapshot()).toEqual(before);
      expect(await storedLogoIds()).toEqual([]);
    },
  );

  it("downloads no logo at all when an entry after them is malformed", async () => {
    // The logo comes at entry 0, well before the bad short name at entry 10. All entries are
    // checked before the first download, so only the file's address is requested.
    const file = teamFile({ 0: { logoURL: logoUrl(1) }, 10: { short: "LONG" } });
    const web = fakeWeb({ [fileUrl]: json(file), [logoUrl(1)]: bytes(pngBytes()) });
    await importTeamFileFromUrl(fileUrl, dialog().view);
    expect(web.urls()).toEqual([fileUrl]);
  });

  it("never downloads from the entries after the 60th", async () => {
    // The 61st entry is well formed and its logo has no route here, so reading it would show up as
    // an extra request.
    const web = fakeWeb({ [fileUrl]: json([...teamFile(), { ...teamFile()[0], logoURL: logoUrl(99) }]) });
    await expect(importTeamFileFromUrl(fileUrl, dialog().view)).resolves.toBe("imported");
    expect(web.urls()).toEqual([fileUrl]);
  });

  it("stops without writing when its dialog closes, and downloads no further logo", async () => {
    const before = await presetSnapshot();
    const file = teamFile({ 0: { logoURL: logoUrl(1) }, 1: { logoURL: logoUrl(2) } });
    let open = true;
    const web = fakeWeb({
      [fileUrl]: json(file),
      [logoUrl(1)]: () => {
        // The dialog closes while the first logo is being answered. That download still completes;
        // the question whether to go on is asked again before the next one, so the second address
        // is never requested.
        open = false;
        return new Response(new Uint8Array(pngBytes()));
      },
      [logoUrl(2)]: bytes(pngBytes()),
    });
    const { view } = dialog();
    await expect(importTeamFileFromUrl(fileUrl, { ...view, stillWanted: () => open })).resolves.toBe(
      "cancelled",
    );
    expect(web.urls()).toEqual([fileUrl, logoUrl(1)]);
    expect(await presetSnapshot()).toEqual(before);
    expect(await storedLogoIds()).toEqual([]);
  });

  it("runs one import at a time", async () => {
    // The empty function only satisfies the type: a promise runs its executor at once, so release
    // is the real resolver before anything calls it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The file's answer waits for release, which keeps the first import under way while the second
    // is tried.
    fakeWeb({ [fileUrl]: async () => (await held, new Response(JSON.stringify(teamFile()))) });
    const first = importTeamFileFromUrl(fileUrl, dialog().view);
    const second = dialog();
    await expect(importTeamFileFromUrl(fileUrl, second.view)).resolves.toBe("busy");
    // The refused import must not touch its dialog, not even with the loading text.
    expect(second.lines.progressHistory).toEqual([]);
    // Lets the first import finish inside this test, so that it cannot make a later one busy.
    release();
    await expect(first).resolves.toBe("imported");
  });
});

describe("importing a shared file", () => {
  // Picks out the download counts from the other requests.
  const reports = (web: ReturnType<typeof fakeWeb>) =>
    web.requests.filter((request) => request.url === `${service}/TeamFile/fileDownload`);

  it("counts the download once the file has parsed, even when a later entry fails", async () => {
    // Five digits at entry 20 fail the entry check, but the file is reported as parsed before any
    // entry is looked at, so the count is still due.
    const web = fakeWeb({
      [fileUrl]: json(teamFile({ 20: { awayMain: "12345" } })),
      [`${service}/TeamFile/fileDownload`]: json({ status: true, result: {} }),
    });
    await expect(importSharedTeamFile(fileUrl, "Retro", dialog().view)).resolves.toBe("failed");
    // Polled, because the count may go out after the import has settled.
    await expect.poll(() => reports(web).length).toBe(1);
    expect(new URLSearchParams(reports(web)[0]?.body).get("fileName")).toBe("Retro");
  });

  it("counts nothing when the file does not parse", async () => {
    const web = fakeWeb({ [fileUrl]: () => new Response("not json") });
    await importSharedTeamFile(fileUrl, "Retro", dialog().view);
    // Gives a late count a moment to show up before its absence is asserted.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reports(web)).toEqual([]);
  });

  it("imports even when the download count fails", async () => {
    // The count's address has no route, so that request fails while the file itself is served.
    fakeWeb({ [fileUrl]: json(teamFile()) });
    await expect(importSharedTeamFile(fileUrl, "Retro", dialog().view)).resolves.toBe("imported");
  });
});
