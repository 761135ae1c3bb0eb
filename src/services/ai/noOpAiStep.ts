import type { Executor } from "../../platform/db/types";

/** A step of the spring-training chain that has nothing to do: it reads and writes nothing. */
export async function noOpAiStep(_executor?: Executor): Promise<void> {}
