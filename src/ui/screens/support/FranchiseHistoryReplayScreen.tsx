/**
 * The franchise-history replay: the user's club rises over 13 scripted seasons, one row at a time,
 * with its reputation, fan base and titles growing beside the table and a popup for each world title.
 * Leaving the screen ends the replay.
 */
import { useEffect, useState } from "react";
import {
  DialogFrame,
  H,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  TableHeader,
  TableRow,
  TeamBadgeCompact,
  TeamLogo,
  W,
  imageUrl,
  navigateClearingStack,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { formatThousands } from "../../../platform/format/formatThousands";
import {
  replayStart,
  replayStep,
  replaySteps,
  waitBeforeStepMs,
  type ReplayState,
} from "../../../app/support/franchiseReplay";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";

/**
 * An effect carries a running state through replayStep, once per step from 1 to replaySteps,
 * pausing before each step for waitBeforeStepMs and publishing each result to React state, from
 * which the page is drawn. A step that yields a title also opens a dialog through showTitlePopup,
 * whose returned closer is put on a timer. The timers and the running flag belong to one run of
 * the effect, so its cleanup can halt that run. Without a user team nothing plays and nothing is
 * drawn.
 */
const amber = "#FFC107";
const starGlyph = 0xe838;

/**
 * Opens the dialog and returns a function that removes this one dialog by its key, so a late call
 * cannot take away another page that has come to the top since.
 */
function showTitlePopup(
  navigator: StackNavigator,
  team: Team,
  title: { year: number; wins: number; losses: number; rating: number },
): () => void {
  navigator.push({
    kind: "dialog",
    name: "replay-title",
    dismissible: true,
    barrierColor: "rgb(0 0 0 / 0.45)",
    // The closure holds the team and title passed in at the push, so the popup keeps the figures
    // of its own season while the table behind it moves on.
    render: () => (
      <DialogFrame
        child={
          <div
            data-testid="replay-title"
            style={{
              width: W(0.95),
              height: H(0.2),
              borderRadius: 4,
              backgroundImage: `url(${imageUrl("seasonend.png")})`,
              backgroundSize: "cover",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: H(0.01),
            }}
          >
            <OutlinedText
              text={`${title.year} World Champions!`}
              fontSize={textH(0.04)}
              color="#FFFFFF"
              outlineColor={amber}
            />
            <div style={{ display: "flex", alignItems: "center", gap: W(0.02) }}>
              <img alt="" src={imageUrl("league-w.png")} style={{ height: H(0.08) }} draggable={false} />
              <TeamBadgeCompact
                team={team}
                width={W(0.7)}
                height={H(0.08)}
                rating={title.rating}
                wins={title.wins}
                losses={title.losses}
              />
            </div>
          </div>
        }
      />
    ),
  });
  // The key must be read right after the push, while the new dialog is the top entry. Read inside
  // the closer, top() could give a different page, and that page would be removed.
  const key = navigator.top()?.key;
  return () => {
    if (key !== undefined) navigator.remove(key);
  };
}

export function FranchiseHistoryReplayScreen() {
  const navigator = useNavigator();
  // This runs on each render and the result is a dependency of the effect, so it has to be the
  // same object from one render to the next. A fresh object per call would restart the replay
  // after each setState.
  const team = userTeam();
  const [state, setState] = useState<ReplayState>(replayStart);

  useEffect(() => {
    if (!team) return;
    // Clearing a timer leaves its promise pending, which already parks the loop for good. The flag
    // covers the narrow case where the timer has fired and its promise is resolved, but the loop
    // has not resumed yet when the cleanup runs.
    let running = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // A timeout as a promise. Its id goes into the shared list so that the cleanup can cancel a
    // pause that is still running.
    const wait = (ms: number) => new Promise<void>((resolve) => timers.push(setTimeout(resolve, ms)));
    const play = async (): Promise<void> => {
      // The loop keeps its own copy of the state. The state variable seen from this closure would
      // stay at the value of the render that started the effect, so each step would build on old
      // data.
      let current = replayStart;
      // Steps count from 1 and the last one, replaySteps, is included; both waitBeforeStepMs and
      // replayStep receive this number.
      for (let step = 1; step <= replaySteps; step++) {
        await wait(waitBeforeStepMs(step));
        if (!running) return;
        const outcome = replayStep(current, step);
        if (outcome.title) {
          // The loop does not wait for the popup: its one-second timer and the pause before the
          // next step run side by side.
          const close = showTitlePopup(navigator, team, outcome.title);
          // A popup the player closed already is gone: removing it again changes nothing.
          timers.push(setTimeout(close, 1000));
        }
        current = outcome.next;
        // The first step's result replaces whatever was shown, so a restarted effect begins again
        // from replayStart without a separate reset of the state.
        setState(current);
      }
    };
    // An effect has to return its cleanup at once, not a promise, so the async loop is started
    // here and left to run by itself.
    void play();
    return () => {
      running = false;
      for (const timer of timers) clearTimeout(timer);
    };
  }, [navigator, team]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a team.
  if (!team) return null;
  const infobox = { backgroundImage: `url(${imageUrl("infoboxBG.png")})`, backgroundSize: "cover" } as const;
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle={team.name}
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      bottomNavigation
      bottomNavIndex={2}
      content={
        <div
          data-testid="franchise-replay"
          style={{ display: "flex", flexDirection: "column", gap: H(0.01), height: "100%" }}
        >
          <div
            style={{
              ...infobox,
              height: H(0.1),
              display: "flex",
              alignItems: "center",
              justifyContent: "space-around",
              color: "#FFFFFF",
            }}
          >
            <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <span data-testid="replay-stars" data-stars={state.reputationStars} style={{ display: "flex" }}>
                {Array.from({ length: state.reputationStars }, (_, i) => (
                  <MaterialIcon key={i} codePoint={starGlyph} size={H(0.025)} color={amber} />
                ))}
              </span>
              Reputation
            </span>
            <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
              <strong data-testid="replay-fans" style={{ color: amber }}>
                {formatThousands(state.fanBase)}
              </strong>
              Fan Base
            </span>
            <span style={{ height: H(0.08), width: H(0.08), display: "flex" }}>
              <TeamLogo team={team} />
            </span>
          </div>
          <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
            <TableHeader
              height={H(0.03)}
              width="100%"
              borderColor="#000000"
              columns={[
                { flex: 1, title: "Year", fontWeight: 700 },
                { flex: 1, title: "Reg.", fontWeight: 700 },
                { flex: 2, title: "Playoffs", fontWeight: 700 },
              ]}
            />
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                background: "#F2F2F2",
                border: "1px solid #000",
              }}
            >
              {state.seasons.map((season) => (
                <div
                  key={season.year}
                  data-testid="replay-row"
                  style={{ borderBottom: "0.5px solid #BDBDBD" }}
                >
                  <TableRow
                    height={H(0.035)}
                    width="100%"
                    cells={[
                      { flex: 1, text: String(season.year), textColor: "#000000" },
                      { flex: 1, text: `${season.wins}-${season.losses}`, textColor: "#000000" },
                      { flex: 2, text: season.playoffResult, textColor: "#000000" },
                    ]}
                  />
                </div>
              ))}
            </div>
          </div>
          <div
            style={{
              ...infobox,
              display: "flex",
              justifyContent: "space-evenly",
              padding: H(0.01),
              color: "#FFFFFF",
            }}
          >
            {[
              ["World Champion", "league-w.png", state.worldTitles],
              ["Conference Champion", "conf-w.png", state.conferenceTitles],
            ].map(([label, picture, count]) => (
              <span
                key={String(label)}
                style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <OutlinedText text={String(label)} fontSize={15} color={amber} outlineColor="#000000" />
                <img alt="" src={imageUrl(String(picture))} style={{ height: H(0.14) }} draggable={false} />
                <span
                  data-testid={`replay-${String(picture).startsWith("league") ? "world" : "conference"}`}
                >{`x ${count}`}</span>
              </span>
            ))}
          </div>
        </div>
      }
    />
  );
}
