/**
 * "/players": the organisation's two teams in tabs, each with its starters on the field, the buttons
 * to the three lineup editors, and pages for the overview, the bench and the unavailable players.
 */
import type { ReactNode } from "react";
import { routeArgs, type PlayersArgs } from "../../../app/routes/routeArguments";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import {
  H,
  PageFrame,
  StyledButton,
  SubTabbedPages,
  TabbedPages,
  TeamRosterButton,
  VirtualRows,
  W,
  imageUrl,
  navigateClearingStack,
  pushRoute,
  useNavigator,
} from "../../views";
import { SchemeMatchCard } from "../../people";
import { CatcherRow, FieldPicture } from "./FieldPicture";
import { TeamOverviewPanel } from "./TeamOverviewPanel";

/** The cards of a list, two to a row; only the rows in view are drawn. */
function CardGrid({ players, testId }: { players: Player[]; testId: string }) {
  const rows = Array.from({ length: Math.ceil(players.length / 2) }, (_, k) =>
    players.slice(2 * k, 2 * k + 2),
  );
  return (
    <div
      data-testid={testId}
      data-count={players.length}
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${imageUrl("whiteBG.png")})`,
        backgroundSize: "cover",
      }}
    >
      <VirtualRows
        items={rows}
        rowHeight={H(0.12)}
        rowKey={(pair) => pair[0]?.id ?? 0}
        overscan={2}
        renderRow={(pair) => (
          <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr" }}>
            {pair.map((player) => (
              <span
                key={player.id}
                style={{ display: "flex", justifyContent: "center", padding: `0 ${H(0.005)} ${H(0.005)}` }}
              >
                <SchemeMatchCard player={player} />
              </span>
            ))}
          </div>
        )}
      />
    </div>
  );
}

function EditorButtons({ team }: { team: Team }) {
  const navigator = useNavigator();
  const drawn = H(0.04);
  const gap = H(0.01);
  // The column stays below the cards of the third row. Its lower button's tap area ends at the
  // field's edge (the tab strip below has its own); the upper row's is raised above that one's, so
  // that each is a finger's height (a pixel spare for rounding) though the two stand closer.
  const raise = `max(0px, calc(var(--tap-side) + 1px - ${drawn} - ${gap}))`;
  const upper = { ["--tap-raise" as string]: raise, display: "flex", gap: H(0.005) };
  return (
    <div
      style={{
        position: "absolute",
        left: H(0.005),
        bottom: `max(${H(0.005)}, calc((var(--tap-side) + 1px - ${drawn}) / 2))`,
        display: "flex",
        flexDirection: "column",
        gap,
      }}
    >
      <div style={upper}>
        <StyledButton
          label="Batters"
          styleName="blue"
          width={W(0.15)}
          height={drawn}
          onTap={() =>
            navigateClearingStack(navigator, "/batting-order", routeArgs("BattingOrderArgs", { team }))
          }
        />
        <StyledButton
          label="Pitchers"
          styleName="red"
          width={W(0.15)}
          height={drawn}
          onTap={() =>
            navigateClearingStack(navigator, "/pitching-order", routeArgs("PitchingOrderArgs", { team }))
          }
        />
      </div>
      <StyledButton
        label="Lineup"
        styleName="yellowNoBorder"
        width={W(0.3)}
        height={drawn}
        onTap={() => navigateClearingStack(navigator, "/lineup", routeArgs("LineupArgs", { team }))}
      />
    </div>
  );
}

function TeamTab({ team }: { team: Team }): ReactNode {
  return (
    <div
      data-testid="players-tab"
      data-team-id={team.id}
      // As tall as its tab page: the pages under the field share what the field leaves, and each
      // scrolls inside itself.
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <FieldPicture
        team={team}
        bottomRow={<CatcherRow team={team} />}
        overlay={<EditorButtons team={team} />}
      />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        <SubTabbedPages
          titles={["Overview", `Bench (${team.bench.length})`, `Unavailable (${team.unavailable.length})`]}
          tabWidth={W(0.33)}
          tabHeight={H(0.04)}
          pages={[
            <TeamOverviewPanel key="overview" team={team} />,
            <CardGrid key="bench" players={team.bench} testId="bench-grid" />,
            <CardGrid key="unavailable" players={team.unavailable} testId="unavailable-grid" />,
          ]}
        />
      </div>
    </div>
  );
}

export function PlayersScreen({ args }: { args: PlayersArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  const affiliate = team.affiliate();
  return (
    <PageFrame
      team={team}
      teamHeader
      noSidePadding
      bottomNavigation
      bottomNavIndex={0}
      bottomRow
      centerBottomRow
      bottomButtons={[
        <div key="rosters" style={{ display: "flex", gap: H(0.005), padding: `${H(0.005)} 0` }}>
          <TeamRosterButton
            label="Majors Roster"
            team={team}
            width={W(0.35)}
            height={H(0.04)}
            onPressed={() => pushRoute(navigator, "/roster", routeArgs("MajorsRosterArgs", { team }))}
          />
          <TeamRosterButton
            label="Minors Roster"
            team={affiliate}
            width={W(0.35)}
            height={H(0.04)}
            onPressed={() =>
              pushRoute(navigator, "/roster-b", routeArgs("MinorsRosterArgs", { team: affiliate }))
            }
          />
        </div>,
      ]}
      content={
        <div
          data-testid="players-screen"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <TabbedPages
            titles={["Major Team", "Minor Team"]}
            tabWidth={W(0.49)}
            tabHeight={H(0.04)}
            pages={[<TeamTab key="major" team={team} />, <TeamTab key="minor" team={affiliate} />]}
          />
        </div>
      }
    />
  );
}
