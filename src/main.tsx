/**
 * The browser entry: the database files of this tab (after taking the one-tab lock), the offline
 * shell's service worker, then start-up with the route table and the start view.
 */
import { StrictMode, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import "./ui/views/theme/app.css";
import {
  AppFrame,
  FrameSlotsContext,
  NavigatorHost,
  navigateClearingStack,
  type FrameSlots,
} from "./ui/views";
import { BrowserDatabaseHost } from "./platform/db/browser/BrowserDatabaseHost";
import {
  SECOND_TAB_MESSAGE,
  acquireTabLock,
  onTabLockLost,
  takeOverTabLock,
} from "./platform/db/browser/tabLock";
import { setDatabaseHost } from "./platform/db/host";
import { setConsentPrompt } from "./platform/consent";
import { main } from "./mainStartup";
import { installTestRoutes } from "./ui/screens/app/testRoutes";
import {
  AppRoot,
  checkRouteArguments,
  generateRoute,
  screenNameOf,
} from "./ui/screens/app/routes/routeTable";
import { BottomNavBar } from "./ui/screens/app/navigation/BottomNavBar";
import { TopBarButtonGroup } from "./ui/screens/app/navigation/PageButtons";
import { GameDayButton } from "./ui/screens/hub/GameDayButton";
import { openTeamPage } from "./ui/screens/team/TeamPage";
import { TabLockScreen } from "./ui/screens/app/TabLockScreen";
import { askTrackingConsent } from "./ui/screens/app/consentDialog";
import { registerOfflineShell } from "./app/offline/registerOfflineShell";
import { installLeaveWarning } from "./app/savedGames/leaveWarning";
import { installStaffProfileOpeners } from "./ui/screens/staff/staffProfileOpeners";
import { installCustomLogoSource } from "./ui/screens/teamEditing/customLogoUrls";
import { installTeamEditButtons } from "./ui/screens/teamEditing/teamEditButtons";
import { installRemoteSettingReaders } from "./online/RemoteSettings";

/**
 * The views take these components and the team page opener through context instead of importing
 * the screens. The object is built once, so its identity stays the same over later draws and gives
 * context readers no reason to render again.
 */
const slots: FrameSlots = { BottomNavBar, TopBarButtonGroup, GameDayButton, openTeamPage };
// The four installers run while the module loads, before `start` draws anything, so no view is
// rendered ahead of them.
installStaffProfileOpeners();
installCustomLogoSource();
installTeamEditButtons();
installRemoteSettingReaders();
const container = document.getElementById("root");

/**
 * Each call renders into the same root, so a later view takes the place of the earlier one: the
 * game replaces the lock screen after a takeover, and the lock screen replaces the game when the
 * lock is lost.
 */
function draw(root: Root, view: ReactNode): void {
  root.render(
    <StrictMode>
      <FrameSlotsContext.Provider value={slots}>
        <AppFrame>{view}</AppFrame>
      </FrameSlotsContext.Provider>
    </StrictMode>,
  );
}

/**
 * Called only when this tab holds the lock, from either path of `start`. The database host is
 * registered before `main` draws the home view, so code run by a view can find it.
 */
async function startGame(root: Root): Promise<void> {
  const host = new BrowserDatabaseHost();
  setDatabaseHost(host);
  const navigator = await main({
    routes: { build: generateRoute, check: checkRouteArguments, screenNameOf },
    home: { kind: "page", name: "app-root", render: () => <AppRoot /> },
    // `main` calls this before its promise resolves, when the outer `navigator` is not yet
    // assigned; reading that constant here would throw, so the view uses the argument.
    render: (started) => {
      draw(root, <NavigatorHost navigator={started} systemBack />);
      // The first drawn frame of the app, read by the start-up benchmark.
      requestAnimationFrame(() => performance.mark("korvo-first-frame"));
    },
  });
  // The dialog needs the navigator, so the prompt can be set only after `main` returns. Start-up
  // has by then already registered what waits for the consent.
  setConsentPrompt(() => askTrackingConsent(navigator));
  // The browser tests' ways to routes that no screen opens yet; absent from the real build.
  if (import.meta.env["VITE_TEST_HOOKS"] === "1") installTestRoutes(navigator);
  host.onStorageFailure(() => navigateClearingStack(navigator, "/ingame-error"));
  installLeaveWarning(window);
  // Closing the saved games is begun but not awaited: the lock screen replaces the game at once,
  // and a failed close is only logged. The button reloads the page, which runs `start` afresh and
  // asks for the lock again.
  onTabLockLost(() => {
    host.shutdown().catch((error: unknown) => console.error("The saved games could not be closed", error));
    draw(
      root,
      <TabLockScreen
        message="korvo was opened in another tab, which now holds your saved games."
        actionLabel="Use korvo here"
        onAction={async () => location.reload()}
      />,
    );
  });
}

async function start(root: Root): Promise<void> {
  registerOfflineShell();
  if ((await acquireTabLock()) === "acquired") {
    await startGame(root);
    return;
  }
  // Without the lock no database host is created; this tab shows just the message until the player
  // asks to take over.
  draw(
    root,
    <TabLockScreen
      message={SECOND_TAB_MESSAGE}
      actionLabel="Take over here"
      onAction={async () => {
        // The takeover must finish before the game starts, because `startGame` creates the
        // database host. If it rejects, the host is never created.
        await takeOverTabLock();
        await startGame(root);
      }}
    />,
  );
}

if (container) {
  start(createRoot(container)).catch((error: unknown) => console.error("korvo could not start", error));
}
