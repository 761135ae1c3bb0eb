/**
 * "/franchise": the user's long view of his club: reputation and fan base, the draft picks it holds,
 * its season-by-season history with its titles and the game's difficulty, and its legends.
 */
import {
  AsyncContent,
  H,
  KorvoIcon,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  TabbedPages,
  TableHeader,
  TableRow,
  TeamLogo,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import type { FranchiseArgs } from "../../../app/routes/routeArguments";
import { formatThousands } from "../../../platform/format/formatThousands";
import { loadTeamHistory } from "../../../season/history/seasonResults";
import type { Team } from "../../../storage/records/Team";
import type { TeamHistory } from "../../../storage/records/TeamHistory";
import { gameDifficulty } from "../../../storage/SettingsStore";
import { DraftPicksTable } from "../team/DraftPicksTable";
import { TrophyCounts } from "../team/TrophyCounts";
import { teamEditButton } from "../team/teamEditor";
import { TeamLegendsView } from "./RetiredPlayersViews";
import { lightPanel } from "./StandingsTables";

/**
 * Indexed by the difficulty level, counted from 0. A level outside the list falls back to the last
 * colour, so level 1 gives "#D84315" and level 5 would give "#C62828".
 */
const difficultyColors = ["#2E7D32", "#D84315", "#C62828"];

/**
 * The strip keeps a fixed height and does not shrink, which leaves the rest of the page to the
 * tabs under it. All its figures are read straight from the team record, so it needs nothing from
 * the loaded history.
 */
function Header({ team }: { team: Team }) {
  const label = { color: palette.white, fontSize: textH(0.014) };
  // The reputation is drawn as that many icons: 3 gives three, while 0 or a negative number gives
  // none. The minimum height of the icon row keeps the caption in place when there are no icons.
  // The data-count attribute carries the raw value, which can therefore differ from the number of
  // icons when it is below zero.
  return (
    <div
      data-testid="franchise-header"
      style={{
        height: H(0.1),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${W(0.04)}`,
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span
          data-testid="reputation"
          data-count={team.reputation}
          style={{ display: "flex", minHeight: H(0.03) }}
        >
          {Array.from({ length: Math.max(0, team.reputation) }, (_, index) => (
            <MaterialIcon key={index} codePoint={0xea22} size={H(0.025)} color={palette.amber} />
          ))}
        </span>
        <span style={label}>Reputation</span>
      </div>
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span
          data-testid="fan-base"
          style={{ color: palette.amber, fontWeight: 700, fontSize: textH(0.025) }}
        >
          {formatThousands(team.fanbase)}
        </span>
        <span style={label}>Fan Base</span>
      </div>
      <span style={{ display: "flex", width: H(0.08), height: H(0.08) }}>
        <TeamLogo team={team} />
      </span>
    </div>
  );
}

/**
 * Lists the seasons in the order in which the history was loaded; nothing is sorted here. The list
 * between the heading and the trophy line takes the free height and scrolls by itself, so a long
 * history does not push the trophies and the difficulty badge off the tab.
 */
function HistoryTab({ team, history }: { team: Team; history: TeamHistory[] }) {
  // This is the game's present setting, read at each render. It is not stored with the seasons, so
  // the badge says nothing about the difficulty at which an earlier season was played.
  const difficulty = gameDifficulty();
  // The column's gap would also part the table heading from its list, so the list takes a negative
  // top margin of the same H(0.006) to close it. Change the two together. The heading's flex
  // values 1, 1 and 2 must likewise match the row cells. In the badge the icon count is the level
  // plus one, so level 0 still shows one icon and level 2 shows three.
  return (
    <div
      data-testid="franchise-history"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.006),
        paddingTop: H(0.005),
      }}
    >
      <TableHeader
        height={H(0.032)}
        width={W(0.96)}
        borderColor={palette.black}
        columns={[
          { title: "Year", flex: 1 },
          { title: "Reg.", flex: 1 },
          { title: "Playoffs", flex: 2 },
        ]}
      />
      <div
        style={{
          width: W(0.96),
          flex: 1,
          minHeight: H(0.2),
          overflowY: "auto",
          background: lightPanel,
          border: `${W(0.005)} solid ${palette.black}`,
          boxSizing: "border-box",
          marginTop: `calc(-1 * ${H(0.006)})`,
        }}
      >
        {history.map((season) => (
          <div
            key={season.id}
            data-testid="franchise-season"
            style={{ borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)` }}
          >
            <TableRow
              height={H(0.032)}
              width={W(0.95)}
              cells={[
                { text: String(season.year), flex: 1 },
                { text: `${season.regularSeasonWins}-${season.regularSeasonLoses}`, flex: 1 },
                { text: season.playoffResult, flex: 2 },
              ]}
            />
          </div>
        ))}
      </div>
      <div style={{ width: W(0.96), display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1 }}>
          <TrophyCounts team={team} />
        </div>
        <span
          data-testid="difficulty"
          data-level={difficulty}
          style={{
            display: "flex",
            gap: W(0.01),
            padding: H(0.006),
            marginLeft: W(0.01),
            border: `1px solid ${palette.white}`,
            background: difficultyColors[difficulty] ?? difficultyColors[2],
          }}
        >
          {Array.from({ length: difficulty + 1 }, (_, index) => (
            <KorvoIcon key={index} codePoint={0xe840} size={H(0.022)} color={palette.white} />
          ))}
        </span>
      </div>
    </div>
  );
}

/**
 * The page frame itself is built inside the load's render function, so the header, the tabs and
 * the back action come with the loaded history and not before it. Going back clears the stack and
 * opens the hub, whichever page led here.
 */
export function FranchiseScreen({ args }: { args: FranchiseArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  // Only the History tab uses this result. The loader closes over the team's id, and the same id
  // is handed to useLoad as its last argument, so keep the two in step.
  const load = useLoad(() => loadTeamHistory(team.id), undefined, team.id);
  // There may be no edit button for this team. The spread below then adds no bottom props at all,
  // so the frame falls back on its own defaults instead of receiving an empty button row.
  const edit = teamEditButton(team, "franchise");
  // The tab titles and the pages are matched by position, so a new tab needs an entry at the same
  // place in both arrays. The three tabs share the width at W(0.33) each.
  return (
    <AsyncContent state={load} size="page">
      {(history) => (
        <PageFrame
          team={team}
          backHeader
          headerTeam={team}
          headerTitle={team.name}
          onBack={() => navigateClearingStack(navigator, "/team-hub")}
          noSidePadding
          {...(edit ? { bottomRow: true, bottomButtons: [edit] } : {})}
          content={
            <div
              data-testid="franchise-screen"
              style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}
            >
              <Header team={team} />
              <TabbedPages
                titles={["General", "History", "Legends"]}
                tabWidth={W(0.33)}
                tabHeight={H(0.045)}
                pages={[
                  <div
                    key="general"
                    style={{
                      flex: 1,
                      minHeight: 0,
                      height: "100%",
                      display: "flex",
                      flexDirection: "column",
                      alignItems: "center",
                      paddingTop: H(0.005),
                    }}
                  >
                    <span style={{ display: "flex", height: H(0.03), width: W(0.5) }}>
                      <OutlinedText
                        text="Draft Picks"
                        fontSize={textH(0.02)}
                        color={palette.black}
                        outlineColor="rgb(255 255 255 / 0.6)"
                      />
                    </span>
                    <DraftPicksTable team={team} />
                  </div>,
                  <HistoryTab key="history" team={team} history={history} />,
                  <TeamLegendsView key="legends" team={team} />,
                ]}
              />
            </div>
          }
        />
      )}
    </AsyncContent>
  );
}
