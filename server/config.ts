/**
 * The service's settings, each from an environment variable with a default that runs on one
 * machine with nothing installed: 127.0.0.1:4174 and an SQLite file under server-data/.
 */
import { readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import type { LeastProgress } from "./http/progressWatch";
import type { SeasonClock } from "./legends/seasons";
import type { StoreSettings } from "./store/openStore";
import type { KeptFiles } from "./store/Store";
import { reasonOf } from "./reasonOf";

export interface Limits {
  /** Form-encoded bodies (the game-status report is the largest: a roster and every club's rating). */
  readonly formBytes: number;
  /** A multipart upload: a saved game with the bug report. */
  readonly uploadBytes: number;
  /** A text field of an action-log record or a bug report's description. */
  readonly textChars: number;
  /** Uploads that may run at once; one more is answered "busy, try again". */
  readonly uploadsAtOnce: number;
  /** Downloads of a recovery file that may run at once; one more is answered "busy, try again". */
  readonly downloadsAtOnce: number;
  /** Checks for a recovery file that may run at once; one more is answered "busy, try again". */
  readonly recoveryChecksAtOnce: number;
  /** What a request holding one of those places must move while its body arrives or its answer goes out. */
  readonly leastProgress: LeastProgress;
  /** Writes (every form-encoded endpoint that stores something) one address may make in a minute. */
  readonly writesPerMinute: number;
  /** Bug reports one address may send in an hour. */
  readonly uploadsPerHour: number;
  /** Recovery checks and downloads one address may make in an hour. */
  readonly recoveriesPerHour: number;
}

export interface Kept {
  readonly bugReports: KeptFiles;
  readonly recoveryFiles: KeptFiles;
}

export interface ServiceConfig extends StoreSettings {
  readonly host: string;
  readonly port: number;
  readonly inviteCodePrefix: string;
  readonly seasons: SeasonClock;
  /** The remote-settings document that "/settingsKorvo" answers. */
  readonly remoteSettings: Readonly<Record<string, unknown>>;
  readonly limits: Limits;
  readonly kept: Kept;
  /** Where uploads are written while they arrive (a folder of the service's own is made in it). */
  readonly uploadFolder: string;
}

export const defaultRemoteSettings: Readonly<Record<string, unknown>> = Object.freeze({
  status: { chotb: 1, ispp: 0 },
  cnf: { hft: 5, gmlrd: 10, geuhf: 92 },
  currentAppVersion: "0.1.0",
  announcements: [],
  announcementsPerVersion: {},
});

const mib = 1024 * 1024;

export const defaultLimits: Limits = {
  formBytes: 512 * 1024,
  uploadBytes: 96 * mib,
  textChars: 4000,
  uploadsAtOnce: 2,
  downloadsAtOnce: 4,
  recoveryChecksAtOnce: 16,
  // 16 KiB/s: a phone's slow upload passes; a connection that sends or reads nothing for 10 s does not.
  leastProgress: { bytes: 160 * 1024, withinMs: 10_000 },
  writesPerMinute: 120,
  uploadsPerHour: 6,
  recoveriesPerHour: 30,
};

export const defaultKept: Kept = {
  bugReports: { count: 500, bytes: 4096 * mib },
  recoveryFiles: { count: 100, bytes: 2048 * mib },
};

export type Env = Readonly<Record<string, string | undefined>>;

/** A whole-number setting from `min` to `max`, or `fallback` when the variable is unset or empty. */
export function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min || Number(text) > max) {
    throw new Error(`${name} must be a whole number from ${String(min)} to ${String(max)}: ${text}`);
  }
  return Number(text);
}

function remoteSettingsFrom(env: Env): Readonly<Record<string, unknown>> {
  const path = env["KORVO_SERVICE_SETTINGS_FILE"];
  if (!path) return defaultRemoteSettings;
  const cannot = (what: string, error?: unknown): Error =>
    new Error(`The settings file ${path} ${what}${error === undefined ? "" : `: ${reasonOf(error)}`}`);
  let text: string;
  try {
    text = readFileSync(path, "utf8");
  } catch (error) {
    throw cannot("cannot be read", error);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw cannot("is not JSON", error);
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw cannot("must hold a JSON object");
  }
  return parsed as Record<string, unknown>;
}

function limitsFrom(env: Env): Limits {
  return {
    ...defaultLimits,
    uploadsAtOnce: whole(env, "KORVO_SERVICE_UPLOADS_AT_ONCE", defaultLimits.uploadsAtOnce, 1, 64),
    downloadsAtOnce: whole(env, "KORVO_SERVICE_DOWNLOADS_AT_ONCE", defaultLimits.downloadsAtOnce, 1, 64),
    writesPerMinute: whole(
      env,
      "KORVO_SERVICE_WRITES_PER_MINUTE",
      defaultLimits.writesPerMinute,
      1,
      10_000_000,
    ),
    uploadsPerHour: whole(env, "KORVO_SERVICE_UPLOADS_PER_HOUR", defaultLimits.uploadsPerHour, 1, 100_000),
    recoveriesPerHour: whole(
      env,
      "KORVO_SERVICE_RECOVERIES_PER_HOUR",
      defaultLimits.recoveriesPerHour,
      1,
      100_000,
    ),
  };
}

/** A kind of file kept: a count, and a size in MiB that holds at least one largest upload. */
function keptFrom(env: Env, name: string, fallback: KeptFiles): KeptFiles {
  const least = Math.ceil(defaultLimits.uploadBytes / mib);
  return {
    count: whole(env, `KORVO_SERVICE_${name}_KEPT`, fallback.count, 1, 1_000_000),
    bytes: whole(env, `KORVO_SERVICE_${name}_MIB`, fallback.bytes / mib, least, 1_048_576) * mib,
  };
}

export function configFromEnv(env: Env = process.env): ServiceConfig {
  const epoch = env["KORVO_SERVICE_SEASON_EPOCH"] ?? "2026-01-01T00:00:00Z";
  const epochMs = Date.parse(epoch);
  if (Number.isNaN(epochMs)) throw new Error(`KORVO_SERVICE_SEASON_EPOCH is not a date: ${epoch}`);
  return {
    host: env["KORVO_SERVICE_HOST"] ?? "127.0.0.1",
    port: whole(env, "KORVO_SERVICE_PORT", 4174, 0, 65535),
    postgresUrl: env["KORVO_SERVICE_POSTGRES_URL"] ?? "",
    sqlitePath: env["KORVO_SERVICE_DB"] ?? "server-data/korvo-service.db",
    inviteCodePrefix: env["KORVO_INVITE_CODE_PREFIX"] ?? "",
    seasons: { epochMs, seasonDays: whole(env, "KORVO_SERVICE_SEASON_DAYS", 28, 1, 3650) },
    remoteSettings: remoteSettingsFrom(env),
    limits: limitsFrom(env),
    uploadFolder: env["KORVO_SERVICE_UPLOAD_FOLDER"] || tmpdir(),
    kept: {
      bugReports: keptFrom(env, "BUG_REPORTS", defaultKept.bugReports),
      recoveryFiles: keptFrom(env, "RECOVERY_FILES", defaultKept.recoveryFiles),
    },
  };
}
