/**
 * The service's settings, each from an environment variable with a default that runs on one
 * machine with nothing installed: 127.0.0.1:4174 and an SQLite file under server-data/.
 */
import { readFileSync } from "node:fs";
import type { SeasonClock } from "./legends/seasons";
import type { StoreSettings } from "./store/openStore";

export interface Limits {
  /** Form-encoded bodies (the game-status report is the largest: a roster and every club's rating). */
  readonly formBytes: number;
  /** A multipart upload: a saved game with the bug report. */
  readonly uploadBytes: number;
  /** A text field of an action-log record or a bug report's description. */
  readonly textChars: number;
}

export interface ServiceConfig extends StoreSettings {
  readonly host: string;
  readonly port: number;
  readonly inviteCodePrefix: string;
  readonly seasons: SeasonClock;
  /** The remote-settings document that "/settingsKorvo" answers. */
  readonly remoteSettings: Readonly<Record<string, unknown>>;
  readonly limits: Limits;
}

export const defaultRemoteSettings: Readonly<Record<string, unknown>> = Object.freeze({
  status: { chotb: 1, ispp: 0 },
  cnf: { hft: 5, gmlrd: 10, geuhf: 92 },
  currentAppVersion: "0.1.0",
  announcements: [],
  announcementsPerVersion: {},
});

export const defaultLimits: Limits = {
  formBytes: 512 * 1024,
  uploadBytes: 96 * 1024 * 1024,
  textChars: 4000,
};

type Env = Readonly<Record<string, string | undefined>>;

function whole(env: Env, name: string, fallback: number, min: number, max: number): number {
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
  const parsed: unknown = JSON.parse(readFileSync(path, "utf8"));
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${path} must hold a JSON object`);
  }
  return parsed as Record<string, unknown>;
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
    limits: defaultLimits,
  };
}
