import type { Command } from "../command";
import { advanceCommand } from "./advance";
import { aiPassCommand } from "./aiPass";
import { digestCommand } from "./digest";
import { fixtureCommand } from "./fixture";
import { initCommand } from "./init";
import { newGameCommand } from "./newGame";
import { offerCommand } from "./offer";
import { playDayCommand } from "./playDay";
import { resumeCommand } from "./resume";
import { ticketsCommand } from "./tickets";
import { tradeCommand } from "./trade";
import { upgradeCommand } from "./upgrade";

/** Every driver command, in the order the help lists them. */
export const commands: readonly Command[] = [
  initCommand,
  fixtureCommand,
  newGameCommand,
  resumeCommand,
  aiPassCommand,
  playDayCommand,
  tradeCommand,
  offerCommand,
  upgradeCommand,
  ticketsCommand,
  advanceCommand,
  digestCommand,
];
