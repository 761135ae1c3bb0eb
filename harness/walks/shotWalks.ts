/**
 * The walks of `npm run shots`, each through one part of the game, by name. The phone-fit browser
 * test runs the same walks with a measuring camera. A walk expects the test pages and the test app
 * built.
 */
import type { Camera } from "./shotCamera";
import { takeGalleryShots } from "./galleryShots";
import { takeAppShots } from "./appShots";
import { takeHubShots } from "./hubShots";
import { takeFinanceShots } from "./financeShots";
import { takeStaffShots } from "./staffShots";
import { takeLegendsShots } from "./legendsShots";
import { takeSupportShots } from "./supportShots";
import { takeLeagueShots } from "./leagueShots";
import { takeTradeShots } from "./tradeShots";
import { takeMarketShots } from "./marketShots";
import { takeGameShots } from "./gameShots";
import { takeInboxShots } from "./inboxShots";
import { takeGalleryTabShots } from "./galleryTabShots";
import { takeTutorialShots } from "./tutorialShots";
import { takeTeamEditingShots } from "./teamEditingShots";
import { takeTeamFileShots } from "./teamFileShots";

export const shotWalks: Record<string, (camera: Camera) => Promise<void>> = {
  gallery: takeGalleryShots,
  app: takeAppShots,
  hub: takeHubShots,
  finance: takeFinanceShots,
  staff: takeStaffShots,
  legends: takeLegendsShots,
  support: takeSupportShots,
  league: takeLeagueShots,
  trade: takeTradeShots,
  market: takeMarketShots,
  game: takeGameShots,
  inbox: takeInboxShots,
  galleryTabs: takeGalleryTabShots,
  tutorial: takeTutorialShots,
  teamEditing: takeTeamEditingShots,
  teamFiles: takeTeamFileShots,
};
