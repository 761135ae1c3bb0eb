/**
 * What a request's head alone refuses, before anything of its body is read or any place or budget
 * is taken: an HTTP/1.1 request that names no host (the protocol requires one), and a body declared
 * past what the route takes, which is answered at once rather than read until it passes the limit.
 */
import type { FastifyRequest } from "fastify";
import { RequestRefused, tooLarge } from "./bodies";
import { declaredLength } from "./unreadBody";

export function headProblem(request: FastifyRequest, bodyLimit: number): RequestRefused | null {
  const raw = request.raw;
  if (raw.headers.host === undefined && raw.httpVersion !== "1.0") {
    return new RequestRefused(400, "bad_request", "The request names no host", { connection: "close" });
  }
  if (declaredLength(raw) > bodyLimit) return tooLarge(bodyLimit);
  return null;
}
