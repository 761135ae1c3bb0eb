/**
 * The season end's panel on the hub: the season's summary button, "World Champions" with the cup and
 * the champion's badge. The button, or a tap anywhere on it, opens the season summary.
 */
import {
  H,
  OutlinedText,
  StyledButton,
  TeamBadgeFull,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { leagueTeams } from "../../../league/teamCache";
import { seasonYear } from "../../../storage/SettingsStore";

export function SeasonEndPanel() {
  const navigator = useNavigator();
  const champion = leagueTeams({ majorOnly: true }).find((team) => team.reigningChampion === 1);
  const open = (): void => navigateClearingStack(navigator, "/season-summary");
  return (
    <div
      data-testid="season-end-panel"
      role="button"
      aria-label="Season Summary"
      onClick={open}
      style={{
        width: W(0.96),
        height: H(0.3),
        alignSelf: "center",
        backgroundImage: `url(${imageUrl("seasonend.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        borderRadius: 6,
        border: "2px solid rgb(255 255 255 / 0.38)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "space-evenly",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {/* The button's tap reaches the panel, which opens the summary once. */}
      <StyledButton
        label={`${seasonYear()}  Summary`}
        styleName="yellowNoBorder"
        width={W(0.5)}
        height={H(0.045)}
      />
      <span style={{ display: "flex", height: H(0.04), width: W(0.8) }}>
        <OutlinedText
          text="World Champions"
          fontSize={textH(0.032)}
          color={palette.white}
          outlineColor={palette.black}
        />
      </span>
      <img
        alt=""
        src={imageUrl("league-w.png")}
        draggable={false}
        style={{ height: H(0.07), objectFit: "contain" }}
      />
      {champion && <TeamBadgeFull team={champion} width={W(0.8)} height={H(0.07)} />}
    </div>
  );
}
