/**
 * A team's head coach and its three ratings, each with the team's rank among the clubs of its level,
 * and for a major-league club its gear supplier.
 */
import type { ReactNode } from "react";
import { ordinalSuffixes } from "../../../platform/format/numbers";
import { teamRank, type RatingKey } from "../../../teamState/teamRanks";
import type { Team } from "../../../storage/records/Team";
import { H, OutlinedText, RatingBadge, W, imageUrl, palette, teamColor, textH } from "../../views";
import { GearSupplierCard } from "../finance/GearViews";
import { CoachTile } from "../staff/CoachTile";

/**
 * Each pair joins the text shown to a rating key, and that one key both reads the value from the
 * team and selects the ranking, so badge and rank cannot drift apart. The label is also the React
 * key and has to be unique.
 */
const blocks: ReadonlyArray<readonly [string, RatingKey]> = [
  ["Team", "overall"],
  ["Chemistry", "schemeFit"],
  ["Coaches", "coachRating"],
];

/**
 * Both colours come from the club's home set, so the text keeps the pairing chosen for that
 * background. `flex: "none"` stops the bar from being squeezed when the panel's content is taller
 * than the panel.
 */
function TitleBar({ team, children }: { team: Team; children: ReactNode }) {
  return (
    <div
      data-testid="overview-title"
      data-fixed-colors
      style={{
        flex: "none",
        background: teamColor(team.homePrimaryColor),
        color: teamColor(team.homeTextColor),
        textAlign: "center",
        fontWeight: 700,
        fontSize: textH(0.018),
        padding: `${H(0.004)} 0`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Draws label, badge and rank in one column. The label sits in a box of fixed size, so that badges
 * and ranks line up across the three blocks although the words differ in length.
 */
function RatingBlock({ team, label, rating }: { team: Team; label: string; rating: RatingKey }) {
  // The suffix is looked up by the whole rank, not by its last digit, and a rank missing from
  // `ordinalSuffixes` gets "th": with no entry for 4, the text is "4th". A rank such as 21 thus
  // needs an entry of its own to read otherwise.
  const rank = teamRank(team, rating);
  return (
    <span
      data-testid="overview-rating"
      data-label={label}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.004) }}
    >
      <span style={{ display: "flex", height: H(0.025), width: W(0.15) }}>
        <OutlinedText
          text={label}
          fontSize={textH(0.02)}
          color={palette.black}
          outlineColor={palette.white}
        />
      </span>
      <RatingBadge value={team[rating]} scale={0.9} />
      <span
        data-testid="overview-rank"
        style={{ fontSize: textH(0.016), fontWeight: 700, color: palette.black }}
      >{`${rank}${ordinalSuffixes.get(rank) ?? "th"}`}</span>
    </span>
  );
}

/**
 * Scrolls by itself: `minHeight: 0` lets the panel shrink below its content inside a flex column,
 * and without it `overflowY` would have nothing to scroll. Without a head coach the left box stays
 * empty but keeps its width, so the ratings do not shift. The gear section depends on
 * `parentTeamId` being 0, that is, on the club having no parent; an affiliate carries its parent's
 * id and gets none.
 */
export function TeamOverviewPanel({ team }: { team: Team }) {
  return (
    <div
      data-testid="team-overview-panel"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        backgroundImage: `url(${imageUrl("whiteBG.png")})`,
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <TitleBar team={team}>Head Coach and Overalls</TitleBar>
      <div style={{ display: "flex", alignItems: "center", padding: `${H(0.008)} ${W(0.01)}` }}>
        <span style={{ flex: "none", width: W(0.46), display: "flex" }}>
          {team.headCoach && <CoachTile coach={team.headCoach} />}
        </span>
        <span style={{ flex: 1, display: "flex", justifyContent: "space-evenly" }}>
          {blocks.map(([label, rating]) => (
            <RatingBlock key={label} team={team} label={label} rating={rating} />
          ))}
        </span>
      </div>
      {team.parentTeamId === 0 && (
        <>
          <div style={{ height: H(0.005), flex: "none" }} />
          <TitleBar team={team}>Athletic Gear</TitleBar>
          <div
            data-testid="overview-gear"
            style={{ display: "flex", justifyContent: "center", padding: `${H(0.008)} 0`, flex: "none" }}
          >
            <GearSupplierCard team={team} />
          </div>
        </>
      )}
    </div>
  );
}
