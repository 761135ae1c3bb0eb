/**
 * The ways to the legends board: the full legends screen with its own bottom bar, the board inside
 * the game's page frame, and the plain "Leaderboard" page.
 */
import {
  ColoredHeaderBar,
  H,
  MaterialIcon,
  PageFrame,
  StyledButton,
  W,
  imageUrl,
  navigateClearingStack,
  useNavigator,
  textH,
} from "../../views";
import { routeArgs, type LegendsArgs } from "../../../app/routes/routeArguments";
import { userTeam } from "../../../league/teamCache";
import { gameDifficulty } from "../../../storage/SettingsStore";
import { LegendsBoard } from "./LegendsBoard";

/**
 * The same words serve as button labels, React keys and the cases that `open` tells apart. "Back"
 * is the odd one: it names a way out and not a board, so it can never be the highlighted tab.
 */
type LegendsTab = "Back" | "Global" | "Friends" | "Legends";
/**
 * The array order is the order of the buttons from left to right. Each `glyph` is a code point
 * handed to `MaterialIcon`, so a new tab needs an entry here as well as a case in `highlighted`
 * and in `open`.
 */
const tabs: readonly { tab: LegendsTab; glyph: number }[] = [
  { tab: "Back", glyph: 0xe5c4 },
  { tab: "Global", glyph: 0xe80b },
  { tab: "Friends", glyph: 0xe7fb },
  { tab: "Legends", glyph: 0xea22 },
];

/**
 * Keeps no state of its own: the board on show comes from `args.board`, and a tab changes it by
 * navigating with new arguments. `LegendsBoard` is keyed by that board, so a different board
 * mounts a fresh component instead of reusing the state of the previous one.
 */
export function LegendsScreen({ args }: { args: LegendsArgs }) {
  const navigator = useNavigator();
  // Every board other than "Global" and "Friends" lights the "Legends" tab. With `args.board` set
  // to "History", both comparisons fail and "Legends" is marked as the current page.
  const highlighted: LegendsTab =
    args.board === "Global" ? "Global" : args.board === "Friends" ? "Friends" : "Legends";
  // Turns a tapped tab into a navigation, either out of the screen or to another board.
  const open = (tab: LegendsTab): void => {
    // "Back" has to be dealt with before the board is worked out, since the chain below would
    // otherwise turn it into "History".
    if (tab === "Back") {
      navigateClearingStack(navigator, args.returnRoute);
      return;
    }
    // This is the reverse of the mapping in `highlighted`: the "Legends" tab asks for the board
    // called "History", while the other two tabs share their board's name. Both mappings have to
    // change together, or the wrong tab would light up.
    const board = tab === "Global" ? "Global" : tab === "Friends" ? "Friends" : "History";
    // Spreading `args` first carries the difficulty, `inGame` and `returnRoute` over to the next
    // board, and `board` then replaces the old value. "Back" therefore still leads to the original
    // return route after several tab changes.
    navigateClearingStack(navigator, "/gm-legends", routeArgs("LegendsArgs", { ...args, board }));
  };
  return (
    <div
      data-testid="legends-screen"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        backgroundImage: `url(${imageUrl("legends_bg.png")})`,
        backgroundSize: "cover",
      }}
    >
      <img
        alt="Legends crown"
        src={imageUrl("legendsCrown.png")}
        draggable={false}
        style={{ height: H(0.1), objectFit: "contain", alignSelf: "center", marginTop: H(0.01) }}
      />
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${W(0.03)} ${H(0.01)}` }}>
        <LegendsBoard
          key={args.board}
          difficulty={args.difficulty}
          boardType={args.board}
          inGame={args.inGame}
        />
      </div>
      <nav
        aria-label="Legends"
        style={{
          display: "flex",
          background: "#000",
          borderTop: "2px solid #FBF6A8",
          height: H(0.07),
          flexShrink: 0,
        }}
      >
        {tabs.map(({ tab, glyph }) => (
          <button
            key={tab}
            type="button"
            className="korvo-pressable"
            aria-current={tab === highlighted ? "page" : undefined}
            onClick={() => open(tab)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 2,
              border: "none",
              background: "transparent",
              color: tab === highlighted ? "#FFC107" : "#FFFFFF",
              fontFamily: "inherit",
              fontWeight: 700,
              fontSize: textH(0.015),
            }}
          >
            <MaterialIcon codePoint={glyph} size={H(0.028)} />
            {tab}
          </button>
        ))}
      </nav>
    </div>
  );
}

/**
 * Takes no route arguments: the difficulty comes from the game's settings, and `boardType` is null
 * because no tab has picked a board here. Going back leads to the hub, whereas the full screen
 * returns to the route it was given.
 */
export function InGameLeaderboardScreen() {
  const navigator = useNavigator();
  // `??` turns a null team into undefined, the value React props use for "not given", so the page
  // can still be drawn without a team.
  const team = userTeam() ?? undefined;
  return (
    <PageFrame
      team={team}
      title="Legends Board"
      titleHeader
      background="legends_bg"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      content={<LegendsBoard difficulty={gameDifficulty()} boardType={null} inGame />}
    />
  );
}

/**
 * Draws fixed content only: it reads no team and loads no board. Its red button leads to the main
 * menu, not to the hub.
 */
export function LeaderboardSoonScreen() {
  const navigator = useNavigator();
  return (
    <PageFrame
      title="Leaderboard"
      titleHeader
      content={
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: H(0.03),
            paddingTop: H(0.02),
          }}
        >
          <ColoredHeaderBar
            height={H(0.05)}
            width={W(0.9)}
            title="Leaderboard"
            fillColor="008a6c"
            titleColor="FFFFFF"
            borderColor="000000"
          />
          <p style={{ color: "#fff", fontSize: textH(0.03), textAlign: "center" }}>Coming Soon</p>
          <StyledButton
            width={W(0.4)}
            height={H(0.05)}
            styleName="red"
            label="back"
            onTap={() => navigateClearingStack(navigator, "/main-menu")}
          />
        </div>
      }
    />
  );
}
