/**
 * The check of a team file at an address, in one of two modes: "submit" (before the address is
 * registered with the game's web service) and "import" (before the file replaces the preset). The
 * file is fetched by the game itself, in the browser under the browser's own rules (a host that
 * does not allow cross-origin reads refuses it, like a host that is down); the service is never
 * asked to fetch it. Every entry is checked first, then the logos are downloaded one at a time in
 * entry order and kept in memory (each a raster image within the custom logos' size limit): nothing
 * is stored by the check.
 */
import * as Http from "../../platform/http";
import { checkLogoImage, largestLogoBytes } from "../../storage/logos/customLogos";
import {
  checkTeamFileEntries,
  checkWords,
  entryProgress,
  logoFailedWords,
  refusedDownloadWords,
  type CheckedTeam,
} from "./teamFileFormat";

export type CheckMode = "submit" | "import";

export const modeTexts: Readonly<Record<CheckMode, { prefix: string; progressSuffix: string }>> = {
  submit: { prefix: "File Validation Failed: ", progressSuffix: "% Submitting File" },
  import: { prefix: "Load Failed: ", progressSuffix: "% Importing" },
};

/** A team file's text is a few tens of kilobytes; anything far larger is not one. */
export const maxTeamFileChars = 1024 * 1024;
export const fileTimeoutMs = 30_000;
export const logoTimeoutMs = 20_000;

export const fileTooLargeWords = "The file is too large";
export const logoTooLargeWords = (short: string): string =>
  `the logo of ${short} is larger than ${largestLogoBytes / 1024} KB`;
export const logoNotImageWords = (short: string): string => `the logo of ${short} is not an image`;

export interface CheckedTeamFile {
  readonly teams: readonly CheckedTeam[];
  /** The downloaded logo of each team whose entry gives one, by team id. */
  readonly logos: ReadonlyMap<number, Uint8Array>;
}

/** Where a check stopped: at the file itself (fetched, parsed) or at one of its entries. */
export type CheckStage = "file" | "entries";

export type TeamFileCheck =
  | { readonly ok: true; readonly file: CheckedTeamFile }
  | { readonly ok: false; readonly message: string; readonly stage: CheckStage };

export interface CheckListener {
  /** A progress text ("37% Importing"). */
  progress(text: string): void;
  /** The file arrived and parsed as JSON (before its entries are looked at). */
  parsed?(): void;
  /** True when the caller no longer wants the outcome: no further logo is downloaded. */
  stopped?(): boolean;
}

function failed(mode: CheckMode, words: string, stage: CheckStage): TeamFileCheck {
  return { ok: false, message: modeTexts[mode].prefix + words, stage };
}

/** A logo failure carries the prefix in submit mode only, as the game has always worded it. */
function logoFailed(mode: CheckMode, words: string): TeamFileCheck {
  return {
    ok: false,
    message: mode === "submit" ? modeTexts.submit.prefix + words : words,
    stage: "entries",
  };
}

async function fetchFileText(url: string): Promise<{ text: string } | { words: string }> {
  let answer: Http.HttpAnswer;
  try {
    answer = await Http.get(url, { timeoutMs: fileTimeoutMs });
  } catch {
    return { words: checkWords.invalidUrl };
  }
  if (answer.status !== 200) return { words: refusedDownloadWords(answer.status) };
  if (answer.text.length > maxTeamFileChars) return { words: fileTooLargeWords };
  return { text: answer.text };
}

/** The logo's bytes, or the words of its failure. */
async function downloadLogo(url: string, short: string): Promise<Uint8Array | string> {
  let answer: Http.DownloadAnswer;
  try {
    answer = await Http.download(url, { timeoutMs: logoTimeoutMs });
  } catch {
    return logoFailedWords(short);
  }
  if (answer.status !== 200) return logoFailedWords(short);
  if (answer.bytes.byteLength > largestLogoBytes) return logoTooLargeWords(short);
  if (!checkLogoImage(answer.bytes).ok) return logoNotImageWords(short);
  return answer.bytes;
}

/** Fetches and checks the team file at `url`; the first problem ends the check with its one message. */
export async function checkTeamFileAt(
  url: string,
  mode: CheckMode,
  listener: CheckListener,
): Promise<TeamFileCheck> {
  const fetched = await fetchFileText(url);
  if ("words" in fetched) return failed(mode, fetched.words, "file");
  let parsed: unknown;
  try {
    parsed = JSON.parse(fetched.text);
  } catch {
    return failed(mode, checkWords.invalidStructure, "file");
  }
  if (!Array.isArray(parsed)) return failed(mode, checkWords.invalidStructure, "file");
  listener.parsed?.();
  const entries = checkTeamFileEntries(parsed);
  if (!entries.ok) return failed(mode, entries.words, "entries");

  const logos = new Map<number, Uint8Array>();
  for (const [index, team] of entries.teams.entries()) {
    listener.progress(`${entryProgress(index)}${modeTexts[mode].progressSuffix}`);
    if (team.logoUrl === null) continue;
    if (listener.stopped?.()) return { ok: false, message: "", stage: "entries" };
    const logo = await downloadLogo(team.logoUrl, team.entry.short);
    if (typeof logo === "string") return logoFailed(mode, logo);
    logos.set(team.teamId, logo);
  }
  return { ok: true, file: { teams: entries.teams, logos } };
}
