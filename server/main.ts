/**
 * The service's command line.
 *   serve                                   listen (settings from the KORVO_SERVICE_* variables)
 *   publish-recovery --id ID --file PATH    support: hand out a repaired saved game under an id
 *   bug-report --id N --out PATH            support: write a bug report's saved game to a file
 */
import { createWriteStream } from "node:fs";
import { Readable } from "node:stream";
import { pipeline } from "node:stream/promises";
import { errorLine } from "../src/platform/errorLine";
import { configFromEnv } from "./config";
import { publishRecovery } from "./support/publishRecovery";
import { startService } from "./service";
import { openStore } from "./store/openStore";

/**
 * Takes the argument right after the first `--name`. A value that starts with "--" counts as
 * missing, so `--id --file x` fails on the id instead of using "--file" as one.
 */
function option(args: readonly string[], name: string): string {
  const index = args.indexOf(`--${name}`);
  const value = index >= 0 ? args[index + 1] : undefined;
  if (value === undefined || value.startsWith("--")) throw new Error(`--${name} is missing`);
  return value;
}

async function main(args: readonly string[]): Promise<void> {
  const [command = "serve", ...rest] = args;
  const config = configFromEnv();
  switch (command) {
    case "serve": {
      const service = await startService(config);
      console.log(
        `korvo-service: listening on ${service.origin} (${config.postgresUrl ? "PostgreSQL" : config.sqlitePath})`,
      );
      // Closing stops the server before the store and then removes the upload folder, so the exit
      // has to wait for it. Each signal's handler runs once; a repeat of the same signal gets
      // Node's default and ends the process at once.
      const stop = (): void => void service.close().then(() => process.exit(0));
      process.once("SIGINT", stop);
      process.once("SIGTERM", stop);
      // Returning does not end the process: the listening server keeps it alive.
      return;
    }
    case "publish-recovery": {
      const store = await openStore(config);
      try {
        // Options are read inside the try, so a missing one still closes the store.
        const id = option(rest, "id");
        const kept = config.kept.recoveryFiles;
        const dropped = await publishRecovery(store, id, option(rest, "file"), kept);
        console.log(`korvo-service: recovery file published as "${id}"`);
        if (dropped > 0) {
          console.log(
            `korvo-service: ${String(dropped)} older recovery file(s) dropped to keep at most ${String(kept.count)} files and ${String(kept.bytes / 1024 / 1024)} MiB`,
          );
        }
      } finally {
        await store.close();
      }
      return;
    }
    case "bug-report": {
      const store = await openStore(config);
      try {
        const report = await store.bugReport(Number(option(rest, "id")));
        if (!report) throw new Error("There is no bug report with that id");
        // The output file is opened only once the report is found, so an unknown id creates or
        // overwrites nothing. The await matters: the file must be fully written before the finally
        // block closes the store it is read from.
        await pipeline(Readable.from(report.file.read()), createWriteStream(option(rest, "out")));
        console.log(`korvo-service: report ${String(report.id)} from ${report.email}: ${report.description}`);
      } finally {
        await store.close();
      }
      return;
    }
    default:
      throw new Error(`Unknown command "${command}": serve, publish-recovery or bug-report`);
  }
}

// The first two entries of argv are the Node binary and the script. A failed command reaches this
// handler after its finally block has run, so exiting here skips no store close.
main(process.argv.slice(2)).catch((error: unknown) => {
  // One line, whatever the reason quotes (a settings file's text, say).
  console.error(`korvo-service: ${errorLine(error)}`);
  process.exit(1);
});
