/**
 * The service under keep-alive connections, as every browser and proxy talks to it, on each
 * engine: a connection that carries thousands of requests keeps nothing of them (no listener on its
 * socket, no memory), and one that closes after many requests holds up nobody else.
 */
import type { Socket } from "node:net";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { afterEach, describe, expect, it } from "vitest";
import { testEngines } from "../testing/engines";
import { RawConnection, requestBytes, type RawRequest } from "../testing/rawHttp";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";

setFlagsFromString("--expose-gc");
const collectGarbage = runInNewContext("gc") as () => void;

/** The heap still in use once everything unreachable is collected. */
function retainedHeap(): number {
  collectGarbage();
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

/** Every listener of every event on a socket. */
const listenersOn = (socket: Socket): number =>
  socket.eventNames().reduce((sum, name) => sum + socket.listenerCount(name), 0);

describe.each(testEngines)("keep-alive connections on $name", (engine) => {
  let service: ServiceUnderTest | null = null;
  afterEach(async () => {
    await service?.stop();
    service = null;
  });

  /** The service and a connection to it, with the service's end of that connection. */
  async function connected(): Promise<{ client: RawConnection; serverSide: Socket; origin: URL }> {
    service = await startTestService(engine);
    const accepted = new Promise<Socket>((resolve) => service?.server.once("connection", resolve));
    const client = await RawConnection.open(service.origin);
    return { client, serverSide: await accepted, origin: new URL(service.origin) };
  }

  it("keep nothing of the thousands of requests one carries: no listener on its socket, no memory", async () => {
    const { client, serverSide, origin } = await connected();
    const user = (await service?.postJson("/Leaderboard/createUser", { flag: "1", nickname: "Keeper" }))
      ?.result as { userId: string; secret: string };
    const requests: RawRequest[] = [
      { method: "POST", path: "/settingsKorvo" },
      { method: "POST", path: "/Leaderboard/getLeaderboardSeason/", form: { d: "1", oui: user.userId } },
      { method: "GET", path: "/TeamFile/getFiles" },
      // Past the address's write budget these are refused before their bodies are read: the rest
      // of each is read and dropped on the same connection.
      { method: "POST", path: "/Leaderboard/ra", form: { action: "game_status", actionData: "{}" } },
    ];
    const round = async (times: number) => {
      for (const request of requests) await client.sendRepeatedly(requestBytes(origin, request), times);
    };
    await round(200);
    const listeners = listenersOn(serverSide);
    const heap = retainedHeap();
    await round(1000);
    expect(listenersOn(serverSide)).toBe(listeners);
    // The requests kept on the connection held about 4.5 KB each: 4,000 of them, 18 MB.
    expect(retainedHeap() - heap).toBeLessThan(2 * 1024 * 1024);
    expect(client.answered).toBe(4 * 1200);
  });

  it("answer the next request promptly when one that carried many requests closes", async () => {
    const { client, origin } = await connected();
    const settings = requestBytes(origin, { method: "POST", path: "/settingsKorvo" });
    expect(await client.sendRepeatedly(settings, 40_000)).toBe(40_000);
    const other = await RawConnection.open(origin.href);
    expect((await other.sendBytes(settings)).status).toBe(200);
    const sent = performance.now();
    const closing = client.close();
    expect((await other.sendBytes(settings)).status).toBe(200);
    // Letting go of what 40,000 requests had left on the connection took seconds.
    expect(performance.now() - sent).toBeLessThan(500);
    await closing;
    await other.close();
  }, 60_000);
});
