import type { Command } from "../command";
import { fixtureCommand } from "./fixture";
import { initCommand } from "./init";

/** Every driver command, in the order the help lists them. */
export const commands: readonly Command[] = [initCommand, fixtureCommand];
