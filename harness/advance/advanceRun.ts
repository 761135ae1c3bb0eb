/**
 * The driver's way through the calendar: one advance after another, as the hub would start them,
 * until a target day. Before each advance the user's side is played as `playerAnswers` describes;
 * game days are simulated towards the target, every other day takes the hub's one step. Each advance
 * is reported as it ends.
 */
import { loadLeagueHistoryOfYear } from "../../src/season/history/leagueHistory";
import { calendarLength, seasonEndId } from "../../src/storage/calendar/calendarIds";
import { gameWeekById } from "../../src/storage/calendar/calendarStore";
import {
  finishPlatformReview,
  followUpStep,
  hubStepState,
  planOneStep,
  runSeasonEndStep,
  type OneStep,
} from "../../src/season/advance/oneStepAdvance";
import * as WeekEngine from "../../src/season/WeekEngine";
import { loadDraftPicksOfYear } from "../../src/teamState/draftPickRows";
import { simulateDraftPicksUntil } from "../../src/services/draft/aiDrafting";
import { teamById } from "../../src/league/teamCache";
import {
  acceptJobOffer,
  isGmUnemployed,
  loadGmDecisionData,
  receivesJobOffers,
} from "../../src/staff/jobOffers";
import { currentWeekId, seasonYear } from "../../src/storage/SettingsStore";
import { prepareAdvance } from "./playerAnswers";

/** A point of the calendar across seasons, counted in days. */
export interface CalendarPoint {
  year: number;
  dayId: number;
}

export function pointIndex(point: CalendarPoint): number {
  return point.year * calendarLength + point.dayId - 1;
}

export function pointAt(index: number): CalendarPoint {
  return { year: Math.floor(index / calendarLength), dayId: (index % calendarLength) + 1 };
}

export function currentPoint(): CalendarPoint {
  return { year: seasonYear(), dayId: currentWeekId() };
}

/** What the run tells its caller as it goes. */
export interface AdvanceListener {
  /** A line of the driver's report. */
  line(text: string): void;
  /** After each advance (the soak checks the league here). */
  advanced?(report: WeekEngine.AdvanceReport): Promise<void>;
  /**
   * Stop on the draft day while picks are open, leaving the draft to the draft room (the browser
   * tests play it there); by default every open pick is made by the AI rule.
   */
  stopAtDraftRoom?: boolean;
}

/** An advance that failed; the save holds the state from before it. */
export class AdvanceFailedError extends Error {
  override readonly name = "AdvanceFailedError";
}

function dayName(dayId: number): string {
  return gameWeekById(dayId)?.name ?? "?";
}

function teamName(teamId: number): string {
  return teamById(teamId)?.name ?? `team ${teamId}`;
}

async function reportSeasonEnd(year: number, listener: AdvanceListener): Promise<void> {
  const history = await loadLeagueHistoryOfYear(year);
  if (!history) throw new Error(`The season ${year} ended without its league history`);
  listener.line(
    `season ${year}: champion ${teamName(history.leagueWinner)}, runner-up ${teamName(history.confWinnerB)}`,
  );
  listener.line(
    `  MVP ${history.mvp}; hitter ${history.hoy}; pitcher ${history.poy}; rookie ${history.roy}; ` +
      `GM ${history.gmoy}; head coach ${history.hcoy}`,
  );
}

/** One advance through the week engine, reported; a failure ends the run. */
async function advance(options: WeekEngine.AdvanceOptions, listener: AdvanceListener): Promise<void> {
  WeekEngine.setSimulationDone(false);
  const result = await WeekEngine.advanceGameWeeks(options);
  const report = WeekEngine.lastAdvance();
  if (result === false || !report || WeekEngine.simulationError) {
    throw new AdvanceFailedError(
      `The advance from day ${report?.startId ?? currentWeekId()} failed: ${report?.error ?? "refused"}`,
    );
  }
  listener.line(`day ${currentWeekId()} ${dayName(currentWeekId())}`);
  for (const step of report.phaseSteps) listener.line(`  step ${step}`);
  if (report.phaseSteps.includes("concludePlayoffs")) await reportSeasonEnd(report.startYear, listener);
  await listener.advanced?.(report);
}

function isSimulationDay(dayId: number): boolean {
  const week = gameWeekById(dayId);
  return week?.weekType === "regularSeason" || week?.weekType === "playoff";
}

/**
 * The hub's one step of today, with every question answered "Proceed" and every offer accepted.
 * Answers "draftRoom" when it stopped before the draft room (see `stopAtDraftRoom`).
 */
async function takeOneStep(target: CalendarPoint, listener: AdvanceListener): Promise<"draftRoom" | void> {
  let step: OneStep = await planOneStep(hubStepState());
  for (;;) {
    switch (step.kind) {
      case "blocked":
        throw new Error(`The hub refuses to advance: ${step.dialog.title} (${step.dialog.text})`);
      case "ownerOffer":
        throw new Error(`The owner's offer "${step.dialog.title}" was left open`);
      case "confirm":
        step = followUpStep(step.then, hubStepState());
        continue;
      case "gamePreview":
      case "advanceDay":
        await advance({}, listener);
        return;
      case "simulate":
        await advance({ untilWeekId: Math.min(step.targetId, untilInSeason(target)) }, listener);
        return;
      case "draftRoom":
        if (listener.stopAtDraftRoom) return "draftRoom";
        await simulateDraft(listener);
        await advance({}, listener);
        return;
      case "seasonEnd": {
        const end = await runSeasonEndStep();
        if (end.kind === "platformReview") {
          await finishPlatformReview();
          continue;
        }
        if (end.kind === "navigate" && end.destination.route === "/request-review") continue;
        if (isGmUnemployed()) await takeFirstJobOffer(listener);
        // The GM goes on (with his club, or from the unemployment hub): the new season's day.
        await advance({}, listener);
        return;
      }
    }
  }
}

/** Every open pick of the season's draft, by the AI rule whoever owns it. */
async function simulateDraft(listener: AdvanceListener): Promise<void> {
  const picks = await loadDraftPicksOfYear(seasonYear());
  const firstOpen = picks.findIndex((pick) => pick.playerIdSelectedWithPick === 0);
  if (firstOpen < 0) return;
  const drafted = await simulateDraftPicksUntil(picks, firstOpen + 1, picks.length + 1);
  listener.line(`  drafted ${drafted.size} players`);
}

/** A fired GM with a name signs with the first club that offers him its job. */
async function takeFirstJobOffer(listener: AdvanceListener): Promise<void> {
  const { bottomFeederTeams, myGM } = await loadGmDecisionData();
  const club = bottomFeederTeams[0];
  if (!club || !receivesJobOffers(myGM)) {
    listener.line("  the GM got no job offer");
    return;
  }
  await acceptJobOffer(club, myGM);
  listener.line(`  the GM took the job of the ${club.name}`);
}

/** The target as the week engine's exclusive stop within the current season. */
function untilInSeason(target: CalendarPoint): number {
  return target.year === seasonYear() ? target.dayId : seasonEndId + 1;
}

/**
 * Advances until the calendar stands at the target point (or at the draft room, when the listener
 * asks to stop there). Stops with an error when an advance fails,
 * when the hub refuses to move, or when two advances in a row leave the calendar where it was.
 */
export async function advanceTo(target: CalendarPoint, listener: AdvanceListener): Promise<void> {
  try {
    await advanceUntil(target, listener);
  } finally {
    await everyAdvanceStored();
  }
}

/** Waits until the file holds every advance of the run; one it could not take fails the run. */
async function everyAdvanceStored(): Promise<void> {
  try {
    await WeekEngine.advancesStored();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new AdvanceFailedError(`An advance could not be saved: ${reason}`);
  }
}

async function advanceUntil(target: CalendarPoint, listener: AdvanceListener): Promise<void> {
  let stuck = 0;
  while (pointIndex(currentPoint()) < pointIndex(target)) {
    const before = pointIndex(currentPoint());
    for (const done of await prepareAdvance()) listener.line(`  ${done}`);
    const today = currentWeekId();
    if (isSimulationDay(today)) await advance({ untilWeekId: untilInSeason(target) }, listener);
    else if ((await takeOneStep(target, listener)) === "draftRoom") return;
    stuck = pointIndex(currentPoint()) === before ? stuck + 1 : 0;
    if (stuck >= 2) throw new Error(`The calendar does not move on from day ${today} (${dayName(today)})`);
  }
}
