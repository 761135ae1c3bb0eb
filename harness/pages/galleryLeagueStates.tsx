/**
 * The gallery's states of the league summary screens, which no in-game path of the walk reaches, and
 * of the hall of fame and the club's legends while nobody is in them.
 */
import type { ReactNode } from "react";
import { userTeam } from "../../src/league/teamCache";
import { LeagueHistoryScreen } from "../../src/ui/screens/league/LeagueHistoryScreen";
import { LeagueSummaryScreen } from "../../src/ui/screens/league/LeagueSummaryScreen";
import { HallOfFameView, TeamLegendsView } from "../../src/ui/screens/league/RetiredPlayersViews";
import { PageFrame } from "../../src/ui/views";
import type { GalleryState } from "./GalleryState";

function ListPage({ content }: { content: ReactNode }) {
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      teamHeader
      bottomNavigation
      bottomNavIndex={4}
      content={content}
    />
  );
}

export const leagueStates: GalleryState[] = [
  { name: "league-summary-current-season", page: () => <LeagueSummaryScreen /> },
  { name: "league-history-first-season", page: () => <LeagueHistoryScreen /> },
  { name: "league-hall-of-fame-empty", page: () => <ListPage content={<HallOfFameView />} /> },
  {
    name: "league-franchise-legends-empty",
    page: () => <ListPage content={userTeam() ? <TeamLegendsView team={userTeam()!} /> : null} />,
  },
];
