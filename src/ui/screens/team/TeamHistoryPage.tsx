/** The "Info" tab of a major-league club's page: its last season, its titles and its draft picks. */
import { AsyncContent, H, OutlinedText, W, palette, useLoad, textH } from "../../views";
import { loadTeamHistory } from "../../../season/history/seasonResults";
import type { TeamHistory } from "../../../storage/records/TeamHistory";
import type { Team } from "../../../storage/records/Team";
import { DraftPicksTable } from "./DraftPicksTable";
import { TrophyCounts } from "./TrophyCounts";

/** "88-74 (Wild Card Round)": the newest season's record and its playoff result. */
export function lastSeasonText(history: readonly TeamHistory[]): string | null {
  // Takes the first entry as the newest, so the history has to arrive newest first; nothing is
  // sorted here.
  const last = history[0];
  // A club without a finished season in its history gives null, not an empty text, and `Content`
  // then leaves out the whole "Last Year" bar.
  if (!last) return null;
  return `${last.regularSeasonWins}-${last.regularSeasonLoses} (${last.playoffResult})`;
}

/**
 * The parts depend on different things: the bar on the loaded history, the trophies on the team
 * record, and the draft picks on the club's level. A `parentTeamId` of 0 marks a major-league
 * club; an affiliate gets neither the heading nor the table.
 */
function Content({ team, history }: { team: Team; history: TeamHistory[] }) {
  // Worked out once, as the text is needed both to decide whether the bar appears and to fill it.
  const last = lastSeasonText(history);
  return (
    <div
      data-testid="team-history-page"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
        padding: `0 ${H(0.005)}`,
      }}
    >
      {last !== null && (
        <div
          data-testid="last-season"
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            background: "rgb(0 0 0 / 0.54)",
            height: H(0.03),
            padding: `0 ${W(0.02)}`,
          }}
        >
          <span style={{ display: "flex", height: H(0.022), width: W(0.25) }}>
            <OutlinedText
              text="Last Year"
              fontSize={textH(0.015)}
              color={palette.white}
              outlineColor={palette.black}
              align="left"
            />
          </span>
          <span style={{ display: "flex", height: H(0.022), width: W(0.6) }}>
            <OutlinedText
              text={last}
              fontSize={textH(0.015)}
              color={palette.white}
              outlineColor={palette.black}
              align="right"
            />
          </span>
        </div>
      )}
      <TrophyCounts team={team} />
      {team.parentTeamId === 0 && (
        <>
          <span style={{ display: "flex", height: H(0.03), alignSelf: "center", width: W(0.5) }}>
            <OutlinedText
              text="Draft Picks"
              fontSize={textH(0.02)}
              color={palette.black}
              outlineColor="rgb(255 255 255 / 0.6)"
            />
          </span>
          <DraftPicksTable team={team} />
        </>
      )}
    </div>
  );
}

/**
 * Only the history is loaded here. Titles and draft picks are read from the `team` passed in, yet
 * they too appear only when the load has delivered, because `Content` draws everything together.
 */
export function TeamHistoryPage({ team }: { team: Team }) {
  const load = useLoad(() => loadTeamHistory(team.id), undefined, team.id);
  return <AsyncContent state={load}>{(history) => <Content team={team} history={history} />}</AsyncContent>;
}
