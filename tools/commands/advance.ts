/*
 * Turns the command line into one target calendar point and drives a saved game to it. A run
 * checks the options against a made-up date first, then opens the save through withSavedLeague,
 * works out the target again from the save's own current point and hands it to advanceTo. Progress
 * text goes to the output as it comes, and one JSON line with the day reached closes a successful
 * run.
 */
import { seedRandom } from "../../src/platform/random";
import { calendarLength } from "../../src/storage/calendar/calendarIds";
import { currentWeekId, seasonYear } from "../../src/storage/SettingsStore";
import {
  advanceTo,
  currentPoint,
  pointAt,
  pointIndex,
  type CalendarPoint,
} from "../../harness/advance/advanceRun";
import { answerSummary } from "../../harness/advance/playerAnswers";
import { legendCareerSeasons } from "../../src/creation/resumeGame";
import { UsageError, describeOptions, parseOptions, type OptionList } from "../args";

/** One run advances at most a legend career's length, the longest career the game plays. */
const longestAdvanceSeasons = legendCareerSeasons;
import type { Command } from "../command";
import { withSavedLeague } from "./savedLeague";

const options = {
  dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
  slot: { kind: "positiveInt", valueName: "N", description: "the saved game's slot id", required: true },
  days: { kind: "positiveInt", valueName: "K", description: "advance K calendar days" },
  to: { kind: "positiveInt", valueName: "ID", description: "advance until the current day id is ID" },
  seasons: { kind: "positiveInt", valueName: "S", description: "advance to day 1 of the S-th next season" },
  seed: {
    kind: "positiveInt",
    valueName: "S",
    description: "draw from seed S on (default: the stream goes on where the save left it)",
  },
} as const satisfies OptionList;

const summary =
  "Reopen saved game N and advance it as the hub would, one advance after another, to a target day; " +
  "print a line per stop and season step, each season's champion and awards, then the day as JSON.";

/** The target point of the options, from the current one. */
function targetOf(
  from: CalendarPoint,
  parsed: { days?: number | undefined; to?: number | undefined; seasons?: number | undefined },
): CalendarPoint {
  // Counts the options that were given, so none and two are refused alike: --days 3 --to 9 leaves
  // two values here and throws.
  const given = [parsed.days, parsed.to, parsed.seasons].filter((value) => value !== undefined);
  if (given.length !== 1) throw new UsageError("Give exactly one of --days K, --to ID and --seasons S");
  // The season limit expressed in days, so that --days cannot ask for a longer run than --seasons
  // may.
  const longestDays = longestAdvanceSeasons * calendarLength;
  if (parsed.days !== undefined && parsed.days > longestDays) {
    throw new UsageError(
      `--days must be at most ${longestDays} (${longestAdvanceSeasons} seasons), not ${parsed.days}`,
    );
  }
  if (parsed.seasons !== undefined && parsed.seasons > longestAdvanceSeasons) {
    throw new UsageError(`--seasons must be at most ${longestAdvanceSeasons}, not ${parsed.seasons}`);
  }
  // Adding on the running index lets a count of days cross the end of a season; pointAt turns the
  // sum back into a year and a day.
  if (parsed.days !== undefined) return pointAt(pointIndex(from) + parsed.days);
  if (parsed.seasons !== undefined) return { year: from.year + parsed.seasons, dayId: 1 };
  // The checks above leave --to as the one option given, so the cast holds.
  const to = parsed.to as number;
  // Only the upper bound needs a check, since the positiveInt kind refuses zero. From day 6, --to
  // 84 then stays in the same year, while --to 6 or --to 3 lands in the next one.
  if (to > calendarLength) {
    throw new UsageError(`--to must be a day id of the calendar, from 1 to ${calendarLength}, not ${to}`);
  }
  // A day that is not ahead in this season is the one of the next season.
  return { year: to > from.dayId ? from.year : from.year + 1, dayId: to };
}

/** Advances a saved game to a target day, as described in the summary. */
export const advanceCommand: Command = {
  name: "advance",
  summary,
  usage: () => [
    "korvo advance --dir DIR --slot N (--days K | --to ID | --seasons S) [--seed S]",
    `  ${summary}`,
    ...describeOptions(options),
    "  The driver answers for the user as a player most often would:",
    ...answerSummary.map((line) => `    ${line}`),
    "  A failed advance ends the run with exit status 1; the save keeps the state before that advance.",
  ],
  async run(argv, output) {
    const parsed = parseOptions(options, argv);
    // Validate the target's options before anything is opened.
    targetOf({ year: 0, dayId: 1 }, parsed);
    await withSavedLeague(parsed.dir, parsed.slot, async () => {
      // Seeding waits until the save is open and comes before the advance draws anything; without
      // --seed the stream is left alone.
      if (parsed.seed !== undefined) seedRandom(parsed.seed);
      // The limits do not depend on the starting point, but the target does, so it is computed
      // again from the opened save.
      const target = targetOf(currentPoint(), parsed);
      await advanceTo(target, { line: (text) => output.out(text) });
      output.out(JSON.stringify({ slot: parsed.slot, day: currentWeekId(), year: seasonYear() }));
    });
  },
};
