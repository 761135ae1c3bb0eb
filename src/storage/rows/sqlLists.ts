/** The "?" placeholders of an SQL list of bound values: "?, ?, ?" for three values. */
export function placeholders(values: readonly unknown[]): string {
  if (values.length === 0) throw new Error("An SQL list needs at least one value");
  return values.map(() => "?").join(", ");
}
