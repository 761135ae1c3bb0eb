import { config } from "../config";

/** Keys whose values are personal and never go into a printed line. */
const personalKeys: ReadonlySet<string> = new Set(["email", "desc", "description", "uuid", "dv", "u"]);

/** Parameters as a printable text, personal values blanked out. */
export function printableParameters(parameters: Readonly<Record<string, string | number>>): string {
  const shown = Object.fromEntries(
    Object.entries(parameters).map(([key, value]) => [key, personalKeys.has(key) ? "(hidden)" : value]),
  );
  return JSON.stringify(shown);
}

/** Prints a diagnostic line in development builds; silent elsewhere. */
export function printDiagnostic(line: string): void {
  if (config().printDiagnostics) console.debug(line);
}
