/** The gallery's states of the league summary screens, which no in-game path of the walk reaches. */
import { LeagueHistoryScreen } from "../../src/ui/screens/league/LeagueHistoryScreen";
import { LeagueSummaryScreen } from "../../src/ui/screens/league/LeagueSummaryScreen";
import type { GalleryState } from "./GalleryState";

export const leagueStates: GalleryState[] = [
  { name: "league-summary-current-season", page: () => <LeagueSummaryScreen /> },
  { name: "league-history-first-season", page: () => <LeagueHistoryScreen /> },
];
