/**
 * Shared team files: players register the address of a team file they host, everybody lists them,
 * and an import counts a download. The service stores addresses only and never fetches one.
 */
import { z } from "zod";
import { accepted, refused, type Answer } from "../http/answers";
import type { ServiceContext } from "./context";
import { check, text } from "./fields";

/** The refusal codes the game words: 1 data missing, 2 address taken, 3 name taken. */
export const submitRefusal = { missingData: 1, urlTaken: 2, nameTaken: 3 } as const;
const listSize = 200;

function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === "https:" || url.protocol === "http:") && url.hostname !== "";
  } catch {
    return false;
  }
}

const submitBody = z.object({
  nickname: text(40).pipe(z.string().trim().min(3)),
  fileName: text(60).pipe(z.string().trim().min(1)),
  fileURL: z.string().trim().max(2048).refine(isWebAddress),
});

export async function submitFile(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(submitBody, fields);
  if (!body.ok) return refused(submitRefusal.missingData);
  const outcome = await ctx.store.submitTeamFile(
    { nickname: body.value.nickname, fileName: body.value.fileName, url: body.value.fileURL },
    ctx.now(),
  );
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
