import { BrowserDeviceInfo } from "./browser/BrowserDeviceInfo";
import { DevicePlatformError, type DeviceFacts, type DeviceInfoSource } from "./types";

let installed: DeviceInfoSource | null = null;

/** Chooses where device facts come from: tools install the Node source, tests a fake. */
export function setDeviceInfoSource(source: DeviceInfoSource): void {
  installed = source;
}

export function resetDeviceInfoSource(): void {
  installed = null;
}

/** The browser's facts unless another source was installed. */
function activeSource(): DeviceInfoSource {
  if (!installed) {
    if (typeof navigator === "undefined") throw new DevicePlatformError("No device information source");
    installed = new BrowserDeviceInfo();
  }
  return installed;
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  return activeSource().read();
}
