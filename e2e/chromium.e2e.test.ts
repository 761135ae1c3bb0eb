/*
 * Pins down where `findChromium` looks: `CHROMIUM_PATH` first, then the folders of `PATH`, using
 * stub files in a temporary folder.
 */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHROMIUM_MISSING, findChromium } from "../harness/browser/chromium";

describe("finding Chromium", () => {
  // Both tests share this folder. The first needs it empty, so it must run before the second,
  // which fills it and removes it at its end.
  const folder = mkdtempSync(join(tmpdir(), "korvo-path-"));
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it("says how to install it when there is none", () => {
    vi.stubEnv("CHROMIUM_PATH", "");
    vi.stubEnv("PATH", folder);
    expect(() => findChromium()).toThrow(CHROMIUM_MISSING);
    expect(CHROMIUM_MISSING).toBe(
      "Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.",
    );
  });

  it("takes chromium-browser from PATH, and CHROMIUM_PATH before it", () => {
    const onPath = join(folder, "chromium-browser");
    writeFileSync(onPath, "#!/bin/sh\n");
    chmodSync(onPath, 0o755);
    vi.stubEnv("CHROMIUM_PATH", "");
    // The folder that does not exist comes first, so the search has to go on past it.
    vi.stubEnv("PATH", `/no/such/folder:${folder}`);
    expect(findChromium()).toBe(onPath);

    const configured = join(folder, "my-chromium");
    writeFileSync(configured, "#!/bin/sh\n");
    chmodSync(configured, 0o755);
    vi.stubEnv("CHROMIUM_PATH", configured);
    expect(findChromium()).toBe(configured);

    // A configured path that does not exist is an error, although `chromium-browser` is still on
    // `PATH`.
    vi.stubEnv("CHROMIUM_PATH", join(folder, "missing"));
    expect(() => findChromium()).toThrow(/CHROMIUM_PATH is .*missing/);
    rmSync(folder, { recursive: true, force: true });
  });
});
