/**
 * The General tab's season totals: the year's title bar in the club's colours over a tab per stat
 * group, each group's lines in two columns ("-" when he has no game this season at his level).
 */
import type { ReactNode } from "react";
import { teamById } from "../../../../league/teamCache";
import { columnLabelsByPosition, type ColumnTable } from "../../../../stats/StatColumns";
import { loadSeasonPanelStats } from "../../../../stats/playerStatTables";
import { formatStatValue } from "../../../../stats/statValues";
import type { Player } from "../../../../storage/records/Player";
import type { PlayerGameStat } from "../../../../storage/records/PlayerGameStat";
import { seasonYear } from "../../../../storage/SettingsStore";
import { AsyncContent, H, LabelValueRow, W, palette, teamColor, useLoad, textH } from "../../../views";
import { statGroupsOf } from "./StatTable";
import { StatTabsView } from "./StatTabsView";

/** How many lines the left column takes; the rest go right. */
const leftColumnLines = 6;

/**
 * Grows to fill its parent through flex, so it needs a flex container around it. Both places that
 * use it provide one: the tab view's content box and the low box shown when there are no totals.
 */
function Dash() {
  return (
    <div
      data-testid="season-stats-empty"
      style={{
        flex: 1,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: textH(0.02),
        color: palette.black,
        background: "rgb(242 242 242 / 0.984)",
      }}
    >
      -
    </div>
  );
}

/**
 * Lines follow the order of the label table and are cut after the sixth: nine labels give six on
 * the left and three on the right. With six or fewer the right column is empty, though the divider
 * is still drawn.
 */
function GroupLines({ total, labels }: { total: PlayerGameStat; labels: ColumnTable }) {
  // Only the displayed label is trimmed. The React key and formatStatValue get it exactly as the
  // table spells it, so labels that differ just in their padding stay distinct and the formatter
  // sees the original text.
  const lines = [...labels].map(([label, key]) => (
    <LabelValueRow key={label} label={label.trim()} value={formatStatValue(total, key, label)} />
  ));
  // A plain function called in place and not a component, so it is not defined anew as a component
  // type on each render, which would make React remount the columns.
  const column = (children: ReactNode[], width: string) => (
    <div style={{ width, display: "flex", flexDirection: "column", lineHeight: 1.3 }}>{children}</div>
  );
  return (
    <div
      data-testid="season-stats-lines"
      style={{
        display: "flex",
        justifyContent: "space-evenly",
        padding: `${H(0.003)} 0`,
        color: palette.black,
        background: "rgb(242 242 242 / 0.984)",
      }}
    >
      {column(lines.slice(0, leftColumnLines), W(0.4))}
      <div style={{ width: 1, background: "rgb(0 0 0 / 0.3)", alignSelf: "stretch" }} />
      {column(lines.slice(leftColumnLines), W(0.5))}
    </div>
  );
}

/**
 * Tells two empty cases apart. With no totals row there are no tabs at all, just the title bar
 * over a low box with a dash. With a row of zero games the tabs stay, and each shows the dash
 * instead of lines of zeros.
 */
function Panel({ player, totals }: { player: Player; totals: PlayerGameStat[] }) {
  const team = teamById(player.teamId);
  const primary = teamColor(team?.homePrimaryColor);
  const text = teamColor(team?.homeTextColor, palette.white);
  // Only the first row is used, and an empty list gives undefined, which the checks below rely on.
  const total = totals[0];
  // Passes the table of full labels in place of the abbreviations that statGroupsOf takes by
  // default. A position missing from it falls back to the "C" entry.
  const groups = statGroupsOf(player.position, columnLabelsByPosition);
  const tabs = [...groups].map(([group, labels]) => ({
    title: group,
    // The row is tested here as well as below, because the tabs are built before the panel decides
    // whether to show them.
    view: () => (total && total.gamesPlayed > 0 ? <GroupLines total={total} labels={labels} /> : <Dash />),
  }));
  return (
    <div data-testid="season-stats" style={{ display: "flex", flexDirection: "column", margin: H(0.005) }}>
      <div
        style={{
          background: primary,
          color: text,
          fontWeight: 900,
          textAlign: "center",
          fontSize: textH(0.018),
          padding: `${H(0.003)} 0`,
        }}
      >
        {`${seasonYear()} Stats`}
      </div>
      {total ? (
        <StatTabsView tabs={tabs} height={H(0.165)} stripHeight={H(0.035)} highlight={primary} label={text} />
      ) : (
        <div style={{ height: H(0.06), display: "flex", background: "rgb(242 242 242 / 0.984)" }}>
          <Dash />
        </div>
      )}
    </div>
  );
}

/** This season's totals of the player at his level, loaded once when the panel opens. */
export function SeasonStatsPanel({ player }: { player: Player }) {
  // Resolves to a list of rows, which goes to the panel as it is; an empty list is a normal result
  // and not a failure.
  const load = useLoad(() => loadSeasonPanelStats(player), undefined, player.id);
  return <AsyncContent state={load}>{(totals) => <Panel player={player} totals={totals} />}</AsyncContent>;
}
