/**
 * The outcome text of a step: its template with the placeholders filled in, then the suffixes for
 * runs batted in, a walk-off and the end of a half-inning. Templates are split into literal parts and
 * placeholder slots once, so a step only joins strings, and a value that itself contains a "#" word
 * (a name from an edited team file, say) is never substituted a second time.
 */
import { playOutcomes } from "./matchTables";

/** The values a template can name. */
export interface OutcomeTextValues {
  pitcher: string;
  batter: string;
  baseStealer: string;
  baseStealAttempt: string;
  runnersAdvanceOnFlyOut: string;
}

type Placeholder = keyof OutcomeTextValues;
type Segment = string | { readonly slot: Placeholder };

const placeholderPattern = /#(baseStealAttempt|baseStealer|pitcher|batter|runnersAdvanceOnFlyOut)/g;

function compile(template: string): readonly Segment[] {
  const segments: Segment[] = [];
  let from = 0;
  for (const match of template.matchAll(placeholderPattern)) {
    if (match.index > from) segments.push(template.slice(from, match.index));
    segments.push({ slot: match[1] as Placeholder });
    from = match.index + match[0].length;
  }
  if (from < template.length) segments.push(template.slice(from));
  return segments;
}

function compileAll(): ReadonlyMap<number, readonly Segment[]> {
  const rows = playOutcomes.get("Pitch");
  if (!rows) throw new Error('The play type "Pitch" has no outcomes');
  return new Map([...rows].map(([code, row]) => [code, compile(row.name)] as const));
}

const compiled = compileAll();

/** The template of an outcome with every placeholder replaced by its value. */
export function fillOutcomeTemplate(code: number, values: OutcomeTextValues): string {
  const segments = compiled.get(code);
  if (!segments) throw new RangeError(`The pitch outcome ${code} does not exist`);
  let text = "";
  for (const segment of segments) text += typeof segment === "string" ? segment : values[segment.slot];
  return text;
}

/** ", 2 RBIs": the suffix of a hit that scored runs. */
export function runsBattedInSuffix(runs: number): string {
  return `, ${runs} RBI${runs > 1 ? "s" : ""}`;
}

/** The suffix of the step that wins the game in the bottom of the ninth or later. */
export function walkOffSuffix(winnerShortName: string): string {
  return `, Game Ended, ${winnerShortName} Wins!`;
}

/**
 * The suffix of the step that makes the third out. The bottom half has nothing between "the" and
 * "inning", so two spaces stand there.
 */
export function endOfHalfInningSuffix(wasTopHalf: boolean): string {
  return `, End of the ${wasTopHalf ? "half-" : ""} inning !`;
}

/** "J. Smith": the first character of the first name, ". " and the last name. */
export function shortPlayerName(firstName: string, lastName: string): string {
  const first = firstName.codePointAt(0);
  return `${first === undefined ? "" : String.fromCodePoint(first)}. ${lastName}`;
}
