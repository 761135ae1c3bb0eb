/**
 * Configuration of the app: the addresses of the online services, the support contacts and the
 * built-in keys. Every value has a default; a build overrides it through a Vite env variable
 * (`VITE_...`, read when the module loads), and tests and tools through `setConfig`.
 *
 * The service addresses default to empty: this build talks to no network unless one is given.
 * With no address set an online feature fails with its own one-line message, and the action log
 * simply skips its post.
 */

export interface AppConfig {
  /** Base address of the game's web service (leaderboard, remote settings, team files, action log). */
  readonly gameServiceUrl: string;
  /** Base address of the bug-report service, which takes a saved game with the report. */
  readonly bugReportServiceUrl: string;
  /** Base address of the recovery service, which hands back a repaired saved game by file id. */
  readonly recoveryServiceUrl: string;
  /** Address that the bug-report and contact mail drafts go to. */
  readonly supportMailAddress: string;
  /** Address of the community page opened from the main menu. */
  readonly communityPageUrl: string;
  /** Address of the community page that explains how team files are made. */
  readonly teamFileGuideUrl: string;
  /** The app's page in the App Store (iOS). */
  readonly appStorePageUrl: string;
  /** The app's page in the Google Play store (Android). */
  readonly playStorePageUrl: string;
  /** Developer key of the install-attribution service (22 letters and digits). */
  readonly attributionDevKey: string;
  /** The app's numeric store id, as the attribution service expects it (a text of digits). */
  readonly attributionAppId: string;
  /** A user GM whose last name equals this code turns on the hidden developer mode. */
  readonly developerAccessCode: string;
  /** The 12-character prefix of invite codes; it must equal the one the game's web service uses. */
  readonly inviteCodePrefix: string;
  /** Print analytics, attribution and debug-log lines to the console (development builds). */
  readonly printDiagnostics: boolean;
}

type ConfigKey = keyof AppConfig;
type TextKey = Exclude<ConfigKey, "printDiagnostics">;

/** Env variable of each text setting. `printDiagnostics` follows the build mode instead. */
const envNames: Readonly<Record<TextKey, string>> = {
  gameServiceUrl: "VITE_GAME_SERVICE_URL",
  bugReportServiceUrl: "VITE_BUG_REPORT_SERVICE_URL",
  recoveryServiceUrl: "VITE_RECOVERY_SERVICE_URL",
  supportMailAddress: "VITE_SUPPORT_MAIL_ADDRESS",
  communityPageUrl: "VITE_COMMUNITY_PAGE_URL",
  teamFileGuideUrl: "VITE_TEAM_FILE_GUIDE_URL",
  appStorePageUrl: "VITE_APP_STORE_PAGE_URL",
  playStorePageUrl: "VITE_PLAY_STORE_PAGE_URL",
  attributionDevKey: "VITE_ATTRIBUTION_DEV_KEY",
  attributionAppId: "VITE_ATTRIBUTION_APP_ID",
  developerAccessCode: "VITE_DEVELOPER_ACCESS_CODE",
  inviteCodePrefix: "VITE_INVITE_CODE_PREFIX",
};

export const defaultConfig: AppConfig = Object.freeze({
  gameServiceUrl: "",
  bugReportServiceUrl: "",
  recoveryServiceUrl: "",
  supportMailAddress: "",
  communityPageUrl: "",
  teamFileGuideUrl: "",
  appStorePageUrl: "",
  playStorePageUrl: "",
  attributionDevKey: "",
  attributionAppId: "",
  developerAccessCode: "invictus",
  inviteCodePrefix: "",
  printDiagnostics: false,
});

const addressKeys: readonly TextKey[] = [
  "gameServiceUrl",
  "bugReportServiceUrl",
  "recoveryServiceUrl",
  "communityPageUrl",
  "teamFileGuideUrl",
  "appStorePageUrl",
  "playStorePageUrl",
];

export class ConfigError extends Error {
  override name = "ConfigError";
}

/**
 * Vite and Vitest fill `import.meta.env`, and only where it is written out exactly so; tools run
 * through tsx get none.
 */
function buildEnv(): Readonly<Record<string, unknown>> {
  const env: Readonly<Record<string, unknown>> | undefined = import.meta.env;
  return env ?? {};
}

function fromEnv(): AppConfig {
  const env = buildEnv();
  const overrides: Partial<Record<TextKey, string>> = {};
  for (const key of Object.keys(envNames) as TextKey[]) {
    const value = env[envNames[key]];
    if (typeof value === "string" && value.trim() !== "") overrides[key] = value.trim();
  }
  return { ...defaultConfig, ...overrides, printDiagnostics: env.DEV === true && env.MODE !== "test" };
}

function checkAddress(key: TextKey, value: string): void {
  if (value === "") return;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(`Setting ${key} is not a valid address: ${value}`);
  }
  if (url.protocol !== "https:" && url.protocol !== "http:") {
    throw new ConfigError(`Setting ${key} must be an http or https address: ${value}`);
  }
}

function validate(candidate: AppConfig): AppConfig {
  for (const key of addressKeys) checkAddress(key, candidate[key]);
  if (candidate.attributionAppId !== "" && !/^[0-9]+$/.test(candidate.attributionAppId)) {
    throw new ConfigError("Setting attributionAppId must be a text of digits");
  }
  if (candidate.developerAccessCode === "") {
    // An empty code would match a GM without a last name.
    throw new ConfigError("Setting developerAccessCode must not be empty");
  }
  return Object.freeze({ ...candidate });
}

let current: AppConfig = validate(fromEnv());

/** The configuration in force. */
export function config(): AppConfig {
  return current;
}

/** Overrides some settings (tests, tools); the others keep their values. */
export function setConfig(overrides: Partial<AppConfig>): void {
  current = validate({ ...current, ...overrides });
}

/** Back to the defaults and the build's env variables. */
export function resetConfig(): void {
  current = validate(fromEnv());
}
