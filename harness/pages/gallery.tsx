/**
 * The gallery: a test page (not part of the game) that shows every shared view in its states against
 * the seeded fixture league. `gallery.html?state=NAME` opens one state; the browser tests and
 * `npm run shots` switch states through `window.gallery`.
 */
import { StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import "../../src/ui/views/theme/app.css";
import {
  AppFrame,
  FrameSlotsContext,
  NavigatorHost,
  StackNavigator,
  setCustomLogoSource,
  type FrameSlots,
} from "../../src/ui/views";
import {
  cancelProcessingTimers,
  resetSimulationProgress,
} from "../../src/ui/views/progress/ProgressOverlays";
import { setDarkMenu } from "../../src/storage/AppDatabase";
import { setBackground } from "../../src/storage/SettingsStore";
import { setProcessingProgress, setSimulationProgress } from "../../src/platform/progress";
import { loadGalleryLeague } from "./galleryLeague";
import { actionLog, galleryStates, openGalleryTeamPage, releaseHeldSave } from "./galleryStates";
import { askBeforeLeavingWhileSaving } from "../../src/app/savedGames/leaveWarning";
import type { GalleryState } from "./GalleryState";
import { draftOrderSettled, reloadLeague } from "../../src/teamState/leagueReload";
import { forgetAllTeams } from "../../src/league/teamCache";
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { installPeopleStandIns, peopleApi, type PeopleApi } from "./galleryPeople";
import { forgetGalleryCast } from "./galleryPeopleCast";
import { clubsApi, type ClubsApi } from "./galleryClubPages";
import { trainingApi, type TrainingApi } from "./galleryTraining";
import { BottomNavBar } from "../../src/ui/screens/app/navigation/BottomNavBar";

export interface GalleryApi {
  states: string[];
  /** Draws a state and resolves once its pictures and fonts have loaded. */
  show(name: string): Promise<void>;
  /** The names of the entries of the state's navigator, bottom first. */
  stack(): string[];
  actions(): string[];
  setProcessingProgress(value: number): void;
  setSimulationProgress(value: number): void;
  /** Gives one team a custom logo file (as a URL), or none. */
  setCustomLogo(teamId: number, url: string | null): void;
  /** Milliseconds from the start of a render of the state to its next drawn frame. */
  timeRender(name: string): Promise<number>;
  /** Reloads the whole league from the saved game into the team cache, as loading a game does. */
  reloadLeague(): Promise<void>;
  /** The stored row of a player, coach or GM, read from the saved game. */
  storedRow(table: "player" | "coach" | "gm", id: number): Promise<Record<string, unknown> | null>;
  /** Lets the file take the save that "app-hub-saving" holds back. */
  releaseHeldSave(): void;
  /** Whether closing the page now would first ask the player (the leave warning's answer). */
  leaveWouldAsk(): boolean;
  people: PeopleApi;
  clubs: ClubsApi;
  training: TrainingApi;
}

declare global {
  interface Window {
    gallery: GalleryApi;
  }
}

// The in-game navigation bar stands under the pages that have one, as in the game, so that a page
// is drawn in the height it has there.
const slots: FrameSlots = { BottomNavBar, openTeamPage: openGalleryTeamPage };
const fluid = new URLSearchParams(location.search).has("fluid");
let root: Root | null = null;
let navigator: StackNavigator | null = null;
let shownState: GalleryState | null = null;

async function picturesLoaded(): Promise<void> {
  await document.fonts.ready;
  // Logos appear once their lookup has answered: wait until no picture is still loading.
  for (let round = 0; round < 20; round++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const loading = [...document.images].filter((image) => !image.complete);
    // A logo whose lookup has not answered yet has no picture at all: that is not loaded either.
    const awaited = document.querySelectorAll("[data-testid=team-logo]:not(:has(img))").length;
    if (loading.length === 0 && awaited === 0 && round > 0) break;
    await Promise.all(loading.map((image) => image.decode().catch(() => undefined)));
  }
  const urls = new Set<string>();
  for (const element of document.querySelectorAll<HTMLElement>("[style*='url(']")) {
    const match = /url\("?([^")]+)"?\)/.exec(element.style.backgroundImage);
    if (match?.[1]) urls.add(match[1]);
  }
  await Promise.all(
    [...urls].map(
      (url) =>
        new Promise<void>((resolve) => {
          const image = new Image();
          image.onload = () => resolve();
          image.onerror = () => resolve();
          image.src = url;
        }),
    ),
  );
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

async function render(name: string): Promise<void> {
  const state = galleryStates.find((candidate) => candidate.name === name);
  if (!state) throw new Error(`The gallery has no state "${name}"`);
  cancelProcessingTimers();
  resetSimulationProgress();
  await shownState?.teardown?.();
  shownState = state;
  await setDarkMenu(false);
  await setBackground(false);
  await state.setup?.();
  actionLog.length = 0;
  navigator = new StackNavigator({ kind: "page", name: state.name, render: state.page });
  root ??= createRoot(document.getElementById("root")!);
  const frame = fluid ? {} : { width: 390, height: 844 };
  root.render(
    <StrictMode>
      <FrameSlotsContext.Provider value={slots}>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <AppFrame key={name} {...frame}>
            <NavigatorHost navigator={navigator} systemBack />
          </AppFrame>
        </div>
      </FrameSlotsContext.Provider>
    </StrictMode>,
  );
  await nextFrame();
  if (state.open) {
    state.open(navigator);
    await nextFrame();
    // The progress overlays look at their counters every 100 ms.
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

window.gallery = {
  states: galleryStates.map((state) => state.name),
  async show(name) {
    await render(name);
    await picturesLoaded();
  },
  stack: () => (navigator?.stack() ?? []).map((entry) => entry.name),
  actions: () => [...actionLog],
  setProcessingProgress: (value) => setProcessingProgress(value),
  setSimulationProgress: (value) => setSimulationProgress({ progress: value }),
  setCustomLogo: (teamId, url) =>
    setCustomLogoSource(url === null ? null : { customLogoUrl: async (id) => (id === teamId ? url : null) }),
  releaseHeldSave,
  leaveWouldAsk() {
    let asks = false;
    askBeforeLeavingWhileSaving({ preventDefault: () => (asks = true), returnValue: undefined });
    return asks;
  },
  people: peopleApi,
  clubs: clubsApi,
  training: trainingApi,
  async reloadLeague() {
    forgetGalleryCast();
    forgetAllTeams();
    await reloadLeague();
    await draftOrderSettled();
  },
  async storedRow(table, id) {
    if (!["player", "coach", "gm"].includes(table)) throw new Error(`No person table "${table}"`);
    const db = await openGameDatabase();
    const [row] = await db.query(table, { where: "id = ?", whereArgs: [id] });
    return row ?? null;
  },
  async timeRender(name) {
    root?.render(<></>);
    await nextFrame();
    const start = performance.now();
    await render(name);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - start;
  },
};

await loadGalleryLeague();
installPeopleStandIns(actionLog);
const first = new URLSearchParams(location.search).get("state");
if (first) await window.gallery.show(first);
window.testPageReady = true;
