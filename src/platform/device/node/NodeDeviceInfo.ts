/*
 * Builds device facts from Node's OS calls and takes the id from a keeper over the given store.
 */
import { arch, machine, release, type } from "node:os";
import { DeviceIdKeeper, MemoryDeviceIdStore, type DeviceIdStore } from "../deviceId";
import type { DeviceFacts, DeviceInfoSource } from "../types";

/** Device facts of a Node process (tools, tests): never a physical phone. */
export class NodeDeviceInfo implements DeviceInfoSource {
  private readonly deviceId: DeviceIdKeeper;

  constructor(idStore: DeviceIdStore = new MemoryDeviceIdStore()) {
    this.deviceId = new DeviceIdKeeper(idStore);
  }

  async read(): Promise<DeviceFacts> {
    // An empty machine() falls back to arch(). With the default store, the id lasts only as long
    // as this instance.
    return {
      model: ["node", type(), machine() || arch()].join("_"),
      osVersion: `${process.platform}_${release()}`,
      deviceId: await this.deviceId.id(),
      physicalDevice: false,
    };
  }
}
