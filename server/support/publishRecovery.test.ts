import { afterEach, describe, expect, it } from "vitest";
import { openStore } from "../store/openStore";
import type { Store } from "../store/Store";
import { damagedSaveFile, smallSaveFile } from "../testing/saveFiles";
import { publishRecovery } from "./publishRecovery";

describe("publishing a recovered save", () => {
  let store: Store | null = null;
  afterEach(async () => {
    await store?.close();
    store = null;
  });

  it("publishes a whole SQLite file and refuses a bad id, a foreign file and a damaged database", async () => {
    store = await openStore({ postgresUrl: "", sqlitePath: ":memory:" });
    await publishRecovery(store, "case-1", smallSaveFile());
    expect(await store.recoveryFile("case-1")).not.toBeNull();
    await expect(publishRecovery(store, "../x", smallSaveFile())).rejects.toThrow(/recovery id/);
    await expect(publishRecovery(store, "case-2", new TextEncoder().encode("hello"))).rejects.toThrow(
      /not an SQLite/,
    );
    await expect(publishRecovery(store, "case-3", damagedSaveFile())).rejects.toThrow(
      /integrity|malformed|not a database/,
    );
    expect(await store.recoveryFile("case-3")).toBeNull();
  });
});
