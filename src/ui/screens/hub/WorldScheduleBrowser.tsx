/**
 * The league's games of one day at a time, with " < " and " > " to step through the calendar: the
 * "World" tab of the league schedule. Each step (and every other redraw of the day) loads the day's
 * games again; a played game opens its recap over the list.
 */
import { useState } from "react";
import {
  AsyncContent,
  FitText,
  H,
  OutlinedText,
  StyledButton,
  W,
  fonts,
  palette,
  pushRoute,
  useLoad,
  useNavigator,
  tapBand,
  textH,
} from "../../views";
import { routeArgs } from "../../../app/routes/routeArguments";
import {
  loadWeeklyGames,
  nextWorldDay,
  previousWorldDay,
  worldDayTitle,
  worldGameRows,
  type WeeklyGames,
} from "../../../season/hub/leagueSchedule";
import { currentWeekId } from "../../../storage/SettingsStore";

function GameCell({
  text,
  flex,
  bold,
  testId,
}: {
  text: string;
  flex: number;
  bold: boolean;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{ flex, minWidth: 0, height: "70%", display: "flex", fontWeight: bold ? 700 : 400 }}
    >
      <FitText fit="shrink" baseSize={H(0.015)}>
        {text}
      </FitText>
    </span>
  );
}

function DayGames({ data, dayId }: { data: WeeklyGames; dayId: number }) {
  const navigator = useNavigator();
  const rows = worldGameRows(data.weeklyGames, currentWeekId());
  return (
    <div data-testid="world-games" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      {rows.map((row) => (
        <div
          key={row.game.id}
          data-testid="world-game"
          data-day={dayId}
          // A row of the list: its tap area is the row itself, so it leaves the day buttons' taps alone.
          data-list-row
          role={row.opensRecap ? "button" : undefined}
          onClick={
            row.opensRecap
              ? () => pushRoute(navigator, "/game", routeArgs("GameScreenArgs", { gameId: row.game.id }))
              : undefined
          }
          style={{
            height: H(0.035),
            display: "flex",
            alignItems: "center",
            borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.38)`,
            background: row.ours ? "rgb(255 193 7 / 0.5)" : undefined,
            cursor: row.opensRecap ? "pointer" : undefined,
            color: palette.black,
            fontFamily: fonts.montserrat,
          }}
        >
          <GameCell text={row.away} flex={3} bold={row.awayWon} />
          <GameCell text={row.score} flex={1} bold testId="world-score" />
          <GameCell text={row.home} flex={3} bold={row.homeWon} />
        </div>
      ))}
    </div>
  );
}

export function WorldScheduleBrowser({ startDayId }: { startDayId: number }) {
  const [dayId, setDayId] = useState(startDayId);
  const load = useLoad(
    () => loadWeeklyGames(dayId),
    () => false,
    dayId,
  );
  const dayRow = tapBand(H(0.04), H(0.012));
  return (
    <div
      data-testid="world-schedule"
      data-day={dayId}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          gap: W(0.02),
          // The day buttons' row is a finger's height at least, so their tap areas stay inside it.
          height: dayRow.height,
          padding: `${dayRow.inset} ${H(0.006)}`,
          boxSizing: "border-box",
          flex: "none",
        }}
      >
        <StyledButton
          label=" < "
          ariaLabel="Previous day"
          styleName="blue"
          width={W(0.12)}
          height={H(0.04)}
          onTap={() => setDayId(previousWorldDay)}
        />
        <span data-testid="world-day" style={{ display: "flex", flex: 1, height: H(0.03) }}>
          <OutlinedText
            text={worldDayTitle(dayId)}
            fontSize={textH(0.02)}
            color={palette.black}
            outlineColor="transparent"
          />
        </span>
        <StyledButton
          label=" > "
          ariaLabel="Next day"
          styleName="blue"
          width={W(0.12)}
          height={H(0.04)}
          onTap={() => setDayId(nextWorldDay)}
        />
      </div>
      <AsyncContent state={load}>{(data) => <DayGames data={data} dayId={dayId} />}</AsyncContent>
    </div>
  );
}
