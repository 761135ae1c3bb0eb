import {
  DeviceIdKeeper,
  LocalStorageDeviceIdStore,
  MemoryDeviceIdStore,
  type DeviceIdStore,
} from "../deviceId";
import { DevicePlatformError, type DeviceFacts, type DeviceInfoSource } from "../types";
import { describeUserAgent } from "../userAgent";

export type NavigatorFacts = Pick<Navigator, "userAgent" | "webdriver">;

/** The local storage of the page when it can be used (private modes and sandboxes may refuse it). */
function pageStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function defaultIdStore(): DeviceIdStore {
  const storage = pageStorage();
  return storage ? new LocalStorageDeviceIdStore(storage) : new MemoryDeviceIdStore();
}

/** Device facts in the browser: from `navigator`, with the id kept by a device-id store. */
export class BrowserDeviceInfo implements DeviceInfoSource {
  private readonly deviceId: DeviceIdKeeper;

  constructor(
    idStore?: DeviceIdStore,
    private readonly navigatorFacts: () => NavigatorFacts | undefined = () => globalThis.navigator,
  ) {
    this.deviceId = new DeviceIdKeeper(idStore ?? defaultIdStore());
  }

  async read(): Promise<DeviceFacts> {
    const facts = this.navigatorFacts();
    if (!facts) throw new DevicePlatformError("This environment has no navigator");
    const { model, osVersion } = describeUserAgent(facts.userAgent ?? "");
    return {
      model,
      osVersion,
      deviceId: await this.deviceId.id(),
      // A browser driven by automation (tests, crawlers) is the web's emulator.
      physicalDevice: facts.webdriver !== true,
    };
  }
}
