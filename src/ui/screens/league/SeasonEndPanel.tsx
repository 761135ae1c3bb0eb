/**
 * The season end's panel on the hub: over the season-end picture, darkened, the season's summary
 * button, "World Champions", and the cup beside the champion's badge. The button, or a tap anywhere
 * on the panel, opens the season summary.
 */
import {
  FitText,
  H,
  OutlinedText,
  StyledButton,
  TeamBadgeFull,
  W,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { findChampionTeam } from "../../../stats/StatsService";
import { seasonYear } from "../../../storage/SettingsStore";

/** The cup and the badge stand in the panel's width less a margin of 1 % of the screen each side. */
const championRowWidth = W(0.93);
const cupHeight = H(0.08);
const cupGap = W(0.01);
/**
 * The badge is 80 % of the screen wide where the cup leaves that much of the row; on a phone it
 * never does (the cup is as wide as it is high), so it takes the rest of the row.
 */
const badgeWidth = `min(${W(0.8)}, calc(${championRowWidth} - ${cupHeight} - ${cupGap}))`;

/** The button's label in bold, fitted to the button as a plain label is. */
function BoldLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        display: "flex",
        width: "100%",
        height: "100%",
        fontFamily: fonts.leagueGothic,
        fontWeight: 700,
      }}
    >
      <FitText>{text}</FitText>
    </span>
  );
}

export function SeasonEndPanel() {
  const navigator = useNavigator();
  const champion = findChampionTeam();
  const open = (): void => navigateClearingStack(navigator, "/season-summary");
  return (
    <div
      data-testid="season-end-panel"
      role="button"
      aria-label="Season Summary"
      onClick={open}
      style={{
        width: W(0.95),
        alignSelf: "center",
        backgroundImage: `url(${imageUrl("seasonend.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        borderRadius: 6,
        cursor: "pointer",
        flex: "none",
      }}
    >
      <div
        data-testid="season-end-shade"
        style={{
          background: "rgb(0 0 0 / 0.45)",
          // Rounded as the panel rather than clipped by it: the button's tap area reaches past its top.
          borderRadius: "inherit",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: H(0.012),
          paddingBottom: H(0.012),
        }}
      >
        {/* The panel's width: wider would reach past its edges. Its tap reaches the panel, which
            opens the summary once. */}
        <StyledButton
          styleName="yellowNoBorder"
          width="100%"
          height={H(0.05)}
          ariaLabel={`${seasonYear()}  Summary`}
          child={<BoldLabel text={`${seasonYear()}  Summary`} />}
        />
        <OutlinedText
          unbounded
          text="World Champions"
          fontSize={textH(0.04)}
          color={palette.white}
          outlineColor={palette.amber}
        />
        <div data-testid="season-end-champion" style={{ display: "flex", alignItems: "center", gap: cupGap }}>
          <img
            data-testid="season-end-cup"
            alt=""
            src={imageUrl("league-w.png")}
            draggable={false}
            style={{ height: cupHeight, aspectRatio: "1", objectFit: "contain", flex: "none" }}
          />
          {champion && <TeamBadgeFull team={champion} width={badgeWidth} height={cupHeight} />}
        </div>
      </div>
    </div>
  );
}
