import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, it } from "vitest";
import { databaseContract } from "../contract/databaseContract";
import { NodeDatabaseHost } from "./NodeDatabaseHost";

describe("Node database host", () => {
  const folders: string[] = [];
  afterEach(() => {
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  for (const contractCase of databaseContract) {
    it(contractCase.name, async () => {
      const folder = mkdtempSync(join(tmpdir(), "korvo-db-"));
      folders.push(folder);
      const host = new NodeDatabaseHost(folder);
      await contractCase.run({ host, folder });
    });
  }
});
