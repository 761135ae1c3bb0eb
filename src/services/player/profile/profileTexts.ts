/**
 * What the profile's pages say about a player: which tabs he gets, his status box and tag, and his
 * height and weight in feet and pounds.
 */
import { isFirstMajorsYear } from "../../../rules/playerVisibility";
import { minimumPlayableFatigue } from "../../../storage/constants/rosterNumbers";
import { roundHalfAway } from "../../../storage/numbers";
import type { Player } from "../../../storage/records/Player";
import { collegeTeamId, freeAgentTeamId } from "../../../storage/SettingsStore";
import { reSignWeekIds } from "../../../storage/calendar/calendarIds";

/**
 * The order here is the order on the screen, and ProfileTab is derived from the list, so a new
 * title extends both.
 */
export const profileTabTitles = [
  "General",
  "Attributes",
  "Contract",
  "Boosts",
  "Training",
  "Stats",
  "History",
] as const;
export type ProfileTab = (typeof profileTabTitles)[number];

/** The tabs a player's profile keeps, in order, and the width of each as a share of the screen. */
export function profileTabsOf(player: Player): { tabs: ProfileTab[]; tabWidth: number } {
  // Filters the full list instead of returning the titles given, so the order holds however a
  // caller writes them.
  const keep = (titles: readonly ProfileTab[]) => profileTabTitles.filter((title) => titles.includes(title));
  // A copy, so that a caller changing its tabs cannot alter the shared list. Seven tabs of 0.24
  // make 1.68 screen widths, more than fit at once.
  if (player.isInUserOrganisation()) return { tabs: [...profileTabTitles], tabWidth: 0.24 };
  if (player.teamId === freeAgentTeamId())
    return { tabs: keep(["General", "Attributes", "History"]), tabWidth: 0.33 };
  // Everyone left but the college players, so an international player gets the Stats tab too. The
  // widths nearly fill the screen: 4 × 0.24 = 0.96 here and 2 × 0.49 = 0.98 for college.
  if (player.teamId !== collegeTeamId())
    return { tabs: keep(["General", "Attributes", "Stats", "History"]), tabWidth: 0.24 };
  return { tabs: keep(["General", "Attributes"]), tabWidth: 0.49 };
}

export interface StatusLine {
  text: string;
  tone: "red" | "green";
}

export interface StatusTag {
  text: "Player Retiring" | "Contract Expiring" | "Rookie";
  background: "deepPurple" | "blue" | "black";
  ink: "amber" | "white";
}

/** The status box of the General page. */
export function profileStatus(player: Player, seasonYear: number): StatusLine {
  // Any status other than "-" comes before everything else and shows for players of every club, as
  // in "Injured (6)".
  if (player.status !== "-") return { text: `${player.status} (${player.statusLength})`, tone: "red" };
  const own = player.isInUserOrganisation();
  // Years already past, not this season's: a contract ending this year does not count yet. If both
  // have passed, "Retiring" wins over "Leaving", and another club's player still reads "Active".
  if (player.retirementYear < seasonYear || player.currentContractExpiry < seasonYear) {
    if (!own) return { text: "Active", tone: "green" };
    return { text: player.retirementYear < seasonYear ? "Retiring" : "Leaving", tone: "red" };
  }
  if (!own) return { text: "Active", tone: "green" };
  return player.fatigue < minimumPlayableFatigue
    ? { text: `Exhausted (${player.fatigue}%)`, tone: "red" }
    : { text: `Fit (${player.fatigue}%)`, tone: "green" };
}

/** The tag under a fit player's status box, if any. */
export function profileTag(player: Player, seasonYear: number, weekId: number): StatusTag | null {
  if (player.status !== "-" || weekId === reSignWeekIds[0]) return null;
  const retiring = player.retirementYear === seasonYear;
  // A free agent is left out, and so is a player whose next contract is already signed.
  const expiring =
    player.currentContractExpiry === seasonYear &&
    player.nextContractExpiry === 0 &&
    player.teamId !== freeAgentTeamId();
  const rookie = isFirstMajorsYear(player) && player.teamId !== collegeTeamId();
  if (!retiring && !expiring && !rookie) return null;
  // Retirement goes before an expiring contract, and that before the rookie tag, when several
  // apply.
  const text = retiring
    ? "Player Retiring"
    : player.currentContractExpiry === seasonYear && player.nextContractExpiry === 0
      ? "Contract Expiring"
      : "Rookie";
  const background = retiring ? "deepPurple" : player.currentContractExpiry === seasonYear ? "blue" : "black";
  const ink = isFirstMajorsYear(player) && player.currentContractExpiry !== seasonYear ? "amber" : "white";
  return { text, background, ink };
}

/**
 * The inches are cut, so they cannot reach 12: 182 cm is 71.65 inches and reads 5' 11", where
 * rounding would give 5' 12".
 */
export function formatHeightFeetInches(centimetres: number): string {
  const inches = centimetres / 2.54;
  return `${Math.floor(inches / 12)}' ${Math.floor(inches % 12)}"`;
}

export function formatWeightPounds(kilograms: number): string {
  return `${roundHalfAway(kilograms / 0.45359237)} lb`;
}

/** One line of the contract's year table. */
export interface ContractYearLine {
  year: number;
  salary: number;
  current: boolean;
}

export function contractYearLines(
  player: Player,
  seasonYear: number,
): {
  current: ContractYearLine[];
  next: ContractYearLine[];
} {
  // Both years are included, and an expiry before the start gives no lines.
  const lines = (from: number, to: number, salary: number, highlight: boolean): ContractYearLine[] =>
    Array.from({ length: Math.max(0, to - from + 1) }, (_, k) => ({
      year: from + k,
      salary,
      current: highlight && from + k === seasonYear,
    }));
  // An expiry of 0 means no next contract. Without that test, a start and an expiry of 0 would
  // yield one line for the year 0.
  return {
    current: lines(
      player.currentContractStart,
      player.currentContractExpiry,
      player.currentContractSalary,
      true,
    ),
    next:
      player.nextContractExpiry === 0
        ? []
        : lines(player.nextContractStart, player.nextContractExpiry, player.nextContractSalary, false),
  };
}

export function yearsText(count: number): string {
  return `${count}${count > 1 ? " Years" : " Year"}`;
}
