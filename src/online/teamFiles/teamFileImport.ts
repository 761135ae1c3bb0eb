/**
 * The import of a team file into the team-name preset: the file is fetched and checked whole, its
 * logos downloaded, and only then written: the 60 preset rows in one write batch of the app database
 * and the logos into the custom logo folder. A failure anywhere leaves the preset and the logos as
 * they were. One import runs at a time; a second one asked for meanwhile is not started.
 */
import { savePresetTeamFromFile } from "../../storage/AppDatabase";
import { openAppDatabase } from "../../storage/AppDatabaseFile";
import { customLogoFiles } from "./logoFolder";
import { checkTeamFileAt, modeTexts, type CheckedTeamFile } from "./teamFileCheck";
import { reportTeamFileDownload } from "./teamFileService";

export const loadingText = "Loading";
export const notSavedText = `${modeTexts.import.prefix}The teams could not be saved`;

/** The two lines of the dialog that started the import. */
export interface ImportView {
  setProgress(text: string): void;
  setError(text: string): void;
  /** False once the dialog is gone: then the import stops and writes nothing. */
  stillWanted?(): boolean;
}

/**
 * "busy" when another import was still running, so this one did not start; "cancelled" when its
 * dialog closed before it could be stored.
 */
export type ImportOutcome = "imported" | "failed" | "busy" | "cancelled";

let running = false;

export function isImportRunning(): boolean {
  return running;
}

/** Puts back the logos as they were before `replaced` were written over. */
async function restoreLogos(previous: ReadonlyMap<number, Uint8Array | null>): Promise<void> {
  const files = customLogoFiles();
  for (const [teamId, bytes] of previous) {
    try {
      if (bytes === null) await files.remove(teamId);
      else await files.write(teamId, bytes);
    } catch (error) {
      console.error(`The custom logo of team ${teamId} could not be put back`, error);
    }
  }
}

/**
 * Writes a checked file: the logos first (keeping the ones they replace), then the preset batch;
 * when a logo write or the commit fails the replaced logos are put back and the batch is dropped.
 */
export async function storeTeamFile(file: CheckedTeamFile): Promise<void> {
  const db = await openAppDatabase();
  const batch = db.batch();
  for (const { teamId, entry } of file.teams) {
    await savePresetTeamFromFile(
      teamId,
      entry.city,
      entry.mascot,
      entry.short,
      entry.homeText,
      entry.homeMain,
      entry.homeSecondary,
      entry.awayText,
      entry.awayMain,
      entry.awaySecondary,
      batch,
    );
  }
  const files = customLogoFiles();
  const previous = new Map<number, Uint8Array | null>();
  try {
    for (const [teamId, bytes] of file.logos) {
      previous.set(teamId, await files.read(teamId));
      await files.write(teamId, bytes);
    }
    await batch.commit({ noResult: true });
  } catch (error) {
    await restoreLogos(previous);
    throw error;
  }
}

async function runImport(url: string, view: ImportView, onParsed?: () => void): Promise<ImportOutcome> {
  if (running) return "busy";
  running = true;
  try {
    const wanted = (): boolean => view.stillWanted?.() ?? true;
    // A new try clears the last one's failure: the dialog shows its progress or its error, not both.
    view.setError("");
    view.setProgress(loadingText);
    const check = await checkTeamFileAt(url, "import", {
      progress: (text) => view.setProgress(text),
      parsed: onParsed,
      stopped: () => !wanted(),
    });
    if (!wanted()) return "cancelled";
    if (!check.ok) {
      // "Loading" stays while the file itself failed; a failed entry clears the progress line.
      if (check.stage === "entries") view.setProgress("");
      view.setError(check.message);
      return "failed";
    }
    try {
      await storeTeamFile(check.file);
    } catch (error) {
      console.error("A team file import could not be saved", error);
      view.setProgress("");
      view.setError(notSavedText);
      return "failed";
    }
    return "imported";
  } finally {
    running = false;
  }
}

/** Imports the team file at an address the player typed. */
export function importTeamFileFromUrl(url: string, view: ImportView): Promise<ImportOutcome> {
  return runImport(url, view);
}

/** Imports a file of the shared list; once it has parsed, its download is counted (not awaited). */
export function importSharedTeamFile(
  url: string,
  fileName: string,
  view: ImportView,
): Promise<ImportOutcome> {
  return runImport(url, view, () => {
    void reportTeamFileDownload(fileName).catch(() => {});
  });
}
