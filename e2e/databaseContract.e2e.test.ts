/*
 * Runs the shared database contract inside a real browser page, turning every case of the imported
 * list into a test of its own on one common page.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { databaseContract } from "../src/platform/db/contract/databaseContract";
import { startBrowserSession, type BrowserSession } from "../harness/browser/browserSession";

describe("browser database host: the shared contract", () => {
  let session: BrowserSession;
  let page: Page;

  beforeAll(async () => {
    session = await startBrowserSession();
    page = await session.openPage("database");
  });
  afterAll(async () => {
    await session?.close();
  });

  for (const contractCase of databaseContract) {
    it(contractCase.name, async () => {
      // Only the case's name crosses into the browser, where the page runs the case under that
      // name.
      const result = await page.evaluate(
        (name) => window.databasePage.runContractCase(name),
        contractCase.name,
      );
      expect(result).toEqual({ passed: true });
    });
  }
});
