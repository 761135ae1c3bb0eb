/**
 * A club's statistics of one game: the box score of its tab (a batting and a pitching table, each
 * row a player cell and his figures) and the compact tables of "Player Stats" (a name band over a
 * pitching and a batting table of one line per player).
 */
import { memo, type ReactNode } from "react";
import { FitText, H, MaterialIcon, W, colorSet, fonts, palette, textH } from "../../views";
import { BoxScorePlayerCell } from "../../people";
import {
  boxScorePlayer,
  boxScoreSections,
  byGamesPlayed,
  columnAbbreviation,
  compactStatSections,
  isDerivedKey,
  listSections,
  shortPlayerName,
  statCellText,
  teamLines,
} from "../../../season/game/boxScoreTable";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import type { Team } from "../../../storage/records/Team";
import { arrowDown, arrowUp } from "./PlayRowList";

/**
 * Shared by the three exported tables, but only StatsTableCells reads isAway. HomeBoxScore and
 * AwayBoxScore fix their side themselves and ignore the value passed.
 */
export interface BoxScoreProps {
  team: Team;
  statsByPlayerId: ReadonlyMap<number, PlayerGameStat>;
  isAway: boolean;
}

/**
 * Keeps a figure or heading on one line and ends it in an ellipsis when it is too long. The
 * compact table spreads it too, but sets its own overflow afterwards, so the order of those
 * properties matters.
 */
const cut = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/**
 * Draws the box score of one side. The club's lines are picked by teamLines, put in order by
 * byGamesPlayed and divided by listSections; each section then adds its title and its rows to one
 * flat list, which scrolls as a whole.
 */
function BoxScore({
  team,
  statsByPlayerId,
  away,
}: {
  team: Team;
  statsByPlayerId: BoxScoreProps["statsByPlayerId"];
  away: boolean;
}) {
  // The side picks the colours of the section titles, and the same flag goes on to each player
  // cell, so the two match.
  const colors = colorSet(team, away);
  const sections = listSections(boxScoreSections, byGamesPlayed(teamLines(team.id, statsByPlayerId)));
  // Titles and rows of all sections become siblings in this one list. A row's key therefore joins
  // category and player: somebody who both pitched and batted has two rows, and his id alone would
  // be a duplicate key.
  const items: ReactNode[] = [];
  for (const section of sections) {
    // The figures share the row's width beside the player cell, never less than their own share.
    const cellWidth = (0.48 * 0.7) / section.keys.length;
    items.push(
      <div
        key={section.category}
        data-testid="box-title"
        data-fixed-colors
        style={{
          padding: H(0.005),
          background: colors.primary,
          color: colors.text,
          fontWeight: 700,
          fontSize: textH(0.025),
          fontFamily: fonts.montserrat,
          textAlign: "center",
        }}
      >
        {section.category.toUpperCase()}
      </div>,
    );
    // The width worked out above is a lower limit for each figure. With six keys it is 0.48 × 0.7
    // / 6 = 0.056 of the screen width; beyond that the figures grow to fill the row. Each figure
    // stands over its own abbreviation, so these tables need no heading row.
    for (const line of section.lines) {
      items.push(
        <div
          key={`${section.category}-${line.playerId}`}
          data-testid="box-row"
          data-category={section.category}
          data-player={line.playerId}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            borderTop: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
            paddingRight: W(0.005),
          }}
        >
          <BoxScorePlayerCell player={boxScorePlayer(team, line.playerId)} away={away} />
          <span style={{ display: "flex", justifyContent: "space-between", flex: 1, minWidth: 0 }}>
            {section.keys.map((key) => (
              <span
                key={key}
                data-key={key}
                style={{
                  // A rate ("0.333", "13.500") needs more room than a count.
                  flex: isDerivedKey(key) ? 1.5 : 1,
                  minWidth: W(cellWidth),
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "center",
                  color: palette.black,
                  fontSize: textH(0.012),
                  fontFamily: fonts.montserrat,
                }}
              >
                <span data-testid="box-value" style={{ ...cut, fontWeight: 700, maxWidth: "100%" }}>
                  {statCellText(line, key)}
                </span>
                <span style={{ ...cut, maxWidth: "100%" }}>{columnAbbreviation(key)}</span>
              </span>
            ))}
          </span>
        </div>,
      );
    }
  }
  // The arrows stand outside the scrolling box and stay in view while the rows move; they have no
  // tap action. The minimum height of 0 is needed on both flex levels: without it the list would
  // grow to its full length instead of scrolling.
  return (
    <div
      data-testid="box-score"
      data-side={away ? "away" : "home"}
      style={{
        width: W(0.95),
        flex: 1,
        minHeight: 0,
        maxHeight: H(0.8),
        margin: "0 auto",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <MaterialIcon codePoint={arrowUp} size={H(0.03)} color={palette.black} />
      <div
        style={{
          width: "100%",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          background: "rgb(242 242 242 / 0.984)",
        }}
      >
        {items}
      </div>
      <MaterialIcon codePoint={arrowDown} size={H(0.03)} color={palette.black} />
    </div>
  );
}

/**
 * Being memoised, it is drawn again only when a prop is a different value or object. New figures
 * must therefore arrive in a new map; a map changed in place would leave the old ones on screen.
 */
export const HomeBoxScore = memo(function HomeBoxScore({ team, statsByPlayerId }: BoxScoreProps) {
  return <BoxScore team={team} statsByPlayerId={statsByPlayerId} away={false} />;
});

/**
 * Memoised under the same condition as HomeBoxScore; only the side differs.
 */
export const AwayBoxScore = memo(function AwayBoxScore({ team, statsByPlayerId }: BoxScoreProps) {
  return <BoxScore team={team} statsByPlayerId={statsByPlayerId} away />;
});

/** The compact tables of one club: a name band, then its pitching and its batting section. */
export const StatsTableCells = memo(function StatsTableCells({
  team,
  statsByPlayerId,
  isAway,
}: BoxScoreProps) {
  // The name band follows the side the club plays on, background and text alike.
  const band = colorSet(team, isAway);
  // Asked for without a side, so the section titles keep the same colour whether the club is at
  // home or away.
  const titleColor = colorSet(team).primary;
  // Unlike BoxScore, this does not pass the lines through byGamesPlayed, so the two views may list
  // the players in a different order.
  const sections = listSections(compactStatSections, teamLines(team.id, statsByPlayerId));
  // Draws the heading and the player lines alike, which is what keeps the columns aligned. Keys
  // and cells must have the same length and order, because a cell's width is looked up by its
  // index. The name takes 0.168 of the screen width and the figures share 0.65: with five keys
  // each gets 0.13, and one whose key contains "*9/" gets 0.156. The space left over is spread
  // between the cells.
  const row = (
    keys: readonly string[],
    name: string,
    cells: readonly string[],
    testId: string,
    key: string,
  ) => (
    <div
      key={key}
      data-testid={testId}
      style={{
        height: H(0.019),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        color: palette.black,
        fontSize: textH(0.012),
        fontFamily: fonts.montserrat,
      }}
    >
      <span
        style={{
          width: W(0.48 * 0.35),
          flex: "none",
          overflow: "hidden",
          whiteSpace: "nowrap",
          maskImage: "linear-gradient(to right, black 80%, transparent)",
        }}
      >
        {name}
      </span>
      {cells.map((text, index) => (
        <span
          key={index}
          style={{
            ...cut,
            width: W((0.65 / keys.length) * (keys[index]?.includes("*9/") ? 1.2 : 1)),
            textAlign: "center",
            // The last figure (an ERA can read 36.000) may run into the row's end rather than be cut.
            overflow: index === cells.length - 1 ? "visible" : "hidden",
          }}
        >
          {text}
        </span>
      ))}
    </div>
  );
  // The height is fixed, so a long list scrolls inside and does not push other content away. Band
  // and arrows take about 0.06 of the 0.265, which leaves room for some ten rows of 0.019, section
  // titles and headings included, as these scroll along. Within a section the key "header" cannot
  // clash with a player's key, which is a number as text.
  return (
    <div
      data-testid="stats-table"
      data-team={team.id}
      style={{
        width: W(1),
        height: H(0.265),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <span
        style={{
          width: W(0.98),
          height: H(0.02),
          display: "flex",
          background: band.primary,
          color: band.text,
          fontFamily: fonts.montserrat,
          fontWeight: 700,
        }}
      >
        <FitText fit="shrink" baseSize={H(0.016)}>
          {team.name}
        </FitText>
      </span>
      <MaterialIcon codePoint={arrowUp} size={H(0.02)} color={palette.black} />
      <div
        style={{
          width: "100%",
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          padding: `0 ${W(0.01)}`,
          boxSizing: "border-box",
        }}
      >
        {sections.map((section) => (
          <div key={section.category} data-testid="stats-section" data-category={section.category}>
            <div
              data-fixed-colors
              style={{
                height: H(0.019),
                color: titleColor,
                fontWeight: 700,
                fontSize: textH(0.012),
                textAlign: "center",
                fontFamily: fonts.montserrat,
              }}
            >
              {section.category.toUpperCase()}
            </div>
            {row(section.keys, "NAME", section.keys.map(columnAbbreviation), "stats-header", "header")}
            {section.lines.map((line) =>
              row(
                section.keys,
                shortPlayerName(boxScorePlayer(team, line.playerId)),
                section.keys.map((key) => statCellText(line, key)),
                "stats-line",
                String(line.playerId),
              ),
            )}
          </div>
        ))}
      </div>
      <MaterialIcon codePoint={arrowDown} size={H(0.02)} color={palette.black} />
    </div>
  );
});
