/**
 * "/overall-summary": every club's team rating at the end of each past season, newest first, as a
 * strip of rating badges, one line per club (major-league clubs and affiliates alike).
 */
import { PageFrame, palette, AsyncContent, FitText, H, RatingBadge, useLoad, W } from "../../views";
import { leagueTeams, userTeam } from "../../../league/teamCache";
import { loadAllSeasonSummaries } from "../../../stats/TeamSeasonSummaryService";
import { ratingStrip } from "../../../stats/leagueSummaries";
import type { TeamSeasonSummary } from "../../../storage/records/TeamSeasonSummary";

/**
 * One set of summaries serves all the lines: leagueTeams sets the order of the lines, and
 * ratingStrip picks each club's ratings out of the shared list by team id.
 */
function Strips({ summaries }: { summaries: TeamSeasonSummary[] }) {
  // Name and badges take W(0.1) and W(0.84), which fits inside the panel's W(0.96). The badge part
  // scrolls sideways by itself, so a long history leaves the club's name in view. H gives a CSS
  // length and not a number, which is why a third of it is worked out with calc. The ratings are
  // bare values without an id, so their index is the key.
  return (
    <div
      data-testid="league-history"
      style={{
        width: W(0.96),
        height: H(0.7),
        alignSelf: "center",
        overflowY: "auto",
        background: "rgb(242 242 242 / 0.984)",
        border: `${H(0.005)} solid ${palette.black}`,
        borderRadius: `0 0 ${H(0.015)} ${H(0.015)}`,
        boxSizing: "border-box",
      }}
    >
      {leagueTeams().map((team) => (
        <div
          key={team.id}
          data-testid="history-strip"
          data-team={team.id}
          style={{
            display: "flex",
            alignItems: "center",
            minHeight: H(0.021),
            padding: `${H(0.002)} 0`,
            borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.87)`,
          }}
        >
          <span
            style={{
              display: "flex",
              width: W(0.1),
              height: H(0.018),
              color: palette.black,
              fontWeight: 700,
            }}
          >
            <FitText fit="shrink" baseSize={H(0.014)}>
              {team.shortName}
            </FitText>
          </span>
          <span style={{ display: "flex", width: W(0.84), overflowX: "auto", gap: `calc(${H(0.005)} / 3)` }}>
            {ratingStrip(summaries, team.id).map((overall, index) => (
              <RatingBadge key={index} value={overall} scale={0.4} />
            ))}
          </span>
        </div>
      ))}
    </div>
  );
}

export function LeagueHistoryScreen() {
  // Loads the summaries of all clubs at once, so the strips need no further reads of their own.
  const load = useLoad(loadAllSeasonSummaries);
  // Here the frame stands outside the load, so the title and the bottom navigation do not depend
  // on the summaries. The frame takes undefined for a missing team, hence the conversion from
  // null.
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      // A centred title without a back arrow: the page is opened on a cleared stack.
      titleHeader
      title="League Info"
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      bottomButtons={[]}
      content={<AsyncContent state={load}>{(summaries) => <Strips summaries={summaries} />}</AsyncContent>}
    />
  );
}
