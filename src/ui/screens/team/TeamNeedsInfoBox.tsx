/** One line with the positions a major-league club's roster lacks, on the club's page. */
import { H, W, imageUrl, palette, textH } from "../../views";
import type { Team } from "../../../storage/records/Team";

/**
 * Joins `team.positionNeeds` with commas into a single line beside a fixed label. The text may not
 * wrap and is at most `W(0.6)` wide, so a long list ends in an ellipsis and the box keeps its
 * height. An empty list leaves the label standing alone.
 */
export function TeamNeedsInfoBox({ team }: { team: Team }) {
  return (
    <div
      data-testid="team-needs"
      style={{
        flex: "none",
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
        padding: H(0.005),
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        fontSize: textH(0.016),
        fontWeight: 700,
      }}
    >
      <span style={{ color: palette.amber }}>Team Needs:</span>
      <span
        style={{
          color: palette.white,
          maxWidth: W(0.6),
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {team.positionNeeds.join(", ")}
      </span>
    </div>
  );
}
