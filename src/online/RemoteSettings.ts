/**
 * The remote settings: a small JSON document of the game's web service that switches optional
 * behaviour (the tracking-consent prompt, the hub's re-fetches) and carries tuning values and the main
 * menu's announcements. The last good answer is kept for the rest of the process; a failed fetch
 * keeps it and logs one "exception" action. Values from outside are used only when they have the
 * expected type and a sane range.
 *
 * Before the player allowed tracking the request carries no device id ("dv" is "-").
 */
import { loadDeviceInfo, logAction } from "../platform/Analytics";
import { platformKind } from "../platform/platformKind";
import { trackingAllowed } from "../platform/consent";
import * as Http from "../platform/http";
import { installHomeBoostThresholdReader } from "../engine/matchSettings";
import { installHallOfFameThresholdReader } from "../stats/hallOfFameThreshold";

export type RemoteAnswer = Readonly<Record<string, unknown>>;

let kept: RemoteAnswer = {};
let chotbFlag: boolean | undefined;
let isppFlag: boolean | undefined;
let hftValue = 5;
let gmlrdValue = 10;
let geuhfValue = 92;

const sane = { hft: [1, 100], gmlrd: [1, 1000], geuhf: [1, 200] } as const;

function section(answer: RemoteAnswer, name: string): Record<string, unknown> | undefined {
  const value = answer[name];
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function wholeNumber(value: unknown, [min, max]: readonly [number, number], current: number): number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= min && value <= max
    ? value
    : current;
}

function apply(answer: RemoteAnswer): void {
  kept = answer;
  const status = section(answer, "status");
  chotbFlag = status?.["chotb"] === 1;
  if (status && "ispp" in status) isppFlag = status["ispp"] === 1;
  const cnf = section(answer, "cnf");
  if (cnf) {
    hftValue = wholeNumber(cnf["hft"], sane.hft, hftValue);
    gmlrdValue = wholeNumber(cnf["gmlrd"], sane.gmlrd, gmlrdValue);
    geuhfValue = wholeNumber(cnf["geuhf"], sane.geuhf, geuhfValue);
  }
}

async function deviceIdField(): Promise<string> {
  if (!trackingAllowed()) return "-";
  const [, , uuid] = await loadDeviceInfo();
  return uuid ?? "NA";
}

/** Fetches the settings; answers the kept answer (the previous one when this fetch failed). */
export async function fetchRemoteSettings(): Promise<RemoteAnswer> {
  if (!Http.isServiceConfigured("game")) return kept;
  try {
    const answer = await Http.postForm(Http.serviceUrl("game", "/settingsKorvo"), {
      dv: await deviceIdField(),
      device: platformKind() === "ios" ? "ios" : "android",
    });
    if (answer.status === 200) apply(Http.jsonObjectAnswer(answer));
  } catch (error) {
    void logAction("exception", {
      action: "getSettings",
      error: error instanceof Error ? error.message : String(error),
      stack: error instanceof Error ? (error.stack ?? "") : "",
    });
  }
  return kept;
}

/** The value of a key inside a top-level section of the kept answer; none when either is absent. */
export function getRemoteSetting(sectionName: string, key: string): unknown {
  return section(kept, sectionName)?.[key];
}

/** The kept answer (an empty map before the first good answer). */
export function remoteAnswer(): RemoteAnswer {
  return kept;
}

export const ispp = (): boolean | undefined => isppFlag;
export const chotb = (): boolean | undefined => chotbFlag;
export const hft = (): number => hftValue;
export const gmlrd = (): number => gmlrdValue;
export const geuhf = (): number => geuhfValue;

/**
 * Hands the tuning values to the subsystems that use them: the hall of fame's award score and the
 * match engine's home boost threshold. The program installs them at start-up; until then (and in a
 * process that never fetches, like the driver) both keep their defaults, the values a fetch starts from.
 */
export function installRemoteSettingReaders(): void {
  installHallOfFameThresholdReader(hft);
  installHomeBoostThresholdReader(geuhf);
}

/** Tests: back to a process that never had an answer. */
export function resetRemoteSettingsForTests(): void {
  kept = {};
  chotbFlag = undefined;
  isppFlag = undefined;
  hftValue = 5;
  gmlrdValue = 10;
  geuhfValue = 92;
}
