/**
 * The "Info" tab of the league screen: the draft order, the season's trades, one line per past
 * season with its champion (a tap shows its awards), and the hall of fame.
 */
import {
  AsyncContent,
  ColoredHeaderBar,
  H,
  LabelValueRow,
  OutlinedText,
  SubTabbedPages,
  TeamNameBadge,
  W,
  imageUrl,
  palette,
  useLoad,
  useNavigator,
  type StackNavigator,
} from "../../views";
import { loadLeagueHistory } from "../../../season/history/leagueHistory";
import { awardDisplayText } from "../../../season/history/awardTexts";
import { rankForLeagueInfo } from "../../../season/standings/standingsRefresh";
import { teamById, userTeam } from "../../../league/teamCache";
import type { LeagueHistory } from "../../../storage/records/LeagueHistory";
import type { Team } from "../../../storage/records/Team";
import { DraftOrderPage } from "./DraftOrderPage";
import { LeagueTradesList } from "./LeagueTradesList";
import { HallOfFameView } from "./RetiredPlayersViews";
import { showTitledPopup } from "./leaguePopups";

/** Clears the tie notes and ranks both major conferences and the user's division, then reads the history. */
async function loadLeagueInfoData(): Promise<LeagueHistory[]> {
  // Without a user team the ranking is skipped, but the history is still read and the panel still
  // opens.
  const team = userTeam();
  // The ranking works through its side effects, as its result is not used here. It runs before the
  // history is read, so it is done by the time this function's promise resolves. An error thrown
  // in it rejects that promise and the history is not read.
  if (team) rankForLeagueInfo(team);
  return loadLeagueHistory();
}

/**
 * Pairs each label with the field of the history record that holds the award, in the order shown.
 * The spelled-out union lets the compiler check history[key], so a new award needs its key in the
 * type as well as a row.
 */
const awardRows: ReadonlyArray<readonly [string, "gmoy" | "hcoy" | "mvp" | "poy" | "hoy" | "roy"]> = [
  ["GMOY", "gmoy"],
  ["HCOY", "hcoy"],
  ["MVP", "mvp"],
  ["POY", "poy"],
  ["HOY", "hoy"],
  ["ROY", "roy"],
];

/**
 * The navigator is a parameter because this runs from a click handler, where the useNavigator hook
 * cannot be called. With a null champion the coloured bar is left out and the awards are still
 * listed.
 */
export function showSeasonSummaryPopup(
  navigator: StackNavigator,
  history: LeagueHistory,
  champion: Team | null,
): void {
  // The bar joins the rating and the upper-case name with two spaces, as in "87  HARBOR KINGS".
  // Rating, name and colours come from the club's team record and not from the season's history,
  // so they are not frozen with that season.
  showTitledPopup(
    navigator,
    "season-summary-popup",
    `${history.year} Summary`,
    <div
      data-testid="season-summary-popup"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.008) }}
    >
      <img alt="" src={imageUrl("league-w.png")} draggable={false} style={{ height: H(0.15) }} />
      {champion && (
        <ColoredHeaderBar
          height={H(0.05)}
          width={W(0.6)}
          fillColor={champion.homePrimaryColor}
          borderColor={champion.homeSecondaryColor}
          titleColor={champion.homeTextColor}
          title={`${champion.overall}  ${champion.name.toUpperCase()}`}
        />
      )}
      <span style={{ display: "flex", height: H(0.035), width: W(0.7) }}>
        <OutlinedText
          text="Individual Awards"
          fontSize="20px"
          color={palette.white}
          outlineColor={palette.amber}
        />
      </span>
      <div style={{ width: W(0.8), display: "flex", flexDirection: "column", gap: H(0.004) }}>
        {awardRows.map(([label, key]) => (
          <LabelValueRow key={label} label={label} value={awardDisplayText(history[key])} />
        ))}
      </div>
    </div>,
  );
}

function HistoryList({ history }: { history: LeagueHistory[] }) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="league-history-list"
      style={{ height: H(0.55), overflowY: "auto", background: "rgb(0 0 0 / 0.54)" }}
    >
      {history.map((season) => {
        // Looked up once per season and used for both the badge and the popup, so the two agree.
        // If the winner's id finds no club, the row shows just the year and can still be tapped.
        const champion = teamById(season.leagueWinner);
        return (
          <div
            key={season.id}
            role="button"
            data-testid="history-row"
            data-year={season.year}
            onClick={() => showSeasonSummaryPopup(navigator, season, champion)}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-evenly",
              height: H(0.07),
              borderBottom: `1px solid rgb(255 255 255 / 0.54)`,
              cursor: "pointer",
            }}
          >
            <span style={{ display: "flex", width: W(0.2), height: H(0.04) }}>
              <OutlinedText
                text={String(season.year)}
                fontSize="25px"
                color={palette.white}
                outlineColor={palette.amber}
              />
            </span>
            {champion && <TeamNameBadge team={champion} width={W(0.6)} height={H(0.05)} fullName />}
          </div>
        );
      })}
    </div>
  );
}

/**
 * All four tabs wait for this one load, though only the History tab is given its result. The draft
 * order therefore starts its own load after the ranking has been done. Keep the tabs inside
 * AsyncContent to preserve that order.
 */
export function LeagueInfoPanel() {
  const load = useLoad(loadLeagueInfoData);
  // Titles and pages pair up by position. Four tabs of W(0.245) come to W(0.98), so a fifth would
  // need narrower ones.
  return (
    <div
      data-testid="league-info"
      style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column", width: W(1) }}
    >
      <AsyncContent state={load}>
        {(history) => (
          <SubTabbedPages
            titles={["Draft Order", "Trades", "History", "HOF"]}
            tabWidth={W(0.245)}
            tabHeight={H(0.04)}
            pages={[
              <DraftOrderPage key="draft" />,
              <LeagueTradesList key="trades" />,
              <HistoryList key="history" history={history} />,
              <HallOfFameView key="hof" />,
            ]}
          />
        )}
      </AsyncContent>
    </div>
  );
}
