/** The one-tab lock, driven from several pages of one browser profile. */
import {
  SECOND_TAB_MESSAGE,
  acquireTabLock,
  onTabLockLost,
  takeOverTabLock,
} from "../../src/platform/db/browser/tabLock";

let lost = 0;
onTabLockLost(() => lost++);

window.tabsPage = {
  message: SECOND_TAB_MESSAGE,
  acquire: acquireTabLock,
  takeOver: takeOverTabLock,
  lostCount: () => lost,
};
window.testPageReady = true;
