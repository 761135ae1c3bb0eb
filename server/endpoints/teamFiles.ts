/**
 * Shared team files: players register the address of a team file they host, everybody lists them,
 * and an import counts a download. The service stores addresses only and never fetches one.
 */
import { z } from "zod";
import { accepted, refused, type Answer } from "../http/answers";
import type { ServiceContext } from "./context";
import { checkShownName, type ShownNameBounds } from "../../src/rules/names/shownName";
import { check, text } from "./fields";

/**
 * The refusal codes: 1 data missing, 2 address taken, 3 name taken (the three the game words), and
 * 4 a nickname or file name with characters that do not show as they are (or that pass for others).
 */
export const submitRefusal = { missingData: 1, urlTaken: 2, nameTaken: 3, unshownName: 4 } as const;
const listSize = 200;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** The shown lengths of the two names the file is listed under. */
const nicknameLength: ShownNameBounds = { shortest: 3, longest: 40 };
const fileNameLength: ShownNameBounds = { shortest: 1, longest: 60 };

/** The names' lengths are the shown-name check's to judge (a text far too long costs it nothing). */
const submitBody = z.object({
  nickname: z.string(),
  fileName: z.string(),
  fileURL: z.string().trim().max(2048).refine(isWebAddress),
});

/** A listed name as it is kept, or the refusal code of a name that does not show or is out of bounds. */
function listedName(sent: string, bounds: ShownNameBounds): string | number {
  const shown = checkShownName(sent, bounds);
  if (shown.ok) return shown.name;
  const outOfBounds = shown.problem === "tooShort" || shown.problem === "tooLong";
  return outOfBounds ? submitRefusal.missingData : submitRefusal.unshownName;
}

export async function submitFile(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(submitBody, fields);
  if (!body.ok) return refused(submitRefusal.missingData);
  const nickname = listedName(body.value.nickname, nicknameLength);
  const fileName = listedName(body.value.fileName, fileNameLength);
  if (typeof nickname === "number") return refused(nickname);
  if (typeof fileName === "number") return refused(fileName);
  const outcome = await ctx.store.submitTeamFile({ nickname, fileName, url: body.value.fileURL }, ctx.now());
  if (outcome === "url-taken") return refused(submitRefusal.urlTaken);
  if (outcome === "name-taken") return refused(submitRefusal.nameTaken);
  return accepted({});
}

export async function listFiles(ctx: ServiceContext): Promise<Answer> {
  const files = await ctx.store.teamFiles(listSize);
  return accepted(files.map((file) => ({ ...file, downloads: String(file.downloads) })));
}

const downloadBody = z.object({ u: text(120).optional(), fileName: text(60) });

export async function countDownload(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(downloadBody, fields);
  if (!body.ok) return refused("invalid", 400);
  await ctx.store.countTeamFileDownload(body.value.fileName);
  return accepted({});
}
