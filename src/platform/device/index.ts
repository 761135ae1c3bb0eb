/** Device facts: model, OS version, the installation's device id, physical device or not. */
export { DevicePlatformError, type DeviceFacts, type DeviceInfoSource } from "./types";
export {
  DeviceIdKeeper,
  MemoryDeviceIdStore,
  LocalStorageDeviceIdStore,
  newDeviceId,
  isDeviceId,
  type DeviceIdStore,
} from "./deviceId";
export { BrowserDeviceInfo, type NavigatorFacts } from "./browser/BrowserDeviceInfo";
export { describeUserAgent, type UserAgentFacts } from "./userAgent";
export { setDeviceInfoSource, resetDeviceInfoSource, readDeviceFacts } from "./host";
