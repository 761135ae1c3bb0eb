export type * from "./types";
export { databaseHost, setDatabaseHost } from "./host";
export { DamagedDatabaseError } from "./integrity";
