/**
 * The season step of the calendar id being entered, then the daily upkeep. The current id is still the
 * day being played (the calendar moves after this step), so each step runs on the evening before the
 * id it belongs to. The result tells the day loop whether the advance ends after this day: it does
 * after every off-season step, the season start, the draft close, each playoff round's start and the
 * season end, not on the other playoff days.
 */
import type { Batch } from "../../platform/db/types";
import type { Game } from "../../storage/records/Game";
import { currentWeekId } from "../../storage/SettingsStore";
import {
  conferenceFinalsStartId,
  conferenceSemifinalsStartId,
  draftDayIds,
  firstPlayoffId,
  freeAgencyWeekIds,
  internationalSigningWeekIds,
  leagueFinalsStartId,
  playoffIds,
  regularSeasonDayIds,
  reSignWeekIds,
  seasonEndId,
  springTrainingWeekIds,
} from "../../storage/calendar/calendarIds";
import { buildCalendar } from "../../storage/calendar/calendarStore";
import { notePhaseStep } from "../engine/advanceState";
import {
  closeDraft,
  openFreeAgency,
  openInternationalSigning,
  runSpringTrainingWeek,
  startRegularSeason,
} from "../offseason/offseasonSteps";
import { concludePlayoffs } from "../playoffs/concludePlayoffs";
import { activateOptionalSeriesGames } from "../playoffs/optionalGames";
import {
  scheduleConferenceFinals,
  scheduleConferenceSemifinals,
  scheduleLeagueFinals,
  scheduleWildCardRound,
} from "../playoffs/roundSchedulers";
import { rollOverSeason } from "../rollover/rollOverSeason";
import { runWeeklyUpkeep } from "./weeklyUpkeep";

type SeasonStep = (games: readonly Game[], batch: Batch) => Promise<boolean>;

interface PhaseStep {
  readonly name: string;
  /** The calendar id whose entering runs the step. */
  readonly enteredId: number;
  readonly run: SeasonStep;
}

const first = (ids: readonly number[]): number => {
  const id = ids[0];
  if (id === undefined) throw new Error("A calendar id list is empty");
  return id;
};

/** The steps that end their advance, by the id whose entering runs them (first match wins). */
export const phaseSteps: readonly PhaseStep[] = Object.freeze([
  { name: "rollOverSeason", enteredId: first(reSignWeekIds), run: (_games, batch) => rollOverSeason(batch) },
  { name: "closeDraft", enteredId: first(draftDayIds) + 1, run: (_games, batch) => closeDraft(batch) },
  {
    name: "openFreeAgency",
    enteredId: first(freeAgencyWeekIds),
    run: (_games, batch) => openFreeAgency(batch),
  },
  {
    name: "openInternationalSigning",
    enteredId: first(internationalSigningWeekIds),
    run: (_games, batch) => openInternationalSigning(batch),
  },
  {
    name: "runSpringTrainingWeek",
    enteredId: first(springTrainingWeekIds),
    run: (_games, batch) => runSpringTrainingWeek(batch),
  },
  {
    name: "startRegularSeason",
    enteredId: first(regularSeasonDayIds),
    run: (_games, batch) => startRegularSeason(batch),
  },
  { name: "scheduleWildCardRound", enteredId: firstPlayoffId, run: scheduleWildCardRound },
  {
    name: "scheduleConferenceSemifinals",
    enteredId: conferenceSemifinalsStartId,
    run: scheduleConferenceSemifinals,
  },
  { name: "scheduleConferenceFinals", enteredId: conferenceFinalsStartId, run: scheduleConferenceFinals },
  { name: "scheduleLeagueFinals", enteredId: leagueFinalsStartId, run: scheduleLeagueFinals },
  { name: "concludePlayoffs", enteredId: seasonEndId, run: concludePlayoffs },
]);

/** The id the calendar enters after the current one: the next id, or 1 after the season's last. */
export function enteredCalendarId(currentId: number): number {
  const next = currentId + 1;
  return buildCalendar().has(next) ? next : 1;
}

export async function runPhaseStep(games: readonly Game[], batch: Batch): Promise<boolean> {
  const entered = enteredCalendarId(currentWeekId());
  const step = phaseSteps.find((candidate) => candidate.enteredId === entered);
  let ends = false;
  if (step) {
    notePhaseStep(step.name);
    ends = await step.run(games, batch);
  } else if (playoffIds.includes(entered)) {
    // A playoff day that starts no round: the advance goes on, whatever the step reports.
    await activateOptionalSeriesGames(games, batch);
  }
  await runWeeklyUpkeep(games, batch);
  return ends;
}
