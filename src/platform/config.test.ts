/*
 * Checks the layering of settings: defaults, env variables over them, setConfig over both, and a
 * refused override changing nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config, ConfigError, resetConfig, setConfig } from "./config";

afterEach(() => {
  // Unstub first: resetConfig reads the env again, so the reverse order would carry stubbed values
  // into the next test.
  vi.unstubAllEnvs();
  resetConfig();
});

describe("configuration", () => {
  it("talks to no network by default and keeps the built-in developer code", () => {
    expect(config()).toMatchObject({
      gameServiceUrl: "",
      bugReportServiceUrl: "",
      recoveryServiceUrl: "",
      developerAccessCode: "invictus",
      printDiagnostics: false,
    });
  });

  it("takes build-time env variables, and a setter over them", () => {
    vi.stubEnv("VITE_GAME_SERVICE_URL", "https://game.test");
    vi.stubEnv("VITE_DEVELOPER_ACCESS_CODE", "opensesame");
    // The module read the env when it loaded, before these stubs, so they take effect only through
    // this reread.
    resetConfig();
    expect(config().gameServiceUrl).toBe("https://game.test");
    expect(config().developerAccessCode).toBe("opensesame");
    setConfig({ gameServiceUrl: "https://other.test" });
    expect(config().gameServiceUrl).toBe("https://other.test");
    expect(config().developerAccessCode).toBe("opensesame");
  });

  it.each([
    [{ gameServiceUrl: "ftp://game.test" }, "gameServiceUrl"],
    [{ recoveryServiceUrl: "not an address" }, "recoveryServiceUrl"],
    [{ attributionAppId: "12ab" }, "attributionAppId"],
    [{ developerAccessCode: "" }, "developerAccessCode"],
  ])("refuses %j, naming the setting, and keeps the values in force", (overrides, key) => {
    const before = config();
    expect(() => setConfig(overrides)).toThrow(ConfigError);
    expect(() => setConfig(overrides)).toThrow(key);
    // setConfig assigns after validation returns, so a throw leaves the very same object in place.
    expect(config()).toBe(before);
  });
});
