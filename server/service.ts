/**
 * The game's web service over HTTP: finds the endpoint, answers a browser's preflight, turns a
 * refused body into its answer and any other failure into a 500 that names no internals.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { ServiceConfig } from "./config";
import type { ServiceContext } from "./endpoints/context";
import { plainText, refused, send } from "./http/answers";
import { RequestRefused } from "./http/bodies";
import { findRoute } from "./http/routes";
import { openStore } from "./store/openStore";
import type { Store } from "./store/Store";

export interface RunningService {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly store: Store;
  close(): Promise<void>;
}

async function handle(
  ctx: ServiceContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const method = request.method ?? "GET";
  if (method === "OPTIONS") {
    response.writeHead(204, {
      "access-control-allow-origin": "*",
      "access-control-allow-methods": "GET, POST",
      "access-control-allow-headers": "content-type",
      "access-control-max-age": "600",
    });
    response.end();
    return;
  }
  const pathname = new URL(request.url ?? "/", "http://service").pathname;
  const found = findRoute(method, pathname);
  if (!found) {
    send(response, plainText("not found", 404));
    return;
  }
  try {
    send(response, await found.route.handle(ctx, request, found.params));
  } catch (error) {
    if (error instanceof RequestRefused) {
      send(response, refused(error.code, error.status));
      return;
    }
    console.error(
      `korvo-service: ${method} ${pathname} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
    send(response, refused("server_error", 500));
  }
}

export function serve(ctx: ServiceContext, host: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    handle(ctx, request, response).catch((error: unknown) => {
      console.error(`korvo-service: ${error instanceof Error ? error.message : String(error)}`);
      if (!response.headersSent) send(response, refused("server_error", 500));
      else response.destroy();
    });
  });
  server.requestTimeout = 5 * 60_000;
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** Opens the store and starts listening; `now` is injectable for tests. */
export async function startService(
  config: ServiceConfig,
  now: () => number = Date.now,
): Promise<RunningService> {
  const store = await openStore(config);
  let server: Server;
  try {
    server = await serve({ store, config, now }, config.host, config.port);
  } catch (error) {
    await store.close();
    throw error;
  }
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://${config.host}:${String(port)}`,
    store,
    close: async () => {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
      await store.close();
    },
  };
}
