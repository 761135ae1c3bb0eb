/** A failure's message for a one-line note: the text alone, without the stack, its line breaks as spaces. */
export function errorLine(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.replace(/\s*\n\s*/g, " ");
}
