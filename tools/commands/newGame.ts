import { draftOrderSettled } from "../../src/teamState/leagueReload";
import { seedRandom, freshSeed } from "../../src/platform/random";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { databaseHost, setDatabaseHost } from "../../src/platform/db/host";
import { NodeDatabaseHost } from "../../src/platform/db/node/NodeDatabaseHost";
import { startLevels } from "../../src/creation/franchiseLevels";
import { createGameDatabase, createNewGame } from "../../src/creation/NewGameService";
import { sweepUnfinishedGames } from "../../src/creation/startupSweep";
import { listPresetTeams } from "../../src/storage/AppDatabase";
import { appDatabaseFileName, closeAppDatabase } from "../../src/storage/AppDatabaseFile";
import { gameFileName, openGameDatabase } from "../../src/storage/GameDatabase";
import { UsageError, describeOptions, parseOptions, type OptionList } from "../args";
import type { Command } from "../command";

/** The salary cap (luxury-tax threshold, in millions) of the setup screen, fixed in a legend career. */
const defaultSalaryCap = 200;
/** The setup screens' default difficulty: "Casual" for a career, "Challenging" for a legend career. */
const defaultDifficulty = 0;
const defaultLegendDifficulty = 1;

const options = {
  dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
  team: { kind: "positiveInt", valueName: "ID", description: "the user's major-league team", required: true },
  difficulty: { kind: "text", valueName: "0|1|2", description: "Casual, Challenging or Extreme (default 0)" },
  level: { kind: "text", valueName: "0..4", description: "start level, Terrible to Elite (default 0)" },
  seed: { kind: "positiveInt", valueName: "S", description: "seed of every draw (default: a fresh one)" },
} as const satisfies OptionList;

const legendFlag = "--legend";

/** A digit from 0 to `highest`, or the default when the option was not given. */
function digitOption(name: string, text: string | undefined, highest: number, fallback: number): number {
  if (text === undefined) return fallback;
  if (!/^\d$/.test(text) || Number(text) > highest) {
    throw new UsageError(`--${name} must be a whole number from 0 to ${highest}, not "${text}"`);
  }
  return Number(text);
}

/** The options with the one flag (`--legend`, no value) taken out. */
function splitLegendFlag(argv: readonly string[]): { legend: boolean; rest: string[] } {
  const rest: string[] = [];
  let legend = false;
  for (const argument of argv) {
    if (argument === legendFlag) {
      if (legend) throw new UsageError(`${legendFlag} is given more than once`);
      legend = true;
    } else if (argument.startsWith(`${legendFlag}=`)) {
      throw new UsageError(`${legendFlag} takes no value`);
    } else {
      rest.push(argument);
    }
  }
  return { legend, rest };
}

const summary =
  "Create a new saved game in a folder (league creation, as the new-game screens start it) and print " +
  "its slot and database file as JSON; --legend starts a legend career.";

/** Creates a new saved game and prints {"slot":N,"file":"N_g.db"}. */
export const newGameCommand: Command = {
  name: "new-game",
  summary,
  usage: () => [
    `korvo new-game --dir DIR --team ID [--difficulty 0|1|2] [--level 0..4] [${legendFlag}] [--seed S]`,
    `  ${summary}`,
    ...describeOptions(options),
    `  ${legendFlag}`.padEnd(22) + "a legend career, always at level 0 (optional)",
  ],
  async run(argv, output) {
    const { legend, rest } = splitLegendFlag(argv);
    const parsed = parseOptions(options, rest);
    const difficulty = digitOption(
      "difficulty",
      parsed.difficulty,
      2,
      legend ? defaultLegendDifficulty : defaultDifficulty,
    );
    const level = digitOption("level", parsed.level, startLevels.length - 1, 0);
    if (legend && level !== 0) throw new UsageError("A legend career always starts at level 0 (Terrible)");

    seedRandom(parsed.seed ?? freshSeed());
    setDatabaseHost(new NodeDatabaseHost(parsed.dir));
    // A folder without saved games stays without them when the command fails.
    const appDatabase = join(parsed.dir, appDatabaseFileName);
    const madeAppDatabase = !existsSync(appDatabase);
    let created = false;
    try {
      // As at the app's start, what an interrupted creation left behind goes first.
      await sweepUnfinishedGames();
      const presetTeams = await listPresetTeams();
      const team = presetTeams.find(
        (candidate) => candidate.id === parsed.team && candidate.parentTeamId === 0,
      );
      if (!team) {
        const ids = presetTeams
          .filter((candidate) => candidate.parentTeamId === 0)
          .map((candidate) => candidate.id);
        throw new UsageError(
          `--team ${parsed.team} is not a major-league team (the teams are ${ids.join(", ")})`,
        );
      }
      const slot = await createGameDatabase(team, defaultSalaryCap, false, false, false, difficulty, legend);
      await createNewGame(team.id, startLevels[level]);
      output.out(JSON.stringify({ slot, file: gameFileName(slot) }));
      // The league reload writes the draft order in the background: let it finish before closing.
      await draftOrderSettled();
      await (await openGameDatabase()).close();
      created = true;
    } finally {
      await closeAppDatabase();
      if (!created && madeAppDatabase && existsSync(appDatabase)) {
        await databaseHost().deleteDatabase(appDatabase);
      }
    }
  },
};
