/**
 * Every endpoint of the service: its method, its path (exact, or a pattern whose named parts are
 * checked by the endpoint) and what it reads of the body.
 */
import type { IncomingMessage } from "node:http";
import * as Leaderboard from "../endpoints/leaderboard";
import * as TeamFiles from "../endpoints/teamFiles";
import * as Support from "../endpoints/support";
import * as AppEndpoints from "../endpoints/appEndpoints";
import type { ServiceContext } from "../endpoints/context";
import type { Answer } from "./answers";
import { readFormFields, readMultipart } from "./bodies";

type Handler = (ctx: ServiceContext, request: IncomingMessage, params: string[]) => Promise<Answer> | Answer;

interface Route {
  readonly method: "GET" | "POST";
  readonly path: string | RegExp;
  readonly handle: Handler;
}

const form =
  (endpoint: (ctx: ServiceContext, fields: Record<string, string>) => Promise<Answer>): Handler =>
  async (ctx, request) =>
    endpoint(ctx, await readFormFields(request, ctx.config.limits.formBytes));

const multipart =
  (
    endpoint: (ctx: ServiceContext, form: Awaited<ReturnType<typeof readMultipart>>) => Promise<Answer>,
  ): Handler =>
  async (ctx, request) =>
    endpoint(ctx, await readMultipart(request, ctx.config.limits.uploadBytes));

/** One path segment: anything but "/" (the endpoint checks what it may be). */
const segment = "([^/]+)";

export const routes: readonly Route[] = [
  { method: "POST", path: "/", handle: form(AppEndpoints.actionLog) },
  { method: "POST", path: "/settingsKorvo", handle: (ctx) => AppEndpoints.remoteSettings(ctx) },
  { method: "POST", path: "/Leaderboard/createUser", handle: form(Leaderboard.createUser) },
  { method: "POST", path: "/Leaderboard/addFriend", handle: form(Leaderboard.addFriend) },
  { method: "POST", path: "/Leaderboard/ra", handle: form(Leaderboard.statusReport) },
  { method: "POST", path: "/Leaderboard/getLeaderboardSeason/", handle: form(Leaderboard.seasonBoard) },
  {
    method: "GET",
    path: new RegExp(`^/Leaderboard/getLeaderboardHistory/${segment}/f\\.json$`),
    handle: (ctx, _request, [d = ""]) => Leaderboard.historyBySeason(ctx, d),
  },
  {
    method: "GET",
    path: new RegExp(`^/Leaderboard/getLeaderboardPersonalHistory/${segment}/${segment}/f\\.json$`),
    handle: (ctx, _request, [userId = "", d = ""]) => Leaderboard.personalHistory(ctx, userId, d),
  },
  {
    method: "GET",
    path: new RegExp(`^/Leaderboard/getLeaderboardAllTimeHistory/${segment}/f\\.json$`),
    handle: (ctx, _request, [d = ""]) => Leaderboard.allTimeHistory(ctx, d),
  },
  { method: "GET", path: "/TeamFile/getFiles", handle: (ctx) => TeamFiles.listFiles(ctx) },
  { method: "POST", path: "/TeamFile/getFiles", handle: (ctx) => TeamFiles.listFiles(ctx) },
  { method: "POST", path: "/TeamFile/fileDownload", handle: form(TeamFiles.countDownload) },
  { method: "POST", path: "/TeamFile/submitFile", handle: form(TeamFiles.submitFile) },
  { method: "POST", path: "/bug-report/", handle: multipart(Support.receiveBugReport) },
  { method: "POST", path: "/recovery", handle: multipart(Support.checkRecovery) },
  { method: "POST", path: "/recovery/", handle: multipart(Support.checkRecovery) },
  {
    method: "GET",
    path: new RegExp(`^/recovery/${segment}/file\\.db$`),
    handle: (ctx, _request, [id = ""]) => Support.recoveryDownload(ctx, id),
  },
];

/** The route of a request and the decoded parts of its path; none when nothing matches. */
export function findRoute(method: string, pathname: string): { route: Route; params: string[] } | null {
  for (const route of routes) {
    if (route.method !== method) continue;
    if (typeof route.path === "string") {
      if (route.path === pathname) return { route, params: [] };
      continue;
    }
    const match = route.path.exec(pathname);
    if (!match) continue;
    try {
      return { route, params: match.slice(1).map((part) => decodeURIComponent(part)) };
    } catch {
      return null;
    }
  }
  return null;
}
