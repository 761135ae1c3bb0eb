import type { DatabaseHost } from "./types";

let current: DatabaseHost | null = null;

/** Chooses the database files of this environment: the app installs the browser host, tools the Node one. */
export function setDatabaseHost(host: DatabaseHost): void {
  current = host;
}

export function databaseHost(): DatabaseHost {
  if (!current) throw new Error("No database host was installed");
  return current;
}
