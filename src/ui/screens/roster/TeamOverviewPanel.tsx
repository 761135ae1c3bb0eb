/** A team's head coach and its three ratings, each with the team's rank among the clubs of its level. */
import { ordinalSuffixes } from "../../../platform/format/numbers";
import { teamRank, type RatingKey } from "../../../teamState/teamRanks";
import type { Team } from "../../../storage/records/Team";
import { palette, teamColor, H, imageUrl, OutlinedText, RatingBadge, W } from "../../views";
import { CompactCoachFace } from "../../people";

const blocks: ReadonlyArray<readonly [string, RatingKey]> = [
  ["Team", "overall"],
  ["Chemistry", "schemeFit"],
  ["Coaches", "coachRating"],
];

export function TeamOverviewPanel({ team }: { team: Team }) {
  return (
    <div
      data-testid="team-overview-panel"
      style={{
        flex: 1,
        minHeight: 0,
        backgroundImage: `url(${imageUrl("whiteBG.png")})`,
        backgroundSize: "cover",
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          background: teamColor(team.homePrimaryColor),
          color: teamColor(team.homeTextColor),
          textAlign: "center",
          fontWeight: 700,
          fontSize: H(0.018),
          padding: `${H(0.004)} 0`,
        }}
      >
        Head Coach and Overalls
      </div>
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-around", padding: H(0.01) }}
      >
        {team.headCoach && team.headCoach.id > 0 ? (
          <CompactCoachFace coach={team.headCoach} />
        ) : (
          <span style={{ width: W(0.2) }} />
        )}
        {blocks.map(([label, key]) => {
          const rank = teamRank(team, key);
          return (
            <span
              key={label}
              data-testid="overview-rating"
              data-label={label}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.004) }}
            >
              <span style={{ display: "flex", height: H(0.025) }}>
                <OutlinedText
                  text={label}
                  fontSize={H(0.02)}
                  color={palette.black}
                  outlineColor={palette.white}
                />
              </span>
              <RatingBadge value={team[key]} scale={0.9} />
              <span
                style={{ fontSize: H(0.016), fontWeight: 700, color: palette.black }}
              >{`${rank}${ordinalSuffixes.get(rank) ?? "th"}`}</span>
            </span>
          );
        })}
      </div>
    </div>
  );
}
