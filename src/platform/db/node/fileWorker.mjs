// Starts the file worker thread from its TypeScript source: the thread has no loader of its own.
import { register } from "tsx/esm/api";

register();
await import("./fileWorkerThread.ts");
