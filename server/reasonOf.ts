/**
 * A failure's reason in a few words for a line of the service's own: a system error without the
 * path and call that its message repeats ("ENOENT: no such file or directory, open '/x'" becomes
 * "ENOENT: no such file or directory"), since the line names the path itself.
 */
export function reasonOf(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === "string" && message.startsWith(`${code}:`)
    ? message.replace(/, \w+ '[^']*'( -> '[^']*')?$/, "")
    : message;
}
