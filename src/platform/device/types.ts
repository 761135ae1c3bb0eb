/** What the platform tells about the device the game runs on. */
export interface DeviceFacts {
  /** The device's description as the online services receive it. */
  readonly model: string;
  readonly osVersion: string;
  /** A random id made for this installation, created once and kept. */
  readonly deviceId: string;
  /** False for emulators, automated browsers and tools. */
  readonly physicalDevice: boolean;
}

export interface DeviceInfoSource {
  /** Rejects with `DevicePlatformError` when the platform cannot answer. */
  read(): Promise<DeviceFacts>;
}

/** The platform could not give the device facts (no navigator, no storage for the id). */
export class DevicePlatformError extends Error {
  override name = "DevicePlatformError";
}
