/**
 * The game's web service over HTTP, on Fastify: the routes of `http/routes`, form bodies parsed to a
 * limit, multipart forms streamed by @fastify/multipart, per-address budgets on the writes, the
 * uploads and the recovery requests (counted by @fastify/rate-limit), places for the requests that
 * run only so many at once, a browser's preflight, every request cut off when its bytes stop
 * moving, and every refusal in the service's own answer (a failure it did not foresee is a 500
 * that names no internals), read to the end of its body so that a client still sending gets it.
 */
import { mkdtemp, rm } from "node:fs/promises";
import type { Server } from "node:http";
import { join } from "node:path";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import multipart from "@fastify/multipart";
import rateLimit from "@fastify/rate-limit";
import type { ServiceConfig } from "./config";
import type { ServiceContext } from "./endpoints/context";
import { everyAnswerHeaders, plainText, refused, send, type Answer } from "./http/answers";
import { answerClientError, answerConnect } from "./http/clientErrors";
import { formFields, RequestRefused } from "./http/bodies";
import { placesFor } from "./http/places";
import { ProgressWatch } from "./http/progressWatch";
import { routes, type Budget, type HttpContext } from "./http/routes";
import { headProblem } from "./http/requestHead";
import { beforeAnswer } from "./http/unreadBody";
import { reasonOf } from "./reasonOf";
import { openStore } from "./store/openStore";
import type { Store } from "./store/Store";

export interface RunningService {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly store: Store;
  /** The HTTP server, for the tests that look at its connections. */
  readonly server: Server;
  close(): Promise<void>;
}

declare module "fastify" {
  interface FastifyContextConfig {
    /** The most bytes of body the route takes, when more than a form's. */
    bodyBytes?: number;
  }
}

const minute = 60_000;

/** The refusal that a failure stands for, when it is one the service words; null for any other failure. */
function refusalOf(error: unknown): RequestRefused | null {
  if (error instanceof RequestRefused) return error;
  const { statusCode, code = "", message = "" } = (error ?? {}) as Partial<FastifyError>;
  // The framework's and its plugins' refusals of a body: too large, of another type, malformed.
  if (statusCode === 413) return new RequestRefused(413, "too_large", message);
  if (statusCode === 415 || code === "FST_INVALID_MULTIPART_CONTENT_TYPE") {
    return new RequestRefused(415, "bad_request", message);
  }
  if (statusCode === 400 || /multipart|part terminated|unexpected end of form/i.test(message)) {
    return new RequestRefused(400, "bad_request", message);
  }
  return null;
}

/** The answer to a failure: its refusal, or a 500 that names no internals. */
function failureAnswer(error: unknown, request: FastifyRequest): Answer {
  const refusal = refusalOf(error);
  if (refusal) return { ...refused(refusal.code, refusal.status), headers: refusal.headers };
  // A request whose connection is gone (cut off, or closed by its client) failed for that alone.
  if (!request.raw.socket.destroyed) {
    console.error(
      `korvo-service: ${request.method} ${request.url.split("?")[0] ?? ""} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  return refused("server_error", 500);
}

export async function buildApp(ctx: HttpContext): Promise<FastifyInstance> {
  const { limits } = ctx.config;
  const app = Fastify({
    logger: false,
    exposeHeadRoutes: false,
    bodyLimit: limits.formBytes,
    // The most a request may take to arrive, however steadily its body moves (the game waits as long).
    requestTimeout: 5 * minute,
    forceCloseConnections: true,
    routerOptions: { maxParamLength: 1000 },
    // A path whose escapes do not decode names nothing here.
    frameworkErrors: (_error, _request, reply) => void send(reply, plainText("not found", 404)),
    clientErrorHandler: answerClientError,
    // A request without Host is refused by the service itself, in its own words (see requestHead.ts).
    http: { requireHostHeader: false },
  });
  app.server.on("connect", answerConnect);
  // Only the two kinds of body the game sends are read; any other is refused as of the wrong type.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    "application/x-www-form-urlencoded",
    { parseAs: "buffer" },
    (_request, body, done) => {
      try {
        done(null, formFields(body as Buffer));
      } catch (error) {
        done(error as Error);
      }
    },
  );
  await app.register(multipart, { throwFileSizeLimit: true });
  // One counter per budget and address, shared by every route that draws on the budget.
  await app.register(rateLimit, { global: false });
  const budgets: Record<Budget, ReturnType<typeof app.createRateLimit>> = {
    writes: app.createRateLimit({ max: limits.writesPerMinute, timeWindow: minute }),
    uploads: app.createRateLimit({ max: limits.uploadsPerHour, timeWindow: 60 * minute }),
    recoveries: app.createRateLimit({ max: limits.recoveriesPerHour, timeWindow: 60 * minute }),
  };
  const spend = async (budget: Budget, request: FastifyRequest): Promise<void> => {
    const spent = await budgets[budget](request);
    if (spent.isAllowed || !spent.isExceeded) return;
    throw new RequestRefused(429, "too_many_requests", `Over ${String(spent.max)} requests`, {
      "retry-after": String(spent.ttlInSeconds),
    });
  };
  const takePlace = placesFor(limits);
  const bodyLimitOf = (request: FastifyRequest): number =>
    request.routeOptions.config.bodyBytes ?? limits.formBytes;
  // Every request the server takes is watched from its head, before the framework sees it.
  const progress = new ProgressWatch(limits.leastProgress);
  app.server.prependListener("request", (request, response) => progress.watch(request, response));
  app.addHook("onClose", (_app, done) => {
    progress.stop();
    done();
  });
  // A refusal may be ready before its body is in: the body is dealt with first (see unreadBody.ts).
  const sendRefusal = async (request: FastifyRequest, reply: FastifyReply, answer: Answer) => {
    await beforeAnswer(request, reply, answer.status, bodyLimitOf(request));
    return send(reply, answer);
  };
  app.setErrorHandler((error, request, reply) => sendRefusal(request, reply, failureAnswer(error, request)));
  app.setNotFoundHandler((request, reply) => {
    const problem = headProblem(request, bodyLimitOf(request));
    return sendRefusal(
      request,
      reply,
      problem ? failureAnswer(problem, request) : plainText("not found", 404),
    );
  });
  app.options("/*", (_request, reply) =>
    reply
      .code(204)
      .headers({
        "access-control-allow-origin": everyAnswerHeaders["access-control-allow-origin"],
        "access-control-allow-methods": "GET, POST",
        "access-control-allow-headers": "content-type",
        "access-control-max-age": "600",
      })
      .send(),
  );
  for (const route of routes) {
    app.route({
      method: route.method,
      url: route.url,
      config: { bodyBytes: route.bodyBytes?.(limits) },
      onRequest: async (request, reply) => {
        const problem = headProblem(request, bodyLimitOf(request));
        if (problem) throw problem;
        // A request refused as busy spends nothing of its budget.
        if (route.place) takePlace(route.place, reply);
        if (route.budget) await spend(route.budget, request);
      },
      handler: async (request, reply) =>
        send(reply, await route.handle(ctx, request, request.params as Record<string, string>)),
    });
  }
  return app;
}

/** Opens the store and starts listening; `now` is injectable for tests. */
export async function startService(
  config: ServiceConfig,
  now: () => number = Date.now,
): Promise<RunningService> {
  // The upload folder first: a start that cannot use it leaves no new database file behind.
  const uploadFolder = await mkdtemp(join(config.uploadFolder, "korvo-service-uploads-")).catch(
    (error: unknown) => {
      throw new Error(`The upload folder ${config.uploadFolder} cannot be used: ${reasonOf(error)}`);
    },
  );
  let store: Store;
  try {
    store = await openStore(config);
  } catch (error) {
    await rm(uploadFolder, { recursive: true, force: true });
    throw error;
  }
  const context: ServiceContext = { store, config, now };
  let app: FastifyInstance;
  try {
    app = await buildApp({ ...context, uploadFolder });
    await app.listen({ host: config.host, port: config.port });
  } catch (error) {
    await store.close();
    await rm(uploadFolder, { recursive: true, force: true });
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : config.port;
  return {
    origin: `http://${config.host}:${String(port)}`,
    store,
    server: app.server,
    close: async () => {
      await app.close();
      await store.close();
      await rm(uploadFolder, { recursive: true, force: true });
    },
  };
}
