/** A running service on a free port of 127.0.0.1 over a fresh store, with a clock the test moves. */
import { tmpdir } from "node:os";
import {
  defaultKept,
  defaultLimits,
  defaultRemoteSettings,
  type Kept,
  type Limits,
  type ServiceConfig,
} from "../config";
import { startService, type RunningService } from "../service";
import type { TestEngine } from "./engines";

export interface ServiceUnderTest extends RunningService {
  /** The service's clock, in milliseconds since the Unix epoch. */
  clock: { now: number };
  postForm(path: string, fields: Record<string, string>): Promise<Response>;
  /** The `status` and `result` of a JSON answer, with the HTTP status. */
  postJson(
    path: string,
    fields: Record<string, string>,
  ): Promise<{ http: number; status: unknown; result: unknown }>;
  getJson(path: string): Promise<{ http: number; status: unknown; result: unknown }>;
  /**
   * Closes the service and then throws away its store; the inherited `close` alone leaves the
   * temporary folder or schema behind.
   */
  stop(): Promise<void>;
}

export const testEpoch = Date.parse("2026-01-01T00:00:00Z");
export const testSeasonDays = 28;

export async function startTestService(
  engine: TestEngine,
  overrides: { inviteCodePrefix?: string; limits?: Partial<Limits>; kept?: Kept; uploadFolder?: string } = {},
): Promise<ServiceUnderTest> {
  const fresh = await engine.fresh();
  // `limits` is laid over the defaults field by field, so a test names just the ones it changes,
  // while `kept` replaces the default as a whole. Port 0 lets the system pick a free port, which
  // is why requests go to `service.origin`.
  const config: ServiceConfig = {
    ...fresh.settings,
    host: "127.0.0.1",
    port: 0,
    inviteCodePrefix: overrides.inviteCodePrefix ?? "korvo-legend",
    seasons: { epochMs: testEpoch, seasonDays: testSeasonDays },
    remoteSettings: defaultRemoteSettings,
    limits: { ...defaultLimits, ...overrides.limits },
    kept: overrides.kept ?? defaultKept,
    uploadFolder: overrides.uploadFolder ?? tmpdir(),
  };
  // Starts one hour (3,600,000 ms) after the epoch, inside the first 28 days; adding 28 *
  // 86,400,000 ms lands one hour into the next 28.
  const clock = { now: testEpoch + 3_600_000 };
  // The service reads `clock.now` through this function on each call, so a test moves time by
  // assigning to that field of the returned object.
  const service = await startService(config, () => clock.now);
  const postForm = (path: string, fields: Record<string, string>) =>
    fetch(service.origin + path, { method: "POST", body: new URLSearchParams(fields) });
  const json = async (response: Response) => {
    const body = (await response.json()) as { status: unknown; result: unknown };
    return { http: response.status, status: body.status, result: body.result };
  };
  return {
    ...service,
    clock,
    postForm,
    postJson: async (path, fields) => json(await postForm(path, fields)),
    getJson: async (path) => json(await fetch(service.origin + path)),
    stop: async () => {
      // The service must let go of its store before the folder is deleted or the schema dropped
      // beneath it.
      await service.close();
      await fresh.dispose();
    },
  };
}
