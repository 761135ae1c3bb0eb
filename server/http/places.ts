/**
 * The places of the requests that run only so many at once, each kind with places of its own: a
 * request takes one before anything of it is read, holds it until its answer is out or its
 * connection is gone, and is cut off when its bytes stop moving (see progressWatch.ts).
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { Limits } from "../config";
import { RequestRefused } from "./bodies";
import { collectGarbageSoon } from "./collectGarbage";
import { PlaceGate } from "./placeGate";
import { watchProgress } from "./progressWatch";

export type PlaceKind = "upload" | "download" | "recoveryCheck";

/** The call that takes a place of a kind for a request, or refuses it as busy (spending nothing). */
export function placesFor(
  limits: Limits,
): (kind: PlaceKind, request: FastifyRequest, reply: FastifyReply) => void {
  const gates: Record<PlaceKind, PlaceGate> = {
    upload: new PlaceGate(limits.uploadsAtOnce),
    download: new PlaceGate(limits.downloadsAtOnce),
    recoveryCheck: new PlaceGate(limits.recoveryChecksAtOnce),
  };
  return (kind, request, reply) => {
    const leave = gates[kind].enter();
    if (!leave) {
      throw new RequestRefused(503, "busy_try_again", "Every place is taken", { "retry-after": "30" });
    }
    const stopWatching = watchProgress(request.raw, reply.raw, limits.leastProgress, () => {
      leave();
      request.raw.socket.destroy();
    });
    reply.raw.once("close", () => {
      stopWatching();
      leave();
      // What an upload or a download held of a file's bytes is garbage now: give it back at once.
      if (kind !== "recoveryCheck") collectGarbageSoon();
    });
  };
}
