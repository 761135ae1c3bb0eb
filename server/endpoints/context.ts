/** What every endpoint works with: the store, the settings and the clock (injectable for tests). */
import type { ServiceConfig } from "../config";
import type { Store } from "../store/Store";

export interface ServiceContext {
  readonly store: Store;
  readonly config: ServiceConfig;
  readonly now: () => number;
}
