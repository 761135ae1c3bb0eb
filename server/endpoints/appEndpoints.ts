/** The remote settings the game fetches at start-up, and the action log it posts to. */
import { z } from "zod";
import { accepted, document, refused, type Answer } from "../http/answers";
import type { ServiceContext } from "./context";
import { check, deviceFields, text } from "./fields";

export function remoteSettings(ctx: ServiceContext): Answer {
  return document(ctx.config.remoteSettings);
}

/**
 * An empty action fails the `min(1)` and is answered with 400, while `actionData` may be empty but
 * not longer than 65,536 characters.
 */
const actionBody = z.object({
  action: text(64).pipe(z.string().min(1)),
  actionData: z.string().max(64 * 1024),
  ...deviceFields,
});

export async function actionLog(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(actionBody, fields);
  if (!body.ok) return refused("invalid", 400);
  // The record keeps `fields` as posted, not `body.value`, so keys the schema would strip are
  // stored too.
  await ctx.store.addActionRecord(body.value.action, JSON.stringify(fields), ctx.now());
  return accepted({});
}
