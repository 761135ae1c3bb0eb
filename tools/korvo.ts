/**
 * The headless developer driver for tests and benchmarks: `npm run --silent korvo -- <command> [options]`.
 * Exit status: 0 on success, 1 when a command fails, 2 for a mistake in the command line.
 */
import { UsageError } from "./args";
import type { Command, CommandOutput } from "./command";
import { commands } from "./commands";

// A reader that stops early (`| head`) closes the pipe: that ends the output, it is no failure.
process.stdout.on("error", (error: NodeJS.ErrnoException) => {
  if (error.code === "EPIPE") process.exit(0);
  throw error;
});

const output: CommandOutput = {
  out: (line) => process.stdout.write(`${line}\n`),
  err: (line) => process.stderr.write(`${line}\n`),
};

function help(): string[] {
  return ["Usage: korvo <command> [options]", "", ...commands.flatMap((command) => [...command.usage(), ""])];
}

function findCommand(name: string | undefined): Command {
  if (name === undefined) throw new UsageError("No command given");
  const command = commands.find((candidate) => candidate.name === name);
  if (!command) {
    throw new UsageError(`Unknown command "${name}" (commands: ${commands.map((c) => c.name).join(", ")})`);
  }
  return command;
}

async function main(argv: readonly string[]): Promise<number> {
  const [name, ...rest] = argv;
  if (name === "help" || name === "--help" || name === "-h") {
    for (const line of help()) output.out(line);
    return 0;
  }
  let command: Command | undefined;
  try {
    command = findCommand(name);
    await command.run(rest, output);
    return 0;
  } catch (error) {
    if (error instanceof UsageError) {
      output.err(`korvo: ${error.message}`);
      for (const line of command ? command.usage() : help()) output.err(line);
      return 2;
    }
    output.err(
      `korvo${command ? ` ${command.name}` : ""}: ${error instanceof Error ? error.message : String(error)}`,
    );
    return 1;
  }
}

process.exitCode = await main(process.argv.slice(2));
