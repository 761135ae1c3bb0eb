/**
 * `npm start`: the game's web service on 127.0.0.1:4174 (unless VITE_GAME_SERVICE_URL names another
 * deployment), then the game built against it and served on 127.0.0.1:4173.
 */
import { build, preview } from "vite";
import { configFromEnv } from "../server/config";
import { startService, type RunningService } from "../server/service";

const external = process.env["VITE_GAME_SERVICE_URL"];
let service: RunningService | null = null;

if (!external) {
  const config = configFromEnv();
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
const server = await preview({});
server.printUrls();

const stop = (): void => {
  void Promise.all([server.close(), service?.close()]).finally(() => process.exit(0));
};
process.once("SIGINT", stop);
process.once("SIGTERM", stop);
