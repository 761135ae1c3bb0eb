/**
 * `npm start`: the game's web service on 127.0.0.1:4174 (unless VITE_GAME_SERVICE_URL names another
 * deployment), then the game built against it and served on 127.0.0.1:4173. The ports move with
 * KORVO_SERVICE_PORT and KORVO_GAME_PORT. Both are checked first: one that is taken stops the start
 * before anything is built or opened, so a game already running keeps its build and its database.
 * Whatever stops the start (a port, a setting, a database the service cannot use, the build) is said
 * in one line.
 */
import { build, preview } from "vite";
import { configFromEnv } from "../server/config";
import { startService, type RunningService } from "../server/service";
import { errorLine } from "../src/platform/errorLine";
import { gameAddressFromEnv, gamePortVariable } from "./start/gameAddress";
import { checkPortsFree } from "./start/portCheck";

let service: RunningService | null = null;

async function start(): Promise<void> {
  const external = process.env["VITE_GAME_SERVICE_URL"];
  const config = external ? null : configFromEnv();
  const game = gameAddressFromEnv();
  await checkPortsFree([
    ...(config
      ? [{ owner: "the service", host: config.host, port: config.port, variable: "KORVO_SERVICE_PORT" }]
      : []),
    { owner: "the game", ...game, variable: gamePortVariable },
  ]);

  if (config) {
    service = await startService(config);
    const origin = service.origin;
    process.env["VITE_GAME_SERVICE_URL"] = origin;
    process.env["VITE_BUG_REPORT_SERVICE_URL"] ??= `${origin}/bug-report`;
    process.env["VITE_RECOVERY_SERVICE_URL"] ??= `${origin}/recovery`;
    process.env["VITE_INVITE_CODE_PREFIX"] ??= config.inviteCodePrefix;
    console.log(
      `korvo-service: listening on ${origin} (${config.postgresUrl ? "PostgreSQL" : config.sqlitePath})`,
    );
  }

  await build({ logLevel: "warn" });
  const server = await preview({ preview: { ...game, strictPort: true } });
  server.printUrls();

  const stop = (): void => {
    void Promise.all([server.close(), service?.close()]).finally(() => process.exit(0));
  };
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

start().catch(async (error: unknown) => {
  console.error(`korvo start: ${errorLine(error)}`);
  await service?.close().catch(() => undefined);
  process.exit(1);
});
