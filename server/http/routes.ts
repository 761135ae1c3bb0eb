/**
 * Every endpoint of the service: its method, its path (exact, or a pattern whose named parts are
 * checked by the endpoint), what it reads of the body, the per-address budget it draws on and the
 * places of the kind of request that runs only so many at once.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { join } from "node:path";
import type { FastifyRequest } from "fastify";
import * as Leaderboard from "../endpoints/leaderboard";
import * as TeamFiles from "../endpoints/teamFiles";
import * as Support from "../endpoints/support";
import * as AppEndpoints from "../endpoints/appEndpoints";
import type { Limits } from "../config";
import type { ServiceContext } from "../endpoints/context";
import type { Answer } from "./answers";
import {
  mediaType,
  multipartFieldsAtMost,
  readMultipart,
  RequestRefused,
  type MultipartForm,
} from "./bodies";
import type { PlaceKind } from "./places";

/** What the HTTP layer adds to the endpoints' context: the folder where uploads arrive. */
export interface HttpContext extends ServiceContext {
  readonly uploadFolder: string;
}

type Handler = (
  ctx: HttpContext,
  request: FastifyRequest,
  params: Record<string, string>,
) => Promise<Answer> | Answer;

/** The per-address budgets: every write of a form, the uploads and the recovery requests, counted apart. */
export type Budget = "writes" | "uploads" | "recoveries";

export interface Route {
  readonly method: "GET" | "POST";
  /** The path; ":name" stands for one segment, handed to the endpoint decoded. */
  readonly url: string;
  /** The budget a request draws on; a request with a place draws on it only once it has the place. */
  readonly budget?: Budget;
  readonly place?: PlaceKind;
  /**
   * The most bytes of body the route takes, when it takes more than a form: the rest of a body
   * refused before it is in is read up to this many bytes.
   */
  readonly bodyBytes?: (limits: Limits) => number;
  readonly handle: Handler;
}

/** The most bytes of a text field of a multipart form (a bug report's description is the longest). */
const multipartFieldBytes = 64 * 1024;

const form =
  (endpoint: (ctx: ServiceContext, fields: Record<string, string>) => Promise<Answer>): Handler =>
  async (ctx, request) => {
    if (mediaType(request) !== "application/x-www-form-urlencoded") {
      throw new RequestRefused(415, "bad_request", "The body must be form-encoded");
    }
    return endpoint(ctx, request.body as Record<string, string>);
  };

/** A multipart form with up to `files` files, which arrive in a folder of the request's own. */
const multipart =
  (endpoint: (ctx: ServiceContext, form: MultipartForm) => Promise<Answer>, files: number): Handler =>
  async (ctx, request) => {
    const folder = files > 0 ? await mkdtemp(join(ctx.uploadFolder, "upload-")) : "";
    try {
      const limits = { fileBytes: ctx.config.limits.uploadBytes, files, fieldBytes: multipartFieldBytes };
      return await endpoint(ctx, await readMultipart(request, folder, limits));
    } finally {
      if (folder !== "") await rm(folder, { recursive: true, force: true });
    }
  };

export const routes: readonly Route[] = [
  { method: "POST", url: "/", budget: "writes", handle: form(AppEndpoints.actionLog) },
  { method: "POST", url: "/settingsKorvo", handle: (ctx) => AppEndpoints.remoteSettings(ctx) },
  { method: "POST", url: "/Leaderboard/createUser", budget: "writes", handle: form(Leaderboard.createUser) },
  { method: "POST", url: "/Leaderboard/addFriend", budget: "writes", handle: form(Leaderboard.addFriend) },
  { method: "POST", url: "/Leaderboard/ra", budget: "writes", handle: form(Leaderboard.statusReport) },
  { method: "POST", url: "/Leaderboard/getLeaderboardSeason/", handle: form(Leaderboard.seasonBoard) },
  {
    method: "GET",
    url: "/Leaderboard/getLeaderboardHistory/:d/f.json",
    handle: (ctx, _request, { d = "" }) => Leaderboard.historyBySeason(ctx, d),
  },
  {
    method: "GET",
    url: "/Leaderboard/getLeaderboardPersonalHistory/:userId/:d/f.json",
    handle: (ctx, _request, { userId = "", d = "" }) => Leaderboard.personalHistory(ctx, userId, d),
  },
  {
    method: "GET",
    url: "/Leaderboard/getLeaderboardAllTimeHistory/:d/f.json",
    handle: (ctx, _request, { d = "" }) => Leaderboard.allTimeHistory(ctx, d),
  },
  { method: "GET", url: "/TeamFile/getFiles", handle: (ctx) => TeamFiles.listFiles(ctx) },
  { method: "POST", url: "/TeamFile/getFiles", handle: (ctx) => TeamFiles.listFiles(ctx) },
  { method: "POST", url: "/TeamFile/fileDownload", budget: "writes", handle: form(TeamFiles.countDownload) },
  { method: "POST", url: "/TeamFile/submitFile", budget: "writes", handle: form(TeamFiles.submitFile) },
  {
    method: "POST",
    url: "/bug-report/",
    budget: "uploads",
    place: "upload",
    bodyBytes: (limits) => limits.uploadBytes + multipartFieldsAtMost * multipartFieldBytes,
    handle: multipart(Support.receiveBugReport, 1),
  },
  ...["/recovery", "/recovery/"].map((url): Route => ({
    method: "POST",
    url,
    budget: "recoveries",
    place: "recoveryCheck",
    handle: multipart(Support.checkRecovery, 0),
  })),
  {
    method: "GET",
    url: "/recovery/:id/file.db",
    budget: "recoveries",
    place: "download",
    handle: (ctx, _request, { id = "" }) => Support.recoveryDownload(ctx, id),
  },
];
