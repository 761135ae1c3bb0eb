import { DevicePlatformError } from "./types";

/** Where the device id is kept between runs. The app database will back it; until then see below. */
export interface DeviceIdStore {
  load(): Promise<string | null>;
  save(id: string): Promise<void>;
}

/** Keeps the id for the life of the process (tools and tests). */
export class MemoryDeviceIdStore implements DeviceIdStore {
  private id: string | null;

  constructor(id: string | null = null) {
    this.id = id;
  }

  async load(): Promise<string | null> {
    return this.id;
  }

  async save(id: string): Promise<void> {
    this.id = id;
  }
}

/** Keeps the id in the browser's local storage, until the app database takes the job over. */
export class LocalStorageDeviceIdStore implements DeviceIdStore {
  static readonly key = "korvo-device-id";

  constructor(private readonly storage: Pick<Storage, "getItem" | "setItem">) {}

  async load(): Promise<string | null> {
    return this.storage.getItem(LocalStorageDeviceIdStore.key);
  }

  async save(id: string): Promise<void> {
    this.storage.setItem(LocalStorageDeviceIdStore.key, id);
  }
}

const deviceIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function isDeviceId(text: string): boolean {
  return deviceIdPattern.test(text);
}

/**
 * A fresh random id (a version 4 UUID). It comes from the platform's entropy, not from the game's
 * seeded source: two installations must never share one, whatever seed a test or a replay uses.
 */
export function newDeviceId(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === "function") return cryptoApi.randomUUID();
  // randomUUID needs a secure context; getRandomValues does not.
  const bytes = cryptoApi.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * Hands out the one device id of a store, creating and saving it on first use. Calls that overlap
 * share one lookup, so two early readers cannot create two ids.
 */
export class DeviceIdKeeper {
  private pending: Promise<string> | null = null;

  constructor(private readonly store: DeviceIdStore) {}

  id(): Promise<string> {
    this.pending ??= this.loadOrCreate().catch((error: unknown) => {
      this.pending = null;
      throw new DevicePlatformError("The device id could not be read or stored", { cause: error });
    });
    return this.pending;
  }

  private async loadOrCreate(): Promise<string> {
    const stored = await this.store.load();
    if (stored !== null && isDeviceId(stored)) return stored;
    const created = newDeviceId();
    await this.store.save(created);
    return created;
  }
}
