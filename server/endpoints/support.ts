/**
 * The support services: a bug report with its saved game, and the recovery of a saved game that
 * support repaired and published under an id. Both answer "0" for yes, as the game expects.
 */
import { z } from "zod";
import { createReadStream } from "node:fs";
import { fileStream, plainText, type Answer } from "../http/answers";
import type { MultipartForm } from "../http/bodies";
import { chunkBytes } from "../store/storedFiles";
import type { ServiceContext } from "./context";
import { check, safeId, text } from "./fields";
import { savedGameFileProblem } from "./savedGameFile";

/**
 * The description's 4000 limit counts surrounding spaces, but its minimum of 3 applies after
 * trimming, so "  ab  " is refused. `gameName` is digits only, which keeps the stored file name
 * plain: "7" gives "7_g.db".
 */
const bugReportFields = z.object({
  email: text(254).pipe(z.string().trim().min(3)),
  description: z.string().max(4000).pipe(z.string().trim().min(3)),
  gameName: z.string().regex(/^\d{1,9}$/),
});

export async function receiveBugReport(ctx: ServiceContext, form: MultipartForm): Promise<Answer> {
  const fields = check(bugReportFields, form.fields);
  const file = form.files["file"];
  // The order matters: the costly check of the whole file runs only once the fields are valid and
  // a file is present.
  if (!fields.ok || !file || (await savedGameFileProblem(file.path)) !== null) return plainText("1", 400);
  // The upload is streamed in pieces rather than loaded whole, so its file must stay in place
  // until this resolves; only then is "0" answered.
  await ctx.store.addBugReport(
    {
      email: fields.value.email,
      description: fields.value.description,
      gameName: fields.value.gameName,
      fileName: `${fields.value.gameName}_g.db`,
      receivedAt: ctx.now(),
    },
    createReadStream(file.path, { highWaterMark: chunkBytes }),
    ctx.config.kept.bugReports,
  );
  return plainText("0");
}

export async function checkRecovery(ctx: ServiceContext, form: MultipartForm): Promise<Answer> {
  const id = safeId.safeParse((form.fields["fileFolder"] ?? "").trim());
  // A malformed id gets the same "1" as an id with nothing published.
  if (!id.success) return plainText("1");
  return plainText((await ctx.store.hasRecoveryFile(id.data)) ? "0" : "1");
}

export async function recoveryDownload(ctx: ServiceContext, id: string): Promise<Answer> {
  // The id is checked as it came, without the trimming `checkRecovery` does, before it reaches the
  // store.
  if (!safeId.safeParse(id).success) return plainText("not found", 404);
  const file = await ctx.store.recoveryFile(id);
  return file ? fileStream(file) : plainText("not found", 404);
}
