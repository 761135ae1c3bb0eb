/*
 * Checks the device facts from the stored id up to the installed source. The id tests put a
 * DeviceIdKeeper over a memory store or a hand-made one and compare what it hands out with what
 * was saved. The user-agent rows pin exact model and OS texts, and the source tests read facts
 * from a source object or through readDeviceFacts. That function uses module state shared between
 * tests, so it is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserDeviceInfo,
  DeviceIdKeeper,
  DevicePlatformError,
  describeUserAgent,
  isDeviceId,
  MemoryDeviceIdStore,
  readDeviceFacts,
  resetDeviceInfoSource,
  setDeviceInfoSource,
  type DeviceIdStore,
} from ".";
import { NodeDeviceInfo } from "./node/NodeDeviceInfo";

// Otherwise the Node source installed by one test would still answer in the no-navigator test,
// which expects a rejection.
afterEach(() => resetDeviceInfoSource());

describe("device id", () => {
  it("is created once, stored, and handed out again", async () => {
    const store = new MemoryDeviceIdStore();
    const first = await new DeviceIdKeeper(store).id();
    expect(isDeviceId(first)).toBe(true);
    expect(await store.load()).toBe(first);
    // A later run over the same store finds it.
    expect(await new DeviceIdKeeper(store).id()).toBe(first);
  });

  it("is created only once when early readers overlap", async () => {
    const saves: string[] = [];
    const store: DeviceIdStore = {
      load: async () => null,
      save: async (id) => void saves.push(id),
    };
    const keeper = new DeviceIdKeeper(store);
    // The second call starts before the first has settled and gets the same pending promise. As
    // load keeps answering null, a second lookup would save a second id.
    const [a, b] = await Promise.all([keeper.id(), keeper.id()]);
    expect(a).toBe(b);
    expect(saves).toEqual([a]);
  });

  // The UUID layout alone is not enough: the third group must start with 4 and the fourth with 8,
  // 9, a or b.
  it.each(["", "not-an-id", "00000000-0000-0000-0000-000000000000"])(
    "replaces a stored value that is no device id (%j)",
    async (stored) => {
      const store = new MemoryDeviceIdStore(stored);
      const id = await new DeviceIdKeeper(store).id();
      expect(id).not.toBe(stored);
      expect(await store.load()).toBe(id);
    },
  );

  it("reports a store that fails as a platform failure, and tries again next time", async () => {
    // Only the first load rejects; later ones resolve to null. The keeper drops its failed
    // promise, so the second id() call loads again and creates an id.
    const load = vi.fn<() => Promise<string | null>>().mockRejectedValueOnce(new Error("storage refused"));
    load.mockResolvedValue(null);
    const keeper = new DeviceIdKeeper({ load, save: async () => {} });
    await expect(keeper.id()).rejects.toThrow(DevicePlatformError);
    expect(isDeviceId(await keeper.id())).toBe(true);
  });
});

describe("browser user agents", () => {
  // The Edge row also names Chrome and Safari, and the iPhone row says "like Mac OS X", so both
  // depend on the order of the pattern lists. Linux yields no version, hence the trailing
  // underscore.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
      "web_Pixel 8_Chrome",
      "Android_14",
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
      "web_iPhone_Safari",
      "iOS_17.4.1",
    ],
    [
      "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36 Edg/126.0",
      "web_Windows_Edge",
      "Windows_10.0",
    ],
    [
      "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15",
      "web_Mac_Safari",
      "macOS_10.15.7",
    ],
    ["Mozilla/5.0 (X11; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0", "web_Linux_Firefox", "Linux_"],
    ["", "web__", ""],
  ])("%s", (userAgent, model, osVersion) => {
    expect(describeUserAgent(userAgent)).toEqual({ model, osVersion });
  });
});

describe("device sources", () => {
  it("reads the browser's facts from the navigator; an automated browser is not a physical device", async () => {
    const navigatorFacts = { userAgent: "Mozilla/5.0 (Linux; Android 13; SM-S911B)", webdriver: true };
    const store = new MemoryDeviceIdStore();
    const facts = await new BrowserDeviceInfo(store, () => navigatorFacts).read();
    // The model ends in an underscore because no browser token matched. The store is loaded after
    // read() has saved the new id.
    expect(facts).toEqual({
      model: "web_SM-S911B_",
      osVersion: "Android_13",
      deviceId: await store.load(),
      physicalDevice: false,
    });
  });

  it("fails as a platform failure where there is no navigator", async () => {
    const source = new BrowserDeviceInfo(new MemoryDeviceIdStore(), () => undefined);
    await expect(source.read()).rejects.toThrow(DevicePlatformError);
  });

  it("gives Node's facts to tools, never as a physical device", async () => {
    setDeviceInfoSource(new NodeDeviceInfo());
    const facts = await readDeviceFacts();
    expect(facts.model).toMatch(/^node_/);
    expect(facts.physicalDevice).toBe(false);
    // The installed source keeps its keeper between reads, so the id repeats.
    expect((await readDeviceFacts()).deviceId).toBe(facts.deviceId);
  });

  it("answers with a platform failure where there is neither a navigator nor an installed source", async () => {
    vi.stubGlobal("navigator", undefined);
    try {
      await expect(readDeviceFacts()).rejects.toThrow(DevicePlatformError);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
