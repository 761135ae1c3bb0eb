/**
 * "/playoff": the major-league bracket of this season on one screen, conference A above the league
 * final and conference N below it. Each series shows its two clubs and the games each has won; a tap
 * on a club opens its page.
 */
import {
  AsyncContent,
  H,
  PageFrame,
  TeamNameBadge,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
  tapGap,
  textH,
} from "../../views";
import {
  conferenceGames,
  loadPlayoffRounds,
  roundSeries,
  type BracketRound,
  type PlayoffRounds,
  type SeriesSide,
} from "../../../season/playoffs/bracket";
import { conferenceFinalsStartId, conferenceSemifinalsStartId } from "../../../storage/calendar/calendarIds";
import { teamById, userTeam } from "../../../league/teamCache";
import type { Game } from "../../../storage/records/Game";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";

/**
 * Draws one club of a series: its badge as a button and its wins in a box beside it. Nothing is
 * compared here; `side.ahead` alone picks the box's look, so a side with 3 wins and `ahead` set
 * shows a black 3 on amber, and any other side a white number on a dark, amber-edged box.
 */
function SideLine({ side, width }: { side: SeriesSide; width: string }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  // The lookup may find no club. The badge is then left out and a tap does nothing, but the wins
  // are still drawn, because they come from `side` and not from the team.
  const team = teamById(side.teamId);
  return (
    <span style={{ display: "flex", alignItems: "center", gap: W(0.01) }}>
      <button
        type="button"
        onClick={() => team && openTeamPage?.(navigator, team)}
        style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
      >
        {team && <TeamNameBadge team={team} width={width} height={H(0.032)} />}
      </button>
      <span
        data-testid="series-score"
        data-team={side.teamId}
        data-ahead={side.ahead}
        style={{
          width: H(0.03),
          height: H(0.03),
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          borderRadius: side.ahead ? 4 : 0,
          background: side.ahead ? palette.amber : "rgb(0 0 0 / 0.6)",
          border: side.ahead ? "none" : `1px solid ${palette.amber}`,
          color: side.ahead ? palette.black : palette.white,
          fontWeight: 700,
          fontSize: textH(0.018),
          boxSizing: "border-box",
        }}
      >
        {side.wins}
      </span>
    </span>
  );
}

/**
 * Draws the series of one round side by side. The caller must pass games already narrowed to the
 * wanted conference, since this view filters nothing itself; the minimum height keeps the round's
 * place in the column when there are no series.
 */
function RoundView({ games, round, testId }: { games: Game[]; round: BracketRound; testId: string }) {
  const series = roundSeries(games, round, currentWeekId());
  // One width serves every badge of the round, as a share of the screen: 0.16 for the final, 0.15
  // for the rounds that share their row among more clubs.
  const badgeWidth = W(round === "Finals" ? 0.16 : 0.15);
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", justifyContent: "center", gap: H(0.01), minHeight: H(0.07) }}
    >
      {series.map((sides, index) => (
        <div
          key={index}
          data-testid="playoff-series"
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            // The two clubs' badges stand far enough apart for their tap areas to meet.
            gap: tapGap(H(0.032), H(0.004)),
          }}
        >
          {sides.map((side) => (
            <SideLine key={side.teamId} side={side} width={badgeWidth} />
          ))}
        </div>
      ))}
    </div>
  );
}

/**
 * Stacks the upper half, the centre picture and the lower half, so that the rounds run from the
 * outer edges towards the middle. The league final sits inside the picture and appears, with its
 * darker backing, once `rounds.Finals` holds a game.
 */
function Bracket({ rounds }: { rounds: PlayoffRounds }) {
  // Read once per drawing, so both halves pass the same date checks. The checks use `>=`, so a
  // round appears from the very week its start id names; the first round has no such check.
  const today = currentWeekId();
  // The one flag picks both the conference's games and the suffix of the test ids, which keeps the
  // two in step: true gives "a", false gives "n".
  const half = (upper: boolean) => {
    const side = upper ? "a" : "n";
    // A round that has not started leaves `false` in its slot, which React draws as nothing. The
    // keys tell the rounds apart whichever way the list is turned.
    const parts = [
      <RoundView
        key="wc"
        games={conferenceGames(rounds.FirstRound, upper)}
        round="FirstRound"
        testId={`wild-card-${side}`}
      />,
      today >= conferenceSemifinalsStartId && (
        <RoundView
          key="semis"
          games={conferenceGames(rounds.ConferenceSemis, upper)}
          round="ConferenceSemis"
          testId={`semifinals-${side}`}
        />
      ),
      today >= conferenceFinalsStartId && (
        <RoundView
          key="final"
          games={conferenceGames(rounds.ConferenceFinal, upper)}
          round="ConferenceFinal"
          testId={`conference-final-${side}`}
        />
      ),
    ];
    // The lower half mirrors the upper one: wc, semis, final becomes final, semis, wc, so the
    // conference final is next to the centre in both. Reversing in place is harmless because each
    // call of `half` builds its own array.
    return upper ? parts : parts.reverse();
  };
  return (
    <div
      data-testid="playoff-bracket"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {half(true)}
      <div
        data-testid="playoff-centre"
        style={{
          width: W(0.6),
          height: H(0.15),
          backgroundImage: `url(${imageUrl("seasonend.png")})`,
          backgroundSize: "cover",
          borderRadius: 8,
          border: `2px solid ${palette.amber}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: W(0.03),
            padding: H(0.008),
            borderRadius: 6,
            background: rounds.Finals.length > 0 ? "rgb(0 0 0 / 0.45)" : undefined,
          }}
        >
          <img alt="" src={imageUrl("league-w.png")} draggable={false} style={{ height: H(0.1) }} />
          {rounds.Finals.length > 0 && (
            <RoundView games={rounds.Finals} round="Finals" testId="league-final" />
          )}
        </div>
      </div>
      {half(false)}
    </div>
  );
}

export function PlayoffScreen() {
  const navigator = useNavigator();
  const team = userTeam() ?? undefined;
  // Just the bracket waits for this load. The frame around it, with its title and back action, is
  // drawn in every state of the load.
  const load = useLoad(loadPlayoffRounds);
  return (
    <PageFrame
      team={team}
      backHeader
      headerTeam={team}
      headerTitle={`${seasonYear()} Playoffs`}
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      background="dark_bg"
      bottomNavigation
      bottomNavIndex={4}
      content={
        <div
          data-testid="playoff-screen"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <AsyncContent state={load}>{(rounds) => <Bracket rounds={rounds} />}</AsyncContent>
        </div>
      }
    />
  );
}
