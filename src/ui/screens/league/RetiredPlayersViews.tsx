/**
 * The hall of fame and a club's legends: an explanation, the title with the count, and one row per
 * retired player with his career figures; a tap opens his retired player's profile.
 */
import type { ReactNode } from "react";
import { AsyncContent, H, OutlinedText, W, palette, useLoad, useNavigator, textH } from "../../views";
import { HallOfFameRow, LegendRow, openRetiredPlayerProfile } from "../../people";
import { loadRetiredPlayers } from "../../../storage/rows/playerRows";
import { loadFranchiseLegends, loadHallOfFame } from "../../../stats/StatsService";
import {
  hallOfFameFigures,
  legendFigures,
  retiredEntries,
  type RetiredEntry,
} from "../../../stats/retiredLists";
import type { Player } from "../../../storage/records/Player";
import { hallOfFameTeam, type Team } from "../../../storage/records/Team";
import { colorSet } from "../../views";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";

/**
 * The two lists as they come from storage, not yet matched to each other. The views match them
 * with `retiredEntries` when they draw, and take their counts from that result rather than from
 * either list here.
 */
interface RetiredData {
  lines: PlayerGameStat[];
  retired: Player[];
}

/**
 * The one loader behind both views. It takes the query for the career lines as a function, so each
 * view decides which lines are read while the players are read the same way for both.
 */
async function loadList(lines: () => Promise<PlayerGameStat[]>): Promise<RetiredData> {
  const loaded = await lines();
  // The players are asked for only after the lines have arrived, and without naming a club. If
  // either read fails the whole promise rejects, so a view never gets lines without players.
  return { lines: loaded, retired: await loadRetiredPlayers() };
}

/**
 * The text block of a row, the same for both lists: two bold lines and a plain one for the career
 * figures.
 */
function Lines({ first, second, third }: { first: string; second: string; third: string }) {
  // The ellipsis needs all of these together: no wrapping, hidden overflow and a bounded width.
  // Without them long figures would wrap and make rows uneven. The width limit works on these
  // spans because their parent is a flex box; on plain inline text it would be ignored.
  const line = {
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
    maxWidth: W(0.45),
  } as const;
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        color: palette.black,
        fontSize: textH(0.014),
        flex: 1,
        padding: `0 ${W(0.02)}`,
      }}
    >
      <span style={{ ...line, fontWeight: 700 }}>{first}</span>
      <span style={{ ...line, fontWeight: 700 }}>{second}</span>
      <span style={line}>{third}</span>
    </span>
  );
}

/**
 * Everything in which the two lists differ. `RetiredList` supplies the rest, so a change of layout
 * there reaches both.
 */
interface ListLook {
  explanation: string;
  team: Team;
  textSize: string;
  title: string;
  /**
   * Gives only the inside of a row. The tap, the key and the dividing line belong to the wrapper
   * that `RetiredList` puts around it.
   */
  row: (entry: RetiredEntry) => ReactNode;
  testId: string;
}

/**
 * Draws the entries in the order given, without sorting. With no entries a single "-" box takes
 * the place of the rows. The row key joins the player id with the index, so it stays unique even
 * if a player were listed twice.
 */
function RetiredList({ entries, look }: { entries: RetiredEntry[]; look: ListLook }) {
  const navigator = useNavigator();
  const colors = colorSet(look.team);
  return (
    <div
      data-testid={look.testId}
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
      }}
    >
      <div
        data-fixed-colors
        style={{
          margin: H(0.005),
          padding: H(0.008),
          background: colors.primary,
          color: colors.text,
          fontSize: look.textSize,
          textAlign: "center",
          borderRadius: 4,
        }}
      >
        {look.explanation}
      </div>
      <span style={{ display: "flex", height: H(0.035), width: W(0.9), alignSelf: "center" }}>
        <OutlinedText
          text={look.title}
          fontSize={textH(0.025)}
          color={palette.black}
          outlineColor="transparent"
        />
      </span>
      {entries.length === 0 ? (
        <div
          data-testid="retired-empty"
          style={{
            background: "rgb(242 242 242 / 0.984)",
            color: palette.black,
            fontSize: textH(0.016),
            textAlign: "center",
            padding: H(0.01),
          }}
        >
          -
        </div>
      ) : (
        entries.map((entry, index) => (
          <div
            key={`${entry.line.playerId}-${index}`}
            role="button"
            data-testid="retired-row"
            onClick={() => openRetiredPlayerProfile(navigator, entry.player, entry.line)}
            style={{ flex: "none", borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`, cursor: "pointer" }}
          >
            {look.row(entry)}
          </div>
        ))
      )}
    </div>
  );
}

export function HallOfFameView() {
  // The query takes no argument, so no key is passed to `useLoad`, unlike in the legends' view.
  const load = useLoad(() => loadList(loadHallOfFame));
  return (
    <AsyncContent state={load}>
      {(data) => {
        // Matched before drawing because the title needs the count too: three entries give "Hall
        // Of Fame (3)".
        const entries = retiredEntries(data.lines, data.retired);
        return (
          <RetiredList
            entries={entries}
            look={{
              explanation:
                "Hall of fame players have exceptional careers, filled with personal awards and championships.",
              team: hallOfFameTeam(),
              textSize: textH(0.012),
              title: `Hall Of Fame (${entries.length})`,
              testId: "hall-of-fame",
              // The rating is the `endOverall` of the career line, while the name and the class
              // year come from the player's record, so a row needs both halves of its entry.
              row: ({ player, line }) => (
                <HallOfFameRow
                  player={player}
                  rating={line.endOverall}
                  middle={
                    <Lines
                      first={`${player.firstName} ${player.lastName}`}
                      second={`Class of ${player.retirementYear}`}
                      third={hallOfFameFigures(line)}
                    />
                  }
                />
              ),
            }}
          />
        );
      }}
    </AsyncContent>
  );
}

export function TeamLegendsView({ team }: { team: Team }) {
  // The arrow function binds the club's id to the query. The id is also passed as the last
  // argument, so that `useLoad` can tell one club's load from another's; `undefined` fills the
  // place of the test for empty data.
  const load = useLoad(() => loadList(() => loadFranchiseLegends(team.id)), undefined, team.id);
  return (
    <AsyncContent state={load}>
      {(data) => {
        const entries = retiredEntries(data.lines, data.retired);
        return (
          <RetiredList
            entries={entries}
            look={{
              explanation: `These legends have played a large part of their career as ${team.mascot}.`,
              team,
              textSize: textH(0.014),
              title: `Legendary ${team.mascot} (${entries.length})`,
              testId: "team-legends",
              // Built like the hall of fame's row, but the figures are worked out from the line
              // and the player together, and the year reads "Retired" instead of "Class of".
              row: ({ player, line }) => (
                <LegendRow
                  player={player}
                  rating={line.endOverall}
                  details={
                    <Lines
                      first={`${player.firstName} ${player.lastName}`}
                      second={`Retired ${player.retirementYear}`}
                      third={legendFigures(line, player)}
                    />
                  }
                />
              ),
            }}
          />
        );
      }}
    </AsyncContent>
  );
}
