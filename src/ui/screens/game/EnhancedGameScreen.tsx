/**
 * "/game-enhanced": the user team's game of today, watched live. It plays the day first (behind
 * "Preparing Game"), then replays the recorded plays at the chosen speed: the scoreboard, the field,
 * the play lists, the line score and the box scores follow every play. "Simulate Game" skips to the
 * recap, where "Advance" also leads once every play has been shown.
 */
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import {
  H,
  KorvoIcon,
  MaterialIcon,
  OutlinedText,
  SelectableButton,
  W,
  backgroundUrl,
  cancelProcessingTimers,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
  tapBand,
} from "../../views";
import { config } from "../../../platform/config";
import { liveGameFailureText } from "../../../app/support/errorTexts";
import { routeArgs, type EnhancedGameArgs } from "../../../app/routes/routeArguments";
import { formatThousands } from "../../../platform/format/formatThousands";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { teamById } from "../../../league/teamCache";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { currentSeasonYear } from "../../../storage/SettingsStore";
import { AwayBoxScore, HomeBoxScore, StatsTableCells } from "./BoxScores";
import { LineScore } from "./LineScore";
import { PlayFieldView } from "./PlayFieldView";
import { PlayRowList } from "./PlayRowList";
import { Scoreboard } from "./Scoreboard";
import { useCurrentStats, useLiveReplay } from "./useLiveReplay";

const amberShade = "#FFB300";

/**
 * One cell of the bottom bar. An inactive button keeps its place in the row, because it still
 * takes an equal share of the width (flex 1), draws its icon transparent and leaves out its label.
 * The bar therefore never shifts when buttons appear or go blank. Leaving out enabled makes it
 * follow active.
 */
function BarButton({
  label,
  glyph,
  korvo = false,
  active,
  enabled = active,
  onTap,
}: {
  label: string;
  /**
   * Code point looked up in the icon set that korvo picks, so the two props have to be changed
   * together.
   */
  glyph: number;
  /**
   * Draws the glyph with KorvoIcon instead of MaterialIcon.
   */
  korvo?: boolean;
  /** Shown in amber with its label; an inactive button shows nothing. */
  active: boolean;
  /** Whether a tap does anything (after a failure the buttons still read but do nothing). */
  enabled?: boolean;
  onTap: () => void;
}) {
  const Icon = korvo ? KorvoIcon : MaterialIcon;
  // The label's span has a minimum height, so the icon stays at the same level whether or not
  // there is text under it.
  return (
    <button
      type="button"
      aria-label={active ? label : undefined}
      aria-disabled={!enabled}
      className="korvo-pressable"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        background: "transparent",
        border: "none",
        color: palette.amber,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: H(0.003),
        cursor: active ? "pointer" : "default",
      }}
    >
      <Icon codePoint={glyph} size={H(0.032)} color={active ? palette.amber : "transparent"} />
      <span style={{ fontFamily: fonts.leagueGothic, fontSize: textH(0.022), minHeight: H(0.026) }}>
        {active ? label : ""}
      </span>
    </button>
  );
}

/** Scrolls a play list to its newest row when rows arrive or its tab is chosen. */
function useNewestRowInSight(rows: number, visible: boolean) {
  // The caller hands this ref to the list it renders. While another tab is chosen that list is not
  // mounted and the ref holds null, which the effect checks first.
  const list = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the list never flashes at its old position.
  // It runs again only when the row count or the visibility changes, so a reader who has scrolled
  // up stays there until the next row arrives.
  useLayoutEffect(() => {
    const element = list.current;
    // With fewer than six rows the list is left where it is: 5 rows do nothing, the 6th starts the
    // scrolling.
    if (!element || !visible || rows < 6) return;
    // scrollHeight is larger than the furthest possible scroll offset, and the browser clamps it
    // to the very bottom.
    element.scrollTop = element.scrollHeight;
  }, [rows, visible]);
  return list;
}

/**
 * Nearly all that is drawn derives from useLiveReplay: state.shown says how many of the plays are
 * visible, latest supplies the current situation, and state.loaded, state.failed and finished
 * choose the panel and the bar's buttons. The screen itself stores nothing but the chosen tab, so
 * a new value from the hook is enough to bring every part up to date together.
 */
export function EnhancedGameScreen({ args }: { args: EnhancedGameArgs }) {
  const navigator = useNavigator();
  const game = args.game;
  // The engine's progress starts from 0 for this day; layout effects run before the day is started.
  useLayoutEffect(() => cancelProcessingTimers(), []);
  // Either lookup may find no team. The hooks below have to cope with that, because the early
  // return can only come after them.
  const homeTeam = teamById(game.homeTeamId);
  const awayTeam = teamById(game.awayTeamId);
  const live = useLiveReplay(game);
  const { state, plays, finished, latest } = live;
  const currentStats = useCurrentStats(state);
  // The tab is remembered by its label, not by its position. Two clubs with the same mascot
  // therefore share one selection, and panel() has to decide which box score that means.
  const [selectedTab, setSelectedTab] = useState("Play-by-Play");

  // Finds a club by the team id a play carries. The map is rebuilt only when one of the team
  // objects changes, so the children keep getting the same map while plays tick by.
  const teamsById = useMemo(() => {
    const map = new Map<number, Team>();
    if (awayTeam) map.set(awayTeam.id, awayTeam);
    if (homeTeam) map.set(homeTeam.id, homeTeam);
    return map;
  }, [awayTeam, homeTeam]);
  // Both rosters in one map, so the field view can look up batter and pitcher by id without
  // knowing which side they play for.
  const playersById = useMemo(() => {
    const map = new Map<number, Player>();
    // A missing team counts as an empty roster, which keeps this hook working on the render that
    // ends in the early return.
    for (const team of [awayTeam, homeTeam])
      for (const player of team?.players ?? []) map.set(player.id, player);
    return map;
  }, [awayTeam, homeTeam]);
  // The plays already revealed are a prefix of the full list: with state.shown at 3 these are
  // plays 0, 1 and 2, and at 0 the list is empty. Anything taken from plays directly would give
  // away what is still to come.
  const shownPlays = useMemo(() => plays.slice(0, state.shown), [plays, state.shown]);
  // scoringPlay is a number used as a flag, hence the comparison with 1. Filtering the revealed
  // plays, not all of them, keeps later runs out of the Summary tab.
  const shownScoring = useMemo(() => shownPlays.filter((play) => play.scoringPlay === 1), [shownPlays]);
  // Both lists call the hook on every render, whichever tab is open, since React needs the same
  // hooks in the same order. The visible argument makes the call for the hidden list do nothing.
  const playList = useNewestRowInSight(shownPlays.length, selectedTab === "Play-by-Play");
  const scoringList = useNewestRowInSight(shownScoring.length, selectedTab === "Summary");

  // This return must stay below every hook: leaving earlier would change the number of hooks
  // between renders, which React does not allow.
  if (!homeTeam || !awayTeam) return null;
  const tabs = ["Summary", "Play-by-Play", awayTeam.mascot, homeTeam.mascot, "Player Stats"];
  const day = gameWeekById(game.gameWeekId);
  // A missing day leaves its parts blank but keeps the season year and the punctuation.
  const title = `${day?.dateString ?? ""}, ${currentSeasonYear()} - ${day?.name ?? ""}`;
  // Stays 0 until the replay is there, and the venue line then shows the stadium alone instead of
  // a crowd of 0.
  const attendance = state.replay?.attendance ?? 0;
  const venue =
    attendance !== 0 ? `${formatThousands(attendance)} @ ${homeTeam.stadiumName}` : homeTeam.stadiumName;
  // The situation after the latest revealed play. Before the first one there is no latest, and the
  // fallbacks describe the start of a game: top of inning 1, nobody out, bases empty, 0 to 0. The
  // same object feeds the scoreboard, the line score and the field, so they cannot disagree.
  const situation = {
    inning: latest?.inning ?? 1,
    top: latest?.top ?? 1,
    outs: latest?.outs ?? 0,
    balls: latest?.balls ?? 0,
    strikes: latest?.strikes ?? 0,
    playerOnBase1: latest?.playerOnBase1 ?? 0,
    playerOnBase2: latest?.playerOnBase2 ?? 0,
    playerOnBase3: latest?.playerOnBase3 ?? 0,
    currentScoreHome: latest?.currentScoreHome ?? 0,
    currentScoreAway: latest?.currentScoreAway ?? 0,
  };
  // Before the first play the away club counts as batting, in line with the top of the first. An
  // id that belongs to neither club falls back to the away club too.
  const battingTeam = teamsById.get(latest?.teamId ?? awayTeam.id) ?? awayTeam;
  const listGround = "rgb(255 255 255 / 0.1)";

  // Serves both "Simulate Game" and "Advance", which are the same button under two labels. Both
  // clear the navigation stack, so going back does not return to the live screen.
  const leave = (): void => {
    // BarButton attaches its tap handler even while it is inactive, so this check is what keeps a
    // tap during the preparation from leaving the screen.
    if (!state.loaded) return;
    // The replay is stopped before navigating, so it does not go on revealing plays for a screen
    // that is being left.
    live.stop();
    // A failed day stored nothing: there is no game to recap.
    if (state.failed) navigateClearingStack(navigator, "/ingame-error");
    else navigateClearingStack(navigator, "/game", routeArgs("GameScreenArgs", { gameId: game.id }));
  };

  // Picks the content between tabs and bar. The order of the checks matters: preparation comes
  // first, then failure, and only then the chosen tab. A failure therefore shows only once
  // state.loaded is true as well, and it replaces the content of every tab.
  const panel = (): ReactNode => {
    if (!state.loaded) {
      return (
        <div
          data-testid="preparing-game"
          style={{
            width: W(0.8),
            margin: `${H(0.04)} auto`,
            display: "flex",
            flexDirection: "column",
            gap: H(0.01),
          }}
        >
          <span
            style={{
              color: palette.white,
              fontWeight: 900,
              fontSize: textH(0.02),
              fontFamily: fonts.montserrat,
            }}
          >
            Preparing Game
          </span>
          <span style={{ height: H(0.02), background: "#FFE082", display: "flex" }}>
            <span
              data-testid="preparing-progress"
              style={{
                width: `${state.progress}%`,
                background: amberShade,
                transition: "width 100ms linear",
              }}
            />
          </span>
        </div>
      );
    }
    if (state.failed) {
      return (
        <div
          data-testid="game-failed"
          role="alert"
          style={{
            color: palette.white,
            padding: W(0.05),
            fontFamily: fonts.montserrat,
            fontSize: textH(0.018),
            whiteSpace: "pre-line",
          }}
        >
          {liveGameFailureText(config().supportMailAddress)}
        </div>
      );
    }
    const lineScore = state.replay?.lineScore;
    // With a shared mascot both team tabs carry the same label. The second condition then skips
    // the home box score, so the next check shows the away club's for either tab.
    if (selectedTab === homeTeam.mascot && selectedTab !== awayTeam.mascot) {
      return <HomeBoxScore team={homeTeam} statsByPlayerId={currentStats} isAway={false} />;
    }
    if (selectedTab === awayTeam.mascot) {
      return <AwayBoxScore team={awayTeam} statsByPlayerId={currentStats} isAway />;
    }
    // Both clubs' tables sit in one scrolling box, the away club first as in the tabs.
    if (selectedTab === "Player Stats") {
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "#F5F5F5" }}>
          <StatsTableCells team={awayTeam} statsByPlayerId={currentStats} isAway />
          <StatsTableCells team={homeTeam} statsByPlayerId={currentStats} isAway={false} />
        </div>
      );
    }
    if (selectedTab === "Summary") {
      // The line score is left out until the replay supplies one. Its halfInning counts in halves:
      // the top of the 5th gives 5, the bottom of the 5th gives 5.5. The runs come from the latest
      // revealed play, so the totals do not run ahead of the list below.
      return (
        <div
          style={{ display: "flex", flexDirection: "column", background: listGround, flex: 1, minHeight: 0 }}
        >
          {lineScore && (
            <LineScore
              scoreboard={lineScore}
              teamsById={teamsById}
              game={game}
              homeRuns={situation.currentScoreHome}
              awayRuns={situation.currentScoreAway}
              halfInning={situation.top === 1 ? situation.inning : situation.inning + 0.5}
            />
          )}
          <PlayRowList
            scale={0.88}
            listHeight={0.55}
            game={game}
            teamsById={teamsById}
            plays={shownScoring}
            kind="scoringPlays"
            listRef={scoringList}
          />
        </div>
      );
    }
    // "Play-by-Play" has no check of its own: it is what remains when no other tab matched. Until
    // the first play is revealed the field gets id 0 for batter and pitcher and "-" as the
    // outcome.
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          background: listGround,
          flex: 1,
          minHeight: 0,
        }}
      >
        <div
          style={{
            width: W(0.9),
            height: H(0.38),
            backgroundImage: `url(${imageUrl("field_grass_bg.png")})`,
            backgroundSize: "cover",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <PlayFieldView
            homeTeam={homeTeam}
            awayTeam={awayTeam}
            outs={situation.outs}
            balls={situation.balls}
            strikes={situation.strikes}
            playerOnBase1={situation.playerOnBase1}
            playerOnBase2={situation.playerOnBase2}
            playerOnBase3={situation.playerOnBase3}
            scoringPlay={latest?.scoringPlay ?? 0}
            playersById={playersById}
            batterId={latest?.batterId ?? 0}
            pitcherId={latest?.pitcherId ?? 0}
            currentScoreHome={situation.currentScoreHome}
            currentScoreAway={situation.currentScoreAway}
            playOutcomeText={latest?.playOutcomeText ?? "-"}
            battingTeam={battingTeam}
            finished={finished}
            currentStats={currentStats}
          />
        </div>
        <PlayRowList
          scale={0.88}
          listHeight={0.27}
          game={game}
          teamsById={teamsById}
          plays={shownPlays}
          kind="everyPlay"
          listRef={playList}
        />
      </div>
    );
  };

  // True from the end of the preparation to the last play. Once finished, the start and speed
  // buttons go blank and only "Advance" remains.
  const replaying = state.loaded && !finished;
  const tabBand = tapBand(H(0.04));
  // Nothing shown yet reads "Start" whether or not the replay is paused. After that the paused
  // flag decides: 12 plays shown and running gives "Pause", 12 shown and paused gives "Continue".
  const startLabel = state.shown === 0 ? "Start" : state.paused ? "Continue" : "Pause";
  // "Start" and "Continue" share one glyph and "Pause" has the other, so this condition has to
  // match the one for the label.
  const startGlyph = state.shown === 0 || state.paused ? 0xe934 : 0xe8ec;
  // A column in which every part has a fixed height except the panel, which takes the rest. Its
  // minHeight of 0 lets it become smaller than its content, so long lists scroll inside it instead
  // of pushing the bar off the screen. The tabs use their index as key because two labels may be
  // equal.
  return (
    <div
      data-testid="live-game"
      data-loaded={state.loaded}
      data-finished={finished}
      data-shown={state.shown}
      data-plays={plays.length}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        backgroundImage: `url(${backgroundUrl("floor")})`,
        backgroundSize: "cover",
      }}
    >
      <div
        style={{
          height: H(0.065),
          flex: "none",
          background: palette.black,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          paddingTop: "env(safe-area-inset-top)",
        }}
      >
        <span style={{ display: "flex", width: W(0.95), height: H(0.05) }}>
          <OutlinedText
            text={title}
            fontSize={textH(0.03)}
            color={palette.amber}
            outlineColor={palette.black}
          />
        </span>
      </div>
      <div style={{ height: H(0.015), flex: "none" }} />
      <div style={{ display: "flex", justifyContent: "center", flex: "none" }}>
        <Scoreboard
          width={0.97}
          height={0.35}
          homeTeam={homeTeam}
          awayTeam={awayTeam}
          {...situation}
          venueText={venue}
          finished={finished}
        />
      </div>
      <div
        role="tablist"
        style={{
          // The strip keeps its drawn band; room above and below it gives the tabs a finger's height.
          height: tabBand.height,
          paddingBlock: tabBand.inset,
          boxSizing: "border-box",
          flex: "none",
          display: "flex",
          alignItems: "center",
          overflowX: "auto",
          background: "linear-gradient(to bottom, #212121, #000000) content-box",
        }}
      >
        {tabs.map((tab, index) => (
          <span
            key={index}
            role="tab"
            aria-selected={tab === selectedTab}
            style={{ display: "flex", alignItems: "center" }}
          >
            {index > 0 && (
              <span style={{ width: W(0.005), height: H(0.017), background: "#111111", flex: "none" }} />
            )}
            <SelectableButton
              width={W(0.169)}
              height={H(0.035)}
              label={tab}
              onTap={() => setSelectedTab(tab)}
              style={{
                color: 0x00000000,
                textColor: tab === selectedTab ? 0xffffc107 : 0xffffffff,
                borderStyle: { color: 0x00000000, width: 2 },
              }}
            />
          </span>
        ))}
      </div>
      <div style={{ height: H(0.003), flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{panel()}</div>
      <nav
        data-testid="live-game-bar"
        style={{
          height: `calc(${H(0.075)} + env(safe-area-inset-bottom))`,
          paddingBottom: "env(safe-area-inset-bottom)",
          flex: "none",
          background: palette.black,
          display: "flex",
        }}
      >
        <BarButton
          label={finished ? "Advance" : "Simulate Game"}
          glyph={0xe840}
          korvo
          active={state.loaded}
          onTap={leave}
        />
        <BarButton
          label={startLabel}
          glyph={startGlyph}
          active={replaying}
          enabled={replaying && !state.failed}
          onTap={live.toggle}
        />
        <BarButton
          label={`Play Speed x${state.speed}`}
          glyph={0xe71e}
          active={replaying}
          enabled={replaying && !state.failed}
          onTap={live.cycleSpeed}
        />
      </nav>
    </div>
  );
}
