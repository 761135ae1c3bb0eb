/**
 * The frame of the shots that run on the game's real web service (the test app built first): starts a
 * session whose requests reach a service of its own, and hands the walk a `shot` that records only
 * the wanted states. A walk none of whose states is wanted does not run.
 */
import type { Page } from "playwright-core";
import { startOnRealService, type RealServiceSession } from "../browser/legendsFlows";
import type { Camera } from "./shotCamera";

export type Shot = (page: Page, name: string) => Promise<void>;

export async function takeRealServiceShots(
  camera: Camera,
  names: readonly string[],
  walk: (real: RealServiceSession, shot: Shot) => Promise<void>,
): Promise<void> {
  if (!names.some((name) => camera.wanted(name))) return;
  const real = await startOnRealService("shots");
  try {
    await walk(real, (page, name) => camera.take(page, name));
  } finally {
    await real.close();
  }
}
