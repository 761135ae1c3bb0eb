/**
 * The team file: a JSON array whose first 60 entries replace the 60 league clubs of the team-name
 * preset (names, short name, six colours, and the address of a logo or "-"). This module checks a
 * parsed file whole, without any download: every entry in order, the first problem found named in
 * the words the game shows. The logos are fetched afterwards (teamFileCheck).
 */
import { z } from "zod";

export const teamFileEntryCount = 60;
export const maxShortLength = 3;
export const maxNamePartLength = 40;
export const maxLogoAddressLength = 2048;
/** No logo for this club: its current custom logo, if any, stays. */
export const noLogo = "-";

/** The words after the mode's prefix, one per kind of problem. */
export const checkWords = {
  invalidUrl: "Invalid URL",
  invalidStructure: "Invalid File Structure",
  missingElements: "Missing Team Elements",
  shortTooLong: "Short team longer than 3 characters",
  badColor: "Colors must be a 6 characters Hex color",
  notTexts: "Team values must be texts",
  nameTooLong: `City and mascot cannot be longer than ${maxNamePartLength} characters`,
} as const;

export const tooFewTeamsWords = (count: number): string =>
  `The file must hold ${teamFileEntryCount} teams, it holds ${count}`;
export const refusedDownloadWords = (status: number): string =>
  `The file could not be downloaded (status ${status})`;
export const logoFailedWords = (short: string): string => `logo download failed for ${short}`;

/** The ten keys of an entry, the colours in the order they are checked. */
const colorKeys = ["homeText", "homeMain", "homeSecondary", "awayText", "awayMain", "awaySecondary"] as const;
const entryKeys = ["city", "mascot", "short", ...colorKeys, "logoURL"] as const;

const characters = (text: string): number => [...text].length;
const hexColor = /^[0-9A-Fa-f]{6}$/;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

export const teamFileEntrySchema = z.object({
  city: z.string(),
  mascot: z.string(),
  short: z.string(),
  homeText: z.string(),
  homeMain: z.string(),
  homeSecondary: z.string(),
  awayText: z.string(),
  awayMain: z.string(),
  awaySecondary: z.string(),
  logoURL: z.string(),
});

/** One club of a team file, as it arrived. */
export type TeamFileEntry = z.infer<typeof teamFileEntrySchema>;

/** An entry that passed, with the preset row it rewrites. */
export interface CheckedTeam {
  readonly teamId: number;
  readonly entry: TeamFileEntry;
  /** The logo's address, or null for "-". */
  readonly logoUrl: string | null;
}

export type EntriesCheck =
  | { readonly ok: true; readonly teams: readonly CheckedTeam[] }
  | { readonly ok: false; readonly words: string; readonly entryIndex?: number };

/** Entries 0 to 29 are the major-league clubs 1 to 30; entries 30 to 59 their affiliates 41 to 70. */
export function teamIdOfEntry(index: number): number {
  return index + 1 <= 30 ? index + 1 : index + 11;
}

/** The problem of one entry, or null when it passes. */
function entryProblem(value: unknown): string | null {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return checkWords.missingElements;
  if (!entryKeys.every((key) => key in value)) return checkWords.missingElements;
  const parsed = teamFileEntrySchema.safeParse(value);
  if (!parsed.success) return checkWords.notTexts;
  const entry = parsed.data;
  if (characters(entry.short) > maxShortLength) return checkWords.shortTooLong;
  if (!colorKeys.every((key) => hexColor.test(entry[key]))) return checkWords.badColor;
  if (characters(entry.city) > maxNamePartLength || characters(entry.mascot) > maxNamePartLength) {
    return checkWords.nameTooLong;
  }
  const logo = entry.logoURL;
  if (logo !== noLogo && (logo.length > maxLogoAddressLength || !isWebAddress(logo))) {
    return logoFailedWords(entry.short);
  }
  return null;
}

/**
 * Checks a parsed team file: a JSON array of at least 60 entries (later ones are ignored), each a
 * complete entry of texts within the limits. Two clubs may share a name, as the team editor allows.
 */
export function checkTeamFileEntries(parsed: unknown): EntriesCheck {
  if (!Array.isArray(parsed)) return { ok: false, words: checkWords.invalidStructure };
  const read: unknown[] = parsed.slice(0, teamFileEntryCount);
  const teams: CheckedTeam[] = [];
  for (const [index, value] of read.entries()) {
    const problem = entryProblem(value);
    if (problem !== null) return { ok: false, words: problem, entryIndex: index };
    const entry = teamFileEntrySchema.parse(value);
    teams.push({
      teamId: teamIdOfEntry(index),
      entry,
      logoUrl: entry.logoURL === noLogo ? null : entry.logoURL,
    });
  }
  if (teams.length < teamFileEntryCount) return { ok: false, words: tooFewTeamsWords(teams.length) };
  return { ok: true, teams };
}

/** The progress of entry `index`: its share of the file, rounded, 0 for the first and 98 for the last. */
export function entryProgress(index: number): number {
  return Math.round((index * 100) / teamFileEntryCount);
}
