/**
 * The Node file worker: a worker thread that keeps the database files on disk and applies the main
 * thread's committed units to them, one request at a time, in the order they came.
 */
import { parentPort, type TransferListItem } from "node:worker_threads";
import type { RequestEnvelope } from "../replica/protocol";
import { serveRequests } from "../replica/serveRequests";
import { DiskFiles } from "./DiskFiles";

const port = parentPort;
if (!port) throw new Error("The file worker runs as a worker thread");
const files = new DiskFiles();

serveRequests(
  (onRequest) => port.on("message", (envelope: RequestEnvelope) => onRequest(envelope)),
  (message, transfer) => port.postMessage(message, transfer as unknown as TransferListItem[]),
  async (request) => (request.kind === "init" ? undefined : files.handle(request)),
);
