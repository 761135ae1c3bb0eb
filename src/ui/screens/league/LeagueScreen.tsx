/**
 * "/league": the league-wide views in four tabs. This version has the "Schedule" tab (the user team's
 * schedule and the league's games day by day); the standings, the rankings and the league
 * information come in a later version and say so.
 */
import { H, PageFrame, TabbedPages, W } from "../../views";
import type { LeagueArgs } from "../../../app/routes/routeArguments";
import { ComingLaterNote } from "../app/ComingLaterNote";
import { LeagueSchedulePage } from "./LeagueSchedulePage";

export function LeagueScreen({ args }: { args: LeagueArgs }) {
  const later = (key: string) => (
    <div key={key} style={{ flex: 1, display: "flex" }}>
      <ComingLaterNote />
    </div>
  );
  return (
    <PageFrame
      team={args.team}
      teamHeader
      teamHeaderUsesTitle
      teamHeaderTitle={args.team.name.toUpperCase()}
      bottomNavigation
      bottomNavIndex={4}
      noSidePadding
      content={
        <div
          data-testid="league-screen"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <TabbedPages
            titles={["Standings", "Schedule", "Ranking", "Info"]}
            tabWidth={W(0.25)}
            tabHeight={H(0.045)}
            pages={[
              later("standings"),
              <LeagueSchedulePage key="schedule" />,
              later("ranking"),
              later("info"),
            ]}
          />
        </div>
      }
    />
  );
}
