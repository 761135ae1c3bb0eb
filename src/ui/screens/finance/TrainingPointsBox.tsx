import { formatThousands } from "../../../platform/format/formatThousands";
import { userTeam } from "../../../league/teamCache";
import { H, TeamLogo, W, imageUrl, palette, textH } from "../../views";

/** The value text of the training-points box: a leading "-" for a debt, then " TP " and the grouped amount. */
export function trainingPointsBoxText(points: number): string {
  return `${points < 0 ? "-" : ""} TP ${formatThousands(Math.abs(points))}`;
}

/** A header box with the user team's training points and its logo; it reads the cached team when drawn. */
export function TrainingPointsBox() {
  const team = userTeam();
  const points = team?.trainingPoints ?? 0;
  return (
    <div
      data-testid="training-points-box"
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.1),
        flex: "none",
        boxSizing: "border-box",
        paddingLeft: H(0.005),
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
      }}
    >
      <div
        style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", padding: `0 ${W(0.03)}` }}
      >
        <span
          data-testid="training-points"
          style={{
            color: palette.purpleAccent,
            fontWeight: 800,
            fontSize: textH(0.022),
            lineHeight: H(0.03),
            whiteSpace: "pre",
          }}
        >
          {trainingPointsBoxText(points)}
        </span>
        <span style={{ color: palette.white, fontSize: textH(0.016), lineHeight: H(0.03) }}>
          Training Points
        </span>
      </div>
      {team && (
        <span style={{ height: H(0.08), display: "flex", paddingRight: W(0.03) }}>
          <TeamLogo team={team} />
        </span>
      )}
    </div>
  );
}
