/**
 * The frame of the shots that run on the game's real web service: builds the test app, starts a
 * session whose requests reach a service of its own, and hands the walk a `shot` that takes only the
 * wanted pictures. A walk none of whose pictures is wanted does not run.
 */
import { join } from "node:path";
import type { Page } from "playwright-core";
import { buildTestApp } from "../e2e/harness/appBuild";
import { startOnRealService, type RealServiceSession } from "../e2e/harness/legendsFlows";
import { settled } from "./appShots";

export type Shot = (page: Page, name: string) => Promise<void>;

export async function takeRealServiceShots(
  folder: string,
  wanted: (name: string) => boolean,
  names: readonly string[],
  walk: (real: RealServiceSession, shot: Shot) => Promise<void>,
): Promise<number> {
  if (!names.some(wanted)) return 0;
  await buildTestApp();
  let taken = 0;
  const shot: Shot = async (page, name) => {
    if (!wanted(name)) return;
    await settled(page);
    await page.screenshot({ path: join(folder, `${name}.png`), animations: "disabled" });
    taken++;
  };
  const real = await startOnRealService("shots");
  try {
    await walk(real, shot);
  } finally {
    await real.close();
  }
  return taken;
}
