/**
 * The rules of the 52 GM achievements and the checks that walk them. Each achievement is completed by
 * one counter or best value of the user's GM reaching its mark; a check looks at the achievements of
 * one counter, in a fixed order, and raises one skill.
 */
import type { Facility } from "../storage/records/Facility";
import type { GM, GMRow } from "../storage/records/GM";
import { maxFacilityLevel } from "../storage/constants/FacilityConstants";

/** The checks the counters start, each named after the counters it reads. */
export type GmAchievementCheck =
  | "checkWinAchievements"
  | "checkDraftedPlayerAwardAchievements"
  | "checkTeamOverallAchievements"
  | "checkAwardAchievements"
  | "checkTerminationAchievements"
  | "checkNegotiationAchievements"
  | "checkTradeAchievements"
  | "checkDraftAchievements"
  | "checkPromotionAchievements"
  | "checkBalanceAchievements"
  | "checkUpgradeCountAchievements"
  | "checkAttendanceAchievements"
  | "checkTpSpentAchievements";

/** What a rule may read besides the GM: the user team's facilities (the "maxed out" rule). */
export interface RuleContext {
  facilities: readonly Facility[];
}

type Rule = (gm: GM, context: RuleContext) => boolean;

/** The GM's counters and best values: his whole-number columns. */
type Counter = { [K in keyof GMRow]: GMRow[K] extends number ? K : never }[keyof GMRow];

const atLeast =
  (field: Counter, mark: number): Rule =>
  (gm) =>
    gm[field] >= mark;
const exactly =
  (field: Counter, mark: number): Rule =>
  (gm) =>
    gm[field] === mark;
const above =
  (field: Counter, mark: number): Rule =>
  (gm) =>
    gm[field] > mark;

/** Every facility of the user team at the top level (eight facilities at level 10). */
const allFacilitiesMaxedOut: Rule = (_gm, { facilities }) =>
  facilities.length > 0 && facilities.every((facility) => facility.level === maxFacilityLevel);

/** Achievement id to the rule that completes it. */
export const achievementRules: ReadonlyMap<number, Rule> = new Map<number, Rule>([
  [1, atLeast("gamesWonRecord", 10)],
  [2, atLeast("gamesWonRecord", 100)],
  [3, atLeast("gamesWonRecord", 500)],
  [4, atLeast("gamesWonRecord", 1_000)],
  [5, atLeast("gamesWonRecord", 2_000)],
  [6, atLeast("gamesWonRecord", 5_000)],
  [7, exactly("draftedHOY", 1)],
  [8, exactly("draftedPOY", 1)],
  [9, atLeast("draftedTOTY", 1)],
  [10, exactly("roy", 1)],
  [11, atLeast("draftedCAS", 1)],
  [12, exactly("draftedMVP", 1)],
  [13, above("bestOverall", 79)],
  [14, above("bestOverall", 84)],
  [15, above("bestOverall", 89)],
  [16, exactly("gmAwards", 1)],
  [17, exactly("gmAwards", 10)],
  [18, exactly("championships", 1)],
  [19, exactly("championships", 10)],
  [20, exactly("contractsTerminated", 1)],
  [21, exactly("contractsTerminated", 25)],
  [22, exactly("contractsTerminated", 50)],
  [23, exactly("contractsTerminated", 100)],
  [24, exactly("contractsNegotiated", 1)],
  [25, exactly("contractsNegotiated", 50)],
  [26, exactly("contractsNegotiated", 250)],
  [27, exactly("contractsNegotiated", 500)],
  [28, exactly("trades", 1)],
  [29, exactly("trades", 25)],
  [30, exactly("trades", 50)],
  [31, exactly("trades", 100)],
  [32, exactly("playersDrafted", 2)],
  [33, exactly("playersDrafted", 15)],
  [34, exactly("playersDrafted", 100)],
  [35, exactly("playersPromoted", 10)],
  [36, exactly("playersPromoted", 100)],
  [37, atLeast("bestBalance", 250_000_000)],
  [38, atLeast("bestBalance", 500_000_000)],
  [39, atLeast("bestBalance", 1_000_000_000)],
  [40, atLeast("bestBalance", 2_000_000_000)],
  [41, atLeast("bestBalance", 5_000_000_000)],
  [42, atLeast("facilityUpgraded", 1)],
  [43, atLeast("facilityUpgraded", 20)],
  [44, atLeast("facilityUpgraded", 40)],
  [45, atLeast("facilityUpgraded", 60)],
  [46, allFacilitiesMaxedOut],
  [47, atLeast("bestAttendance", 5_000)],
  [48, atLeast("bestAttendance", 20_000)],
  [49, atLeast("bestAttendance", 40_000)],
  [50, atLeast("bestAttendance", 60_000)],
  [51, atLeast("tpSpent", 10_000)],
  [52, atLeast("tpSpent", 100_000)],
]);

/** The GM skill a check raises, as its column is named. */
export type GmSkill = "management" | "negotiations" | "finances";

export interface CheckDefinition {
  /** The achievements it looks at, in order. */
  ids: readonly number[];
  skill: GmSkill;
  /** "all": every holding rule completes; "first": the first holding rule completes and the check ends. */
  walk: "all" | "first";
}

/** Every check, the facility screens' "maxed out" check among them. */
export type AnyGmAchievementCheck = GmAchievementCheck | "checkUpgradeAchievements";

export const checkDefinitions: Readonly<Record<AnyGmAchievementCheck, CheckDefinition>> = Object.freeze({
  checkWinAchievements: { ids: [1, 2, 3, 4, 5, 6], skill: "management", walk: "all" },
  checkDraftedPlayerAwardAchievements: { ids: [7, 8, 9, 10, 11, 12], skill: "management", walk: "all" },
  checkTeamOverallAchievements: { ids: [13, 14, 15], skill: "management", walk: "first" },
  checkAwardAchievements: { ids: [18, 19, 16, 17], skill: "management", walk: "all" },
  checkTerminationAchievements: { ids: [20, 21, 22, 23], skill: "negotiations", walk: "first" },
  checkNegotiationAchievements: { ids: [24, 25, 26, 27], skill: "negotiations", walk: "first" },
  checkTradeAchievements: { ids: [28, 29, 30, 31], skill: "negotiations", walk: "first" },
  checkDraftAchievements: { ids: [32, 33, 34], skill: "negotiations", walk: "first" },
  checkPromotionAchievements: { ids: [35, 36], skill: "negotiations", walk: "first" },
  checkBalanceAchievements: { ids: [37, 38, 39, 40, 41], skill: "finances", walk: "all" },
  checkUpgradeCountAchievements: { ids: [42, 43, 44, 45], skill: "finances", walk: "all" },
  checkUpgradeAchievements: { ids: [46], skill: "finances", walk: "all" },
  checkAttendanceAchievements: { ids: [47, 48, 49, 50], skill: "finances", walk: "all" },
  checkTpSpentAchievements: { ids: [51, 52], skill: "management", walk: "all" },
});
