/**
 * The market filter: the one set of player criteria that every player list of the market shares (the
 * player market's four lists, the trade center's trade block and the draft room's prospects). It lives
 * in memory only, keeps its value across the screens of a game, and starts again from the defaults
 * whenever a game is created or loaded. Filters are frozen objects: the filter form replaces the
 * whole filter, so the reset may hand out the defaults object itself.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import { draftDayId } from "../../storage/calendar/calendarIds";
import { schemeCodes } from "../../storage/constants/StaffConstants";
import { parseStrictInt } from "../../storage/numbers";
import type { Player } from "../../storage/records/Player";
import { currentWeekId, seasonYear } from "../../storage/SettingsStore";

export interface MarketFilter {
  /** "All" or a position code. */
  readonly position: string;
  /** "All" or a pitching style; any style also keeps only pitchers. */
  readonly PTC: string;
  readonly BAT: string;
  readonly BAS: string;
  readonly FLD: string;
  /** "All", a star count "1" to "5", or "?" for a potential the user cannot see. */
  readonly stars: string;
  /** The lowest boosted personality, written as "70+". */
  readonly personality: string;
  /** The College list's draft class; 0 for the nearest class. */
  readonly draftYear: number;
  readonly overallMin: number;
  readonly overallMax: number;
  readonly ageMin: number;
  readonly ageMax: number;
  /** Salary bounds in currency units, tested on the League list only. */
  readonly salaryMin: number;
  readonly salaryMax: number;
}

type TextKey = "position" | "PTC" | "BAT" | "BAS" | "FLD" | "stars" | "personality";
export type MarketFilterKey = keyof MarketFilter;

const textKeys: readonly TextKey[] = ["position", "PTC", "BAT", "BAS", "FLD", "stars", "personality"];

/** The order in which the filter form writes its entries (ages before the overall bounds). */
const formOrder: readonly MarketFilterKey[] = [
  "position",
  "PTC",
  "BAT",
  "BAS",
  "FLD",
  "stars",
  "personality",
  "draftYear",
  "ageMin",
  "ageMax",
  "overallMin",
  "overallMax",
  "salaryMin",
  "salaryMax",
];

function defaults(): MarketFilter {
  return Object.freeze({
    position: "All",
    PTC: "All",
    BAT: "All",
    BAS: "All",
    FLD: "All",
    stars: "All",
    personality: "50+",
    draftYear: 0,
    overallMin: 50,
    overallMax: 130,
    ageMin: 16,
    ageMax: 50,
    salaryMin: 0,
    salaryMax: 100_000_000,
  });
}

/** The filter every game starts with; never changed. */
export const defaultMarketFilter: MarketFilter = defaults();

/** The filter in force, read by the market lists when they start and by the filter bars. */
export let marketFilter: MarketFilter = defaults();

/** Sets the filter back to the defaults: afterwards it is the `defaultMarketFilter` object itself. */
export function resetMarketFilter(): void {
  marketFilter = defaultMarketFilter;
}

/**
 * Replaces the filter as a whole (the filter form's "Search"), with its entries in the form's order.
 * Fails without changing anything when an entry is missing or of the wrong kind.
 */
export function replaceMarketFilter(filter: MarketFilter): void {
  const entries: [MarketFilterKey, string | number][] = [];
  for (const key of formOrder) {
    const value: unknown = filter[key];
    const isText = (textKeys as readonly string[]).includes(key);
    if (isText ? typeof value !== "string" : !Number.isSafeInteger(value)) {
      throw new Error(`The market filter's "${key}" must be ${isText ? "a text" : "a whole number"}`);
    }
    entries.push([key, value as string | number]);
  }
  personalityMinimum(filter.personality);
  marketFilter = Object.freeze(Object.fromEntries(entries)) as unknown as MarketFilter;
}

/** The lowest boosted personality of a choice such as "70+": the number before the last character. */
function personalityMinimum(choice: string): number {
  return parseStrictInt(choice.slice(0, -1), "personality minimum of the market filter");
}

/** The nearest draft class: this season's up to and on the draft day, next season's after it. */
export function defaultDraftClassYear(): number {
  return currentWeekId() <= draftDayId ? seasonYear() : seasonYear() + 1;
}

/** The market lists: "Free Agents", "College", "Trade Block", "International", "League". */
export type MarketListName = "Free Agents" | "College" | "Trade Block" | "International" | "League";

export interface MarketFilterOptions {
  /** The filter to apply; the one in force when not given. */
  filter?: MarketFilter;
  /** The College list's class; the filter's "draftYear", or the nearest class for 0, when not given. */
  draftClassYear?: number;
}

/** The star count the user sees: 0 while the scouts have not revealed the potential. */
function visibleStars(player: Player): string {
  return String(player.scoutedAttributes().potential);
}

/**
 * The players of a list that pass the filter, best `overallBoosted` first, only pitchers when a
 * pitching style is chosen. The overall bounds apply on every list but "College", the salary bounds on
 * "League" only, the draft class on "College" only (any other list name is filtered as "League" is,
 * without the salary bounds). All bounds are inclusive.
 */
export function filterMarketPlayers(
  players: readonly Player[],
  listName: string,
  options: MarketFilterOptions = {},
): Player[] {
  const filter = options.filter ?? marketFilter;
  const stars = filter.stars === "?" ? "0" : filter.stars;
  const personality = personalityMinimum(filter.personality);
  const college = listName === "College";
  const league = listName === "League";
  const draftClass = college
    ? (options.draftClassYear ?? (filter.draftYear !== 0 ? filter.draftYear : defaultDraftClassYear()))
    : 0;
  const kept = players.filter(
    (player) =>
      (filter.position === "All" || player.position === filter.position) &&
      (filter.PTC === "All" || player.schemePTC === filter.PTC) &&
      (filter.BAT === "All" || player.schemeBAT === filter.BAT) &&
      (filter.BAS === "All" || player.schemeBAS === filter.BAS) &&
      (filter.FLD === "All" || player.schemeFLD === filter.FLD) &&
      player.personalityBoosted >= personality &&
      player.age >= filter.ageMin &&
      player.age <= filter.ageMax &&
      (college ||
        (player.overallBoosted >= filter.overallMin && player.overallBoosted <= filter.overallMax)) &&
      (!league ||
        (player.currentContractSalary >= filter.salaryMin &&
          player.currentContractSalary <= filter.salaryMax)) &&
      (!college || player.yearDraftedOn === draftClass) &&
      (stars === "All" || visibleStars(player) === stars),
  );
  kept.sort((a, b) => b.overallBoosted - a.overallBoosted);
  return filter.PTC === "All" ? kept : kept.filter((player) => player.isPitcher());
}

/** Where a filter bar is shown: the player market on one of its tabs, or the trade center. */
export type FilterBarPlace = { screen: "playerMarket"; tab: string } | { screen: "tradeCenter" };

const boundPrefixes: Readonly<Partial<Record<MarketFilterKey, string>>> = {
  overallMin: "O>",
  overallMax: "O<",
  ageMin: "A>",
  ageMax: "A<",
  salaryMin: "S>",
  salaryMax: "S<",
};

const styleKeys: ReadonlySet<MarketFilterKey> = new Set<MarketFilterKey>(["PTC", "BAT", "BAS", "FLD"]);

function isShownOn(key: MarketFilterKey, place: FilterBarPlace): boolean {
  if (place.screen === "tradeCenter") return key !== "draftYear";
  if (place.tab === "College") return key !== "overallMin" && key !== "overallMax";
  return key !== "draftYear";
}

function fragment(key: MarketFilterKey, value: string | number): string {
  const prefix = boundPrefixes[key];
  if (key === "salaryMin" || key === "salaryMax") return `${prefix}${formatMoney(Number(value))}`;
  if (prefix !== undefined) return `${prefix}${value}`;
  if (styleKeys.has(key)) return ` ${schemeCodes.get(String(value)) ?? String(value)}`;
  return ` ${value}`;
}

/**
 * The texts of the blue filter bar: one per entry that differs from the defaults, in the filter's own
 * order, each with ", " appended ("A<30, ", " SS, ", " SDR, "). Empty for the default filter.
 */
export function filterSummary(place: FilterBarPlace, filter: MarketFilter = marketFilter): string[] {
  const texts: string[] = [];
  for (const [key, value] of Object.entries(filter) as [MarketFilterKey, string | number][]) {
    if (value === defaultMarketFilter[key] || !isShownOn(key, place)) continue;
    texts.push(`${fragment(key, value)}, `);
  }
  return texts;
}
