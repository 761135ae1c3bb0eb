/**
 * The header box of one of the user team's resources: its value over its label at the left and the
 * team's logo at the right, on the info-box picture. The balance box and the training points box
 * share it.
 */
import { H, TeamLogo, W, fonts, imageUrl, palette } from "../../views";
import { FitText } from "../../views";
import type { Team } from "../../../storage/records/Team";

export function ResourceBox({
  team,
  value,
  color,
  label,
  testId,
}: {
  team: Team | null;
  value: string;
  color: string;
  label: string;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.1),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        paddingLeft: H(0.005),
        paddingRight: W(0.03),
        boxSizing: "border-box",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        fontFamily: fonts.montserrat,
      }}
    >
      <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", width: W(0.45) }}>
        <span
          data-testid="resource-value"
          style={{ display: "flex", width: "100%", height: H(0.025), color, fontWeight: 900 }}
        >
          <FitText fit="shrink" baseSize={H(0.016)} align="right">
            {value}
          </FitText>
        </span>
        <span style={{ display: "flex", width: "100%", height: H(0.03), color: palette.white }}>
          <FitText fit="shrink" baseSize={H(0.018)} align="right">
            {label}
          </FitText>
        </span>
      </div>
      <span style={{ display: "flex", width: H(0.08), height: H(0.08) }}>
        {team && <TeamLogo team={team} />}
      </span>
    </div>
  );
}
