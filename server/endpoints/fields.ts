/**
 * The field types that the bodies are checked against: bounded texts, whole numbers sent as text,
 * ids that can never name a path.
 */
import { z } from "zod";

/** Control characters other than tab, line feed and carriage return. */
function isControlCharacter(char: string): boolean {
  const code = char.charCodeAt(0);
  return (code < 32 && code !== 9 && code !== 10 && code !== 13) || code === 127;
}

/** A text of at most `max` characters with no control characters. */
export const text = (max: number) =>
  z
    .string()
    .max(max)
    .refine((value) => ![...value].some(isControlCharacter), "control characters");

/** A whole number sent as its decimal text (or a JSON number inside a payload). */
export const wholeNumber = (min: number, max: number) =>
  z
    .union([z.number(), z.string().regex(/^-?\d{1,12}$/)])
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

/** Ids the service made itself (hex) or that support published: letters, digits, "-" and "_". */
export const safeId = z.string().regex(/^[A-Za-z0-9_-]{1,64}$/);

export const deviceFields = {
  device: text(120).optional(),
  physicalDevice: text(8).optional(),
  osVer: text(120).optional(),
  uuid: text(120).optional(),
  appVer: text(40).optional(),
};

/** A parsed body, or the first problem in words. */
export function check<T>(
  schema: z.ZodType<T>,
  value: unknown,
): { ok: true; value: T } | { ok: false; problem: string } {
  const result = schema.safeParse(value);
  if (result.success) return { ok: true, value: result.data };
  const issue = result.error.issues[0];
  return {
    ok: false,
    problem: issue ? `${issue.path.join(".") || "body"}: ${issue.message}` : "invalid body",
  };
}
