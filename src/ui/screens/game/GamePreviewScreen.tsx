/**
 * "/game-preview": the user team's game of today before it is played: the day, the matchup and the
 * home stadium, with the game-day bar at its bottom (back, simulate, play live).
 */
import { H, OutlinedText, PageFrame, TeamBadgeFull, W, palette, textH } from "../../views";
import type { GamePreviewArgs } from "../../../app/routes/routeArguments";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { teamById, userTeam } from "../../../league/teamCache";
import { currentWeekId } from "../../../storage/SettingsStore";

/**
 * The game is identified in two ways: args.gameId only goes to the game-day bar, while the date,
 * matchup and stadium come from the user team's schedule for the current week. Both must mean the
 * same game, or the bar would act on another one than the screen shows.
 */
export function GamePreviewScreen({ args }: { args: GamePreviewArgs }) {
  const user = userTeam();
  // Read once, and used as the key for both the game and the day, so the two always belong
  // together.
  const today = currentWeekId();
  // Undefined when there is no user team or it has no game today. The date line still shows then,
  // without matchup or stadium.
  const game = user?.seasonGames.get(today);
  const day = gameWeekById(today);
  // Null stands for no game as well as for no club. The matchup needs both clubs, the stadium line
  // only the home club.
  const away = game ? teamById(game.awayTeamId) : null;
  const home = game ? teamById(game.homeTeamId) : null;
  // PageFrame gets undefined in place of a null team. The content is centred as one group, so it
  // stays in the middle when the matchup or the stadium drops out.
  return (
    <PageFrame
      team={user ?? undefined}
      background="floor"
      gameDayButton
      gameDayButtonValue={args.gameId}
      content={
        <div
          data-testid="game-preview"
          style={{
            flex: 1,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: H(0.02),
          }}
        >
          <span style={{ display: "flex", width: W(0.9), height: H(0.05) }}>
            <OutlinedText
              text={day ? `${day.dateString} (${day.shortName})` : ""}
              fontSize={textH(0.03)}
              color={palette.white}
              outlineColor="transparent"
            />
          </span>
          {away && home && (
            <div
              data-testid="matchup"
              style={{
                width: W(0.9),
                boxSizing: "border-box",
                padding: H(0.02),
                borderRadius: 4,
                border: `${H(0.00125)} solid rgb(255 255 255 / 0.7)`,
                background: "linear-gradient(to bottom, #000000, rgb(0 0 0 / 0.54))",
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(0.005),
              }}
            >
              <TeamBadgeFull team={away} width={W(0.8)} height={H(0.08)} awayColors />
              <span style={{ display: "flex", height: H(0.045), width: W(0.2) }}>
                <OutlinedText
                  text="VS"
                  fontSize={textH(0.03)}
                  color={palette.white}
                  outlineColor={palette.black}
                />
              </span>
              <TeamBadgeFull team={home} width={W(0.8)} height={H(0.08)} />
            </div>
          )}
          {home && (
            <span style={{ display: "flex", width: W(0.9), height: H(0.04) }}>
              <OutlinedText
                text={home.stadiumName}
                fontSize={textH(0.024)}
                color={palette.white}
                outlineColor="transparent"
              />
            </span>
          )}
        </div>
      }
    />
  );
}
