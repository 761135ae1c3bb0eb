/**
 * The ports a start will listen on, checked before it builds or opens anything: a port another
 * program holds (often a start still running) ends it at once, with one line that names the port
 * and the variable that moves it, where it would otherwise fail only after the build.
 */
import { createServer } from "node:net";

export interface PortUse {
  /** Whose port it is, for the line: "the game", "the service". */
  readonly owner: string;
  readonly host: string;
  /** 0 takes any free port, which needs no check. */
  readonly port: number;
  /** The environment variable that moves it. */
  readonly variable: string;
}

/** Null when the port can be listened on, else why not (the system's code: EADDRINUSE, EACCES). */
function listenProblem(host: string, port: number): Promise<string | null> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", (error: NodeJS.ErrnoException) => resolve(error.code ?? error.message));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(null)));
  });
}

/** Throws, in one line naming each of them, when any of the ports cannot be listened on. */
export async function checkPortsFree(uses: readonly PortUse[]): Promise<void> {
  const problems: string[] = [];
  for (const { owner, host, port, variable } of uses) {
    if (port === 0) continue;
    const problem = await listenProblem(host, port);
    if (problem === null) continue;
    const why = problem === "EADDRINUSE" ? "is in use" : `cannot be used (${problem})`;
    problems.push(`${owner}'s port ${String(port)} on ${host} ${why}: set ${variable} to move it`);
  }
  if (problems.length > 0) throw new Error(problems.join("; "));
}
