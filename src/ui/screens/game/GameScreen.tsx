/**
 * "/game": the recap of a played game: the day, the crowd and the stadium, both clubs with their
 * runs, the line score, and four tabs: the scoring plays ("Recap"), each club's box score (titled
 * with its mascot) and the compact tables of both ("Player Stats"). It reads only.
 */
import { useMemo, useState, type ReactElement } from "react";
import { showTeamRosterPage } from "../team/TeamPanelPages";
import {
  FitText,
  H,
  LoadFailedLine,
  LogoClipperA,
  LogoClipperB,
  PageFrame,
  SelectableButton,
  Spinner,
  TeamLogo,
  W,
  tapBand,
  colorSet,
  fonts,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
} from "../../views";
import { routeArgs, type GameScreenArgs } from "../../../app/routes/routeArguments";
import { formatThousands } from "../../../platform/format/formatThousands";
import { wholeGame } from "../../../season/game/lineScoreTable";
import { loadGameRecap, openingTab, statsByPlayer, type GameRecap } from "../../../season/game/gameRecap";
import { teamById, userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import { userTeamId } from "../../../storage/SettingsStore";
import { AwayBoxScore, HomeBoxScore, StatsTableCells } from "./BoxScores";
import { LineScore } from "./LineScore";
import { PlayRowList } from "./PlayRowList";

/**
 * The band with both clubs and their runs. It mirrors itself around the scores: logo, name and
 * runs for the away club, then runs, name and logo for the home club. Names, colours and logos
 * come from the teams inside the recap's game, while the two tap handlers are supplied by
 * RecapContent.
 */
function ScoreHeader({
  recap,
  onAway,
  onHome,
}: {
  recap: GameRecap;
  /**
   * Called for a tap on the away club's name or logo, not on its runs. The caller decides whether
   * that opens anything.
   */
  onAway: () => void;
  onHome: () => void;
}) {
  const { game } = recap;
  // The second argument asks for the away colours; the home club below uses the default set.
  const away = colorSet(game.awayTeam, true);
  const home = colorSet(game.homeTeam);
  // The name shrinks to fit its share of the band, so long names stay on the line. The blanks
  // around it keep it off the logo and the runs.
  const name = (team: Team, color: string) => (
    <span
      style={{ flex: 1, minWidth: 0, height: "80%", display: "flex", color, fontFamily: fonts.leagueGothic }}
    >
      <FitText fit="shrink" baseSize={H(0.03)}>{` ${team.name.toUpperCase()} `}</FitText>
    </span>
  );
  // The clip shape is passed in because the logo sits at opposite ends of the band for the two
  // clubs, each with its own cut.
  const logo = (team: Team, ground: string, clip: string) => (
    <span
      style={{
        width: H(0.06),
        height: "100%",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: ground,
        clipPath: clip,
      }}
    >
      <span style={{ width: "65%", height: "80%", display: "flex" }}>
        <TeamLogo team={team} />
      </span>
    </span>
  );
  // The width decides the role of the cell. With a width it is fixed and has no divider (home
  // runs); without one it takes what is left and draws the black line on its right (away runs). In
  // a band of W(1) the two clubs take 0.41 each and the home runs 0.07, which leaves 0.11 for the
  // away runs.
  const runs = (value: number, color: string, ground: string, width?: string) => (
    <span
      data-testid="recap-runs"
      data-fixed-colors
      style={{
        width,
        flex: width ? "none" : 1,
        height: "100%",
        display: "flex",
        background: ground,
        color,
        fontFamily: fonts.leagueGothic,
        borderRight: width ? undefined : `1px solid ${palette.black}`,
      }}
    >
      <FitText width="100%" height="90%">
        {String(value)}
      </FitText>
    </span>
  );
  return (
    <div style={{ height: H(0.05), display: "flex", flex: "none" }}>
      <span
        role="button"
        aria-label={game.awayTeam.name}
        data-testid="recap-team"
        data-fixed-colors
        onClick={onAway}
        style={{
          width: W(0.41),
          display: "flex",
          alignItems: "center",
          background: away.primary,
          cursor: "pointer",
        }}
      >
        {logo(game.awayTeam, away.secondary, LogoClipperB)}
        {name(game.awayTeam, away.text)}
      </span>
      {runs(game.awayTeamResult, away.text, `color-mix(in srgb, ${away.primary} 50%, transparent)`)}
      {runs(game.homeTeamResult, home.text, `color-mix(in srgb, ${home.primary} 70%, transparent)`, W(0.07))}
      <span
        role="button"
        aria-label={game.homeTeam.name}
        data-testid="recap-team"
        data-fixed-colors
        onClick={onHome}
        style={{
          width: W(0.41),
          display: "flex",
          alignItems: "center",
          background: home.primary,
          cursor: "pointer",
        }}
      >
        {name(game.homeTeam, home.text)}
        {logo(game.homeTeam, home.secondary, LogoClipperA)}
      </span>
    </div>
  );
}

/**
 * Shows a recap that is already loaded. The selected label decides which content is built, and the
 * header, the line score and the tabs above it stay the same for all of them.
 */
function RecapContent({ recap }: { recap: GameRecap }) {
  const navigator = useNavigator();
  // The surrounding frame may supply its own way to open a team page, and that one is preferred in
  // open() below.
  const { openTeamPage } = useFrameSlots();
  const { game } = recap;
  // The club from the league cache is preferred. The copy inside the game is the fallback, so the
  // recap still works for a club the cache does not hold.
  const awayTeam = teamById(game.awayTeamId) ?? game.awayTeam;
  const homeTeam = teamById(game.homeTeamId) ?? game.homeTeam;
  // The loop below chooses the content by position in this list, so a tab that is added or moved
  // here needs the same change there.
  const tabs = ["Recap", awayTeam.mascot, homeTeam.mascot, "Player Stats"];
  const tabBand = tapBand(H(0.035), H(0.015));
  // The initializer runs only on the first render, so openingTab sets where the recap opens and
  // later taps are not overridden.
  const [selected, setSelected] = useState(() => openingTab(game, awayTeam.mascot, homeTeam.mascot));
  // Grouped once per loaded recap, so switching tabs does not repeat the work.
  const stats = useMemo(() => statsByPlayer(recap.stats), [recap.stats]);
  // Lets the line score and the play list turn a team id into its club.
  const teamsById = useMemo(
    () =>
      new Map<number, Team>([
        [awayTeam.id, awayTeam],
        [homeTeam.id, homeTeam],
      ]),
    [awayTeam, homeTeam],
  );
  // Builds the tap handler for one club. The first call fixes the club and whether it is the
  // user's own, the second is the tap itself.
  const open = (team: Team, own: boolean) => (): void => {
    // A tap on the user's own club does nothing; only the opponent's page opens from here.
    if (own) return;
    if (openTeamPage) openTeamPage(navigator, team);
    else showTeamRosterPage(navigator, team);
  };
  // May be missing, in which case the date is left blank and only the year is shown.
  const day = game.gameWeek;
  const ground = "rgb(255 255 255 / 0.1)";
  // A list and not a single element, because one label can match two tabs.
  const content: ReactElement[] = [];
  tabs.forEach((tab, index) => {
    // Compares labels, not positions. If both clubs are called "Tigers", choosing either tab lets
    // index 1 and index 2 through, and both box scores are added.
    if (tab !== selected) return;
    if (index === 0) {
      content.push(
        <div key="recap" style={{ background: ground }}>
          <PlayRowList
            scale={1}
            listHeight={0}
            game={game}
            teamsById={teamsById}
            plays={recap.plays}
            kind="scoringPlays"
          />
        </div>,
      );
    } else if (index === 1) {
      // Both box score blocks grow from a minimum height of 0, so one alone fills the remaining
      // space and two share it evenly, each within its own part.
      content.push(
        <div
          key="away"
          style={{ background: ground, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <AwayBoxScore team={awayTeam} statsByPlayerId={stats} isAway />
        </div>,
      );
    } else if (index === 2) {
      content.push(
        <div
          key="home"
          style={{ background: ground, flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <HomeBoxScore team={homeTeam} statsByPlayerId={stats} isAway={false} />
        </div>,
      );
    } else {
      content.push(
        <div key="stats" style={{ background: "#F5F5F5", flex: 1, minHeight: 0, overflowY: "auto" }}>
          <StatsTableCells team={awayTeam} statsByPlayerId={stats} isAway />
          <StatsTableCells team={homeTeam} statsByPlayerId={stats} isAway={false} />
        </div>,
      );
    }
  });
  // Both clubs may share a mascot: both box scores then show, the home club's first.
  if (awayTeam.mascot === homeTeam.mascot && selected === awayTeam.mascot) content.reverse();
  // The final score comes from the game record, and wholeGame is passed where the live screen
  // passes the current half inning, since nothing is left to reveal here. The header's team names
  // stay tappable on every tab.
  return (
    <div
      data-testid="game-recap"
      data-game={game.id}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        data-testid="recap-info"
        style={{
          height: H(0.03),
          flex: "none",
          display: "flex",
          background: palette.grey500,
          border: `1px solid ${palette.black}`,
          boxSizing: "border-box",
          color: palette.black,
          fontWeight: 900,
          fontFamily: fonts.montserrat,
        }}
      >
        <span style={{ width: "50%", display: "flex" }}>
          <FitText
            fit="shrink"
            baseSize={H(0.016)}
            align="left"
          >{`${day?.dateString ?? ""}, ${game.year}`}</FitText>
        </span>
        <span style={{ width: "50%", display: "flex" }}>
          <FitText fit="shrink" baseSize={H(0.016)} align="right">
            {`${formatThousands(game.attendance)} @ ${game.homeTeam.stadiumName}`}
          </FitText>
        </span>
      </div>
      <ScoreHeader
        recap={recap}
        onAway={open(awayTeam, awayTeam.isUserOrganisation())}
        onHome={open(homeTeam, homeTeam.id === userTeamId())}
      />
      <LineScore
        scoreboard={recap.lineScore}
        teamsById={teamsById}
        game={game}
        homeRuns={game.homeTeamResult}
        awayRuns={game.awayTeamResult}
        halfInning={wholeGame}
      />
      <div
        role="tablist"
        style={{
          // The tabs' band and the space above and below it, a finger's height at least.
          height: tabBand.height,
          flex: "none",
          display: "flex",
          overflowX: "auto",
          gap: W(0.01),
          padding: `${tabBand.inset} ${W(0.01)}`,
          boxSizing: "border-box",
        }}
      >
        {tabs.map((tab, index) => (
          <span
            key={index}
            role="tab"
            aria-selected={tab === selected}
            style={{ display: "flex", flex: "none" }}
          >
            <SelectableButton
              width={W(0.22)}
              height={H(0.035)}
              label={tab}
              styleName="blue"
              onTap={() => setSelected(tab)}
              style={{
                color: 0xff000000,
                textColor: tab === selected ? 0xffffc107 : 0xffffffff,
                borderStyle: { color: 0x99ffffff, width: 2 },
              }}
            />
          </span>
        ))}
      </div>
      {content}
    </div>
  );
}

/**
 * Loads the recap for the id in the route and shows one of three things: a spinner while loading,
 * the recap once it is ready, or a line saying that the load failed. The last two share the page
 * frame and its way back.
 */
export function GameScreen({ args }: { args: GameScreenArgs }) {
  const navigator = useNavigator();
  const state = useLoad(
    () => loadGameRecap(args.gameId),
    () => false,
    args.gameId,
  );
  const user = userTeam();
  // The way back for both the header and the failure line. It clears the stack instead of stepping
  // back, since the screen before this one may be the live game. Without a user team there is no
  // league page to open, so it goes to the team hub.
  const toLeague = (): void => {
    if (user) navigateClearingStack(navigator, "/league", routeArgs("LeagueArgs", { team: user }));
    else navigateClearingStack(navigator, "/team-hub");
  };
  // Returns before the frame is built, so neither the back header nor the bottom navigation shows
  // until the load has ended.
  if (state.kind === "loading") {
    return (
      <div
        data-testid="recap-loading"
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          style={{
            width: W(0.9),
            height: H(0.6),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Spinner size={H(0.06)} />
        </span>
      </div>
    );
  }
  // The header carries the name of the game's week, stays empty if a loaded game has no week, and
  // reads "Game" when the load failed. RecapContent is mounted only with data, so it never has to
  // handle a missing recap.
  return (
    <PageFrame
      team={user ?? undefined}
      backHeader
      headerTitle={state.kind === "ready" ? (state.data.game.gameWeek?.name ?? "") : "Game"}
      onBack={toLeague}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={
        state.kind === "ready" ? (
          <RecapContent recap={state.data} />
        ) : (
          <LoadFailedLine message="This game's recap could not be loaded." onBack={toLeague} />
        )
      }
    />
  );
}
