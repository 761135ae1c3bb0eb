/**
 * The value a statistics table shows in a column: a counter as it stands, or a formula key computed
 * from the line's counters (rates are never stored). A rate whose divisor is 0 counts as 0 and shows
 * as 0 in its column's format ("0.000", "0%"), never "NaN" or "Infinity".
 */
import type { PlayerGameStat } from "../storage/records/PlayerGameStat";
import { roundHalfAway } from "../storage/numbers";
import { statCounters, type StatCounterName } from "./statCounters";

/** The counters a table reads from a line (a stored line, a sum or a total row). */
export type StatSource = Readonly<Pick<PlayerGameStat, StatCounterName>>;

const counterNames: ReadonlySet<string> = new Set(statCounters);

function counter(line: StatSource, name: string): number {
  if (!counterNames.has(name)) throw new Error(`"${name}" is not a stat counter`);
  return line[name as StatCounterName];
}

/** a / b, and 0 when b is 0. */
function ratio(a: number, b: number): number {
  return b === 0 ? 0 : a / b;
}

function totalBases(line: StatSource): number {
  return line.hits + line.doubles + 2 * line.triples + 3 * line.homeRuns;
}

const sluggingOf = (line: StatSource): number => ratio(totalBases(line), line.atBats);
const onBaseOf = (line: StatSource): number =>
  ratio(line.hits + line.walks, line.atBats + line.walks + line.sacrificeFlies);

/** The derived values named after their standard statistic. */
const namedRates: ReadonlyMap<string, (line: StatSource) => number> = new Map([
  ["OPS", (line: StatSource) => sluggingOf(line) + onBaseOf(line)],
  ["SLG", sluggingOf],
  ["OBP", onBaseOf],
  ["AVGA", (line: StatSource) => ratio(line.hitsAllowed, line.atBatFaced)],
  ["WHIP", (line: StatSource) => ratio(line.hitsAllowed + line.walksAllowed, line.inningsPitched)],
]);

function split(key: string, separator: string): [string, string] {
  const at = key.indexOf(separator);
  return [key.slice(0, at), key.slice(at + separator.length)];
}

/**
 * The number behind a column (for sorting): the rate of a rate key ("hits/atBats", "OBP", the ERA
 * "earnedRuns*9/inningsPitched", the percentage of "strikes%pitchesThrown"), the first counter of a
 * paired key ("saves(saveOpportunity", "wins - loses"), else the counter itself. A column title with
 * "%" makes a "/" rate a percentage.
 */
export function statValue(line: StatSource, key: string, title = ""): number {
  const named = namedRates.get(key);
  if (named) return named(line);
  if (key.includes("*9/")) {
    const [a, b] = split(key, "*9/");
    return ratio(9 * counter(line, a), counter(line, b));
  }
  if (key.includes("/")) {
    const [a, b] = split(key, "/");
    return (title.includes("%") ? 100 : 1) * ratio(counter(line, a), counter(line, b));
  }
  if (key.includes("%")) {
    const [a, b] = split(key, "%");
    return 100 * ratio(counter(line, a), counter(line, b));
  }
  if (key.includes("(")) return counter(line, split(key, "(")[0]);
  if (key.includes(" - ")) return counter(line, split(key, " - ")[0]);
  return counter(line, key);
}

/**
 * The cell text of a column: rates with three decimals ("0.286", an ERA "3.857"), a percentage key
 * as a whole percentage ("62%"), "a(b" as "12 (10)", "a - b" as "5-3", a counter as its whole number.
 */
export function formatStatValue(line: StatSource, key: string, title = ""): string {
  if (key.includes("%") && !key.includes("/")) return `${roundHalfAway(statValue(line, key))}%`;
  if (key.includes("(")) {
    const [a, b] = split(key, "(");
    return `${counter(line, a)} (${counter(line, b)})`;
  }
  if (key.includes(" - ")) {
    const [a, b] = split(key, " - ");
    return `${counter(line, a)}-${counter(line, b)}`;
  }
  if (namedRates.has(key) || key.includes("/")) return statValue(line, key, title).toFixed(3);
  return String(counter(line, key));
}
