export { BrowserDatabaseHost, type BrowserDatabaseHostOptions } from "./BrowserDatabaseHost";
export { DATABASES_FOLDER } from "./fileNames";
export { requestPersistentStorage } from "./persistentStorage";
export {
  SECOND_TAB_MESSAGE,
  acquireTabLock,
  holdsTabLock,
  onTabLockLost,
  releaseTabLock,
  takeOverTabLock,
  type TabLockState,
} from "./tabLock";
export type { StorageFailure } from "../replica/WorkerReplica";
