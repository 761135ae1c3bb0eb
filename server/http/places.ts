/**
 * The places of the requests that run only so many at once, each kind with places of its own: a
 * request takes one before anything of it is read and holds it until its answer is out or its
 * connection is gone (one whose bytes stop moving is cut off: see progressWatch.ts).
 */
import type { FastifyReply } from "fastify";
import type { Limits } from "../config";
import { RequestRefused } from "./bodies";
import { collectGarbageSoon } from "./collectGarbage";
import { PlaceGate } from "./placeGate";

export type PlaceKind = "upload" | "download" | "recoveryCheck";

/** The call that takes a place of a kind for a request, or refuses it as busy (spending nothing). */
export function placesFor(limits: Limits): (kind: PlaceKind, reply: FastifyReply) => void {
  const gates: Record<PlaceKind, PlaceGate> = {
    upload: new PlaceGate(limits.uploadsAtOnce),
    download: new PlaceGate(limits.downloadsAtOnce),
    recoveryCheck: new PlaceGate(limits.recoveryChecksAtOnce),
  };
  return (kind, reply) => {
    const leave = gates[kind].enter();
    if (!leave) {
      throw new RequestRefused(503, "busy_try_again", "Every place is taken", { "retry-after": "30" });
    }
    reply.raw.once("close", () => {
      leave();
      // What an upload or a download held of a file's bytes is garbage now: give it back at once.
      if (kind !== "recoveryCheck") collectGarbageSoon();
    });
  };
}
