/**
 * The holder of the game's fixed tables. Every table is also exported under its own name from its
 * topic file (re-exported here), together with the small pure lookups that read it.
 */
import * as Aging from "./agingTables";
import * as Attributes from "./attributes";
import * as Generation from "./generationTables";
import * as Grades from "./gradeBands";
import * as MarketFilter from "./marketFilterSteps";
import * as Morale from "./moraleNumbers";
import * as Names from "./namePools";
import * as Nationalities from "./nationalities";
import * as PlayingStyles from "./playingStyles";
import * as Positions from "./positions";
import * as RatingWeights from "./ratingWeights";
import * as RosterNumbers from "./rosterNumbers";
import * as Salary from "./salaryTables";
import * as TradeValue from "./tradeValueTables";
import * as TrainingCost from "./trainingCostTables";

export * from "./agingTables";
export * from "./attributes";
export * from "./financeTables";
export * from "./generationTables";
export * from "./gradeBands";
export * from "./marketFilterSteps";
export * from "./moraleNumbers";
export * from "./namePools";
export * from "./nationalities";
export * from "./playingStyles";
export * from "./positions";
export * from "./ratingWeights";
export * from "./rosterNumbers";
export * from "./salaryTables";
export * from "./tradeValueTables";
export * from "./trainingCostTables";
export type { InclusiveRange, MinMax } from "./tableHelpers";

/**
 * Gathers the tables under one name by pointing each static field at the value its topic file
 * exports; nothing is copied or computed here. The fields are filled once, when this module loads,
 * so a topic file must not import this module and read it while loading: one side of that cycle
 * would meet a constant that is not initialised yet. A new table in a listed topic file is
 * exported by name through the star exports at once, but becomes a member only when a line is
 * added here. Keep the member's name equal to the export's name, because the test looks it up by
 * that name.
 */
export class GameConstants {
  /**
   * The class is used only through its static members, so the private constructor makes the type
   * checker reject both `new GameConstants()` and subclasses. Static fields are enumerable, which
   * lets the test list them with Object.entries; a static method would not appear there.
   */
  private constructor() {}

  // Positions
  static readonly positions = Positions.positions;
  static readonly pitcherPositions = Positions.pitcherPositions;
  static readonly positionGroups = Positions.positionGroups;
  static readonly positionFilterOptions = Positions.positionFilterOptions;
  static readonly positionNames = Positions.positionNames;
  static readonly positionCompatibility = Positions.positionCompatibility;

  // Attributes
  static readonly attributes = Attributes.attributes;
  /**
   * `readonly` stops the member from being reassigned but does not freeze the table behind it.
   * Unless the topic file froze it, a change made through this member also shows in the named
   * export, as both are the same object.
   */
  static readonly trainableAttributes = Attributes.trainableAttributes;
  static readonly panelLeadAttributes = Attributes.panelLeadAttributes;
  static readonly mentalAttributes = Attributes.mentalAttributes;
  static readonly physicalAttributes = Attributes.physicalAttributes;
  static readonly battingAttributes = Attributes.battingAttributes;
  static readonly fieldingAttributes = Attributes.fieldingAttributes;
  static readonly baseRunningAttributes = Attributes.baseRunningAttributes;
  static readonly pitchingAttributes = Attributes.pitchingAttributes;
  static readonly attributeLabels = Attributes.attributeLabels;

  // Rating weights and traits
  static readonly positionWeights = RatingWeights.positionWeights;
  static readonly traits = RatingWeights.traits;
  static readonly groupTraits = RatingWeights.groupTraits;
  static readonly groupWeights = RatingWeights.groupWeights;
  static readonly skillWeights = RatingWeights.skillWeights;

  // Playing styles
  static readonly schemeStyles = PlayingStyles.schemeStyles;
  static readonly styleFilterOptions = PlayingStyles.styleFilterOptions;

  // Roster and fitness
  static readonly minimumPlayableFatigue = RosterNumbers.minimumPlayableFatigue;
  static readonly pitcherRestRecovery = RosterNumbers.pitcherRestRecovery;
  /**
   * A field takes its value once, at load, while a re-exported name follows its source binding.
   * The two agree as long as the topic file never reassigns the value.
   */
  static readonly rosterSize = RosterNumbers.rosterSize;
  static readonly designatedHitterRosterSlots = RosterNumbers.designatedHitterRosterSlots;
  static readonly closerRosterSlots = RosterNumbers.closerRosterSlots;

  // Contracts and morale
  static readonly salaryFactorByRating = Salary.salaryFactorByRating;
  static readonly demandCoefficientByPersonality = Salary.demandCoefficientByPersonality;
  static readonly happinessDemandFactors = Salary.happinessDemandFactors;
  static readonly personalityHappinessFactors = Salary.personalityHappinessFactors;
  /**
   * The heading groups members by subject, not by file: the four above come from the salary
   * tables, and from here on they come from the morale numbers.
   */
  static readonly weeklyHappinessStep = Morale.weeklyHappinessStep;
  static readonly unhappyThreshold = Morale.unhappyThreshold;
  static readonly lowHappinessThreshold = Morale.lowHappinessThreshold;
  static readonly internationalSigningLimit = Morale.internationalSigningLimit;
  static readonly signingCompensationBase = Morale.signingCompensationBase;

  // Bands
  static readonly starBands = Grades.starBands;
  static readonly attributeGradeBands = Grades.attributeGradeBands;
  static readonly draftGradeBands = Grades.draftGradeBands;

  // Trade values
  static readonly tradeValueByRating = TradeValue.tradeValueByRating;
  static readonly tradeAgeFactors = TradeValue.tradeAgeFactors;
  static readonly tradePositionFactors = TradeValue.tradePositionFactors;
  static readonly tradeContractYearFactors = TradeValue.tradeContractYearFactors;
  static readonly tradePotentialFactors = TradeValue.tradePotentialFactors;
  static readonly minimumTradeValue = TradeValue.minimumTradeValue;

  // Training costs and aging
  static readonly traitChangeStarFactors = TrainingCost.traitChangeStarFactors;
  static readonly restyleStarFactors = TrainingCost.restyleStarFactors;
  static readonly coachRepositionStarFactors = TrainingCost.coachRepositionStarFactors;
  static readonly coachTeachingStarFactors = TrainingCost.coachTeachingStarFactors;
  static readonly teachingDifficultyFactors = TrainingCost.teachingDifficultyFactors;
  /**
   * This is the one member taken from the aging tables; the others under this heading come from
   * the training costs.
   */
  static readonly agingDeclineRates = Aging.agingDeclineRates;

  // Market filter
  static readonly salaryFilterSteps = MarketFilter.salaryFilterSteps;
  static readonly overallFilterSteps = MarketFilter.overallFilterSteps;
  static readonly ageFilterSteps = MarketFilter.ageFilterSteps;
  static readonly overallBandLabels = MarketFilter.overallBandLabels;
  static readonly starFilterOptions = MarketFilter.starFilterOptions;

  // Nationalities and names
  static readonly countryWeights = Nationalities.countryWeights;
  static readonly draftCountries = Nationalities.draftCountries;
  /**
   * The name pools are easy to cross when editing. Giving a Japanese member a Korean pool would
   * still compile if both have the same type, but the identity check in the test would fail.
   */
  static readonly firstNames = Names.firstNames;
  static readonly lastNames = Names.lastNames;
  static readonly japaneseFirstNames = Names.japaneseFirstNames;
  static readonly japaneseLastNames = Names.japaneseLastNames;
  static readonly koreanFirstNames = Names.koreanFirstNames;
  static readonly koreanLastNames = Names.koreanLastNames;
  static readonly latinFirstNames = Names.latinFirstNames;
  static readonly latinLastNames = Names.latinLastNames;

  // Generation
  static readonly facePartRanges = Generation.facePartRanges;
  static readonly positionAgeRanges = Generation.positionAgeRanges;
  static readonly positionHeights = Generation.positionHeights;
  static readonly positionBodyWeights = Generation.positionBodyWeights;
  static readonly battingHandWeights = Generation.battingHandWeights;
  static readonly throwingHandWeights = Generation.throwingHandWeights;
  static readonly physicalRanges = Generation.physicalRanges;
  static readonly attributeRanges = Generation.attributeRanges;
  static readonly potentialStarWeights = Generation.potentialStarWeights;
  /**
   * The finance tables have no group in this class; they are reached by their exported names
   * through the star export above.
   */
  static readonly draftClassQuotas = Generation.draftClassQuotas;
}
