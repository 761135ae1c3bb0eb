/**
 * The week engine: the calendar advance (the day loop with its flags and progress), the season steps
 * of the ids it enters with the daily upkeep, the playoff rounds, the season end and the rollover.
 * Import it as a namespace: `import * as WeekEngine from "../season/WeekEngine"`.
 */
export {
  advanceGameWeeks,
  advancesStored,
  type AdvanceOptions,
  type RecordedGame,
} from "./engine/advanceGameWeeks";
export {
  advanceRunning,
  lastAdvance,
  setSimulationDone,
  simulationDone,
  simulationError,
  type AdvanceReport,
  type AdvanceStop,
} from "./engine/advanceState";
export { enteredCalendarId, phaseSteps, runPhaseStep } from "./phases/runPhaseStep";
export { runWeeklyUpkeep } from "./phases/weeklyUpkeep";
export {
  closeDraft,
  openFreeAgency,
  openInternationalSigning,
  runSpringTrainingWeek,
  startRegularSeason,
} from "./offseason/offseasonSteps";
export {
  scheduleConferenceFinals,
  scheduleConferenceSemifinals,
  scheduleLeagueFinals,
  scheduleWildCardRound,
} from "./playoffs/roundSchedulers";
export { computeRoundResults } from "./playoffs/roundResults";
export { buildBestOfFiveSeries, buildBestOfSevenSeries, buildWildCardGame } from "./playoffs/seriesBuilders";
export { activateOptionalSeriesGames, findSeriesGamesToActivate } from "./playoffs/optionalGames";
export { concludePlayoffs, seasonFinalists } from "./playoffs/concludePlayoffs";
export { rollOverSeason } from "./rollover/rollOverSeason";
