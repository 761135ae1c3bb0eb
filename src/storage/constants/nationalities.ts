/**
 * Countries of generated players. A country is a text holding a flag id; the flag image of a
 * person is chosen by it.
 */
import {
  firstNames,
  japaneseFirstNames,
  japaneseLastNames,
  koreanFirstNames,
  koreanLastNames,
  lastNames,
  latinFirstNames,
  latinLastNames,
} from "./namePools";
import { orderedMap } from "./tableHelpers";

/** Country -> weight of a generated player's country; the weights sum to 100. */
export const countryWeights: ReadonlyMap<string, number> = orderedMap([
  ["199", 75],
  ["33", 2],
  ["53", 7],
  ["204", 5],
  ["152", 2],
  ["47", 2],
  ["99", 2],
  ["93", 2],
  ["122", 1],
  ["40", 1],
  ["211", 1],
]);

/** Prospects of these countries go to the college pool and the draft; others sign internationally. */
export const draftCountries = Object.freeze(["199", "33", "152"] as const);

export function isDraftCountry(country: string): boolean {
  return (draftCountries as readonly string[]).includes(country);
}

export interface NamePools {
  readonly firstNames: readonly string[];
  readonly lastNames: readonly string[];
}

const englishPools: NamePools = Object.freeze({ firstNames, lastNames });
const japanesePools: NamePools = Object.freeze({
  firstNames: japaneseFirstNames,
  lastNames: japaneseLastNames,
});
const koreanPools: NamePools = Object.freeze({ firstNames: koreanFirstNames, lastNames: koreanLastNames });
const latinPools: NamePools = Object.freeze({ firstNames: latinFirstNames, lastNames: latinLastNames });

const englishNameCountries: ReadonlySet<string> = new Set(["199", "33", "211"]);
const japanCountry = "93";
const koreaCountry = "99";

/** The first- and last-name pools a generated player of `country` draws from. */
export function namePoolsForCountry(country: string): NamePools {
  if (englishNameCountries.has(country)) return englishPools;
  if (country === japanCountry) return japanesePools;
  if (country === koreaCountry) return koreanPools;
  return latinPools;
}
