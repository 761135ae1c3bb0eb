import type { Command } from "../command";
import { advanceCommand } from "./advance";
import { aiPassCommand } from "./aiPass";
import { fixtureCommand } from "./fixture";
import { initCommand } from "./init";
import { newGameCommand } from "./newGame";
import { playDayCommand } from "./playDay";
import { resumeCommand } from "./resume";

/** Every driver command, in the order the help lists them. */
export const commands: readonly Command[] = [
  initCommand,
  fixtureCommand,
  newGameCommand,
  resumeCommand,
  aiPassCommand,
  playDayCommand,
  advanceCommand,
];
