/**
 * "/calendar": every day of the season, one row each: the user team's game on it (both teams with
 * their records, the date and the score or the venue) or what kind of day it is. Read-only; it opens
 * with today fifth from the top.
 */
import {
  FitText,
  H,
  PageFrame,
  TeamLogo,
  VirtualRows,
  W,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  teamColor,
  useNavigator,
} from "../../views";
import type { CalendarArgs } from "../../../app/routes/routeArguments";
import { calendarDays, calendarOpeningRows, type CalendarDay } from "../../../season/hub/calendarDays";
import { teamById, userTeam } from "../../../league/teamCache";
import { currentWeekId } from "../../../storage/SettingsStore";
import type { Team } from "../../../storage/records/Team";

/** A row is 8 % of the screen high with a margin of 0.8 % under it. */
const rowHeight = H(0.088);

/**
 * Both row kinds spread this frame first and add their own background after it. The frame is 0.08
 * of the screen high with no vertical margin, so the gap under a row is what rowHeight has over
 * it: 0.088 - 0.08 = 0.008. Change the two heights together. Today's border is twice as thick
 * (0.005 against 0.0025), and border-box makes it grow inwards, so that row stays as high as the
 * others.
 */
function frameStyle(day: CalendarDay) {
  return {
    height: H(0.08),
    margin: `0 ${W(0.02)}`,
    borderRadius: 4,
    border: day.today ? `${H(0.005)} solid ${palette.amber}` : `${H(0.0025)} solid ${palette.black}`,
    boxSizing: "border-box" as const,
    overflow: "hidden",
    display: "flex",
    alignItems: "center",
  };
}

/**
 * One team's half of a game row: the logo over a line such as "ABC (41-20)", which counts
 * regular-season games only. The text may shrink but not widen the half, because minWidth 0 lets
 * both halves keep equal shares beside the fixed centre box.
 */
function Side({ team }: { team: Team | null }) {
  // A team that was not found still takes its flex share; without this empty span the centre box
  // would slide to the edge of the row.
  if (!team) return <span style={{ flex: 1 }} />;
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.002),
      }}
    >
      <span style={{ display: "flex", width: H(0.042), height: H(0.042) }}>
        <TeamLogo team={team} />
      </span>
      <span
        style={{
          display: "flex",
          width: "95%",
          height: H(0.018),
          color: teamColor(team.homeTextColor),
          fontWeight: 700,
          fontFamily: fonts.montserrat,
        }}
      >
        <FitText fit="shrink" baseSize={H(0.014)}>
          {`${team.shortName} (${team.regularSeasonWins}-${team.regularSeasonLosses})`}
        </FitText>
      </span>
    </span>
  );
}

/**
 * The away team stands on the left and the home team on the right. Both gradient stops sit at 50%,
 * which gives a hard diagonal edge instead of a blend: the away colour fills the lower left half,
 * the home colour the upper right.
 */
function GameRow({ day }: { day: Extract<CalendarDay, { kind: "game" }> }) {
  const away = teamById(day.game.awayTeamId);
  const home = teamById(day.game.homeTeamId);
  // Both halves use the team's homePrimaryColor, the away side too, since Side writes its text in
  // homeTextColor. An unknown team passes undefined to teamColor.
  const awayColor = teamColor(away?.homePrimaryColor);
  const homeColor = teamColor(home?.homePrimaryColor);
  return (
    <div
      data-testid="calendar-row"
      data-kind="game"
      data-today={day.today}
      style={{
        ...frameStyle(day),
        background: `linear-gradient(to top right, ${awayColor} 50%, ${homeColor} 50%)`,
      }}
    >
      <Side team={away} />
      <span
        style={{
          width: W(0.4),
          height: "78%",
          flex: "none",
          background: "rgb(0 0 0 / 0.87)",
          border: `1px solid ${palette.amber}`,
          borderRadius: 4,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          color: palette.amber,
          fontFamily: fonts.montserrat,
          fontWeight: 600,
        }}
      >
        <span style={{ display: "flex", width: "92%", height: "42%" }}>
          <FitText fit="shrink" baseSize={H(0.016)}>
            {day.dateLine}
          </FitText>
        </span>
        <span data-testid="calendar-result" style={{ display: "flex", width: "92%", height: "42%" }}>
          <FitText fit="shrink" baseSize={H(0.016)}>
            {day.resultLine}
          </FitText>
        </span>
      </span>
      <Side team={home} />
    </div>
  );
}

/**
 * A special day shows its picture at full strength with large white text; an ordinary day is
 * paler, with small dark text. The text slot is 45% of the frame's inside: about 0.034 of the
 * screen high, or 0.0315 on today's row with its thicker border, so the larger base size of 0.03
 * still fits.
 */
function StepRow({ day }: { day: Extract<CalendarDay, { kind: "step" }> }) {
  // The image name comes without its extension. For ordinary days the white 40% gradient is listed
  // before this picture, because CSS paints the first background layer on top.
  const picture = `url(${imageUrl(`${day.image}.png`)})`;
  return (
    <div
      data-testid="calendar-row"
      data-kind={day.special ? "special" : "ordinary"}
      data-today={day.today}
      style={{
        ...frameStyle(day),
        backgroundImage: day.special
          ? picture
          : `linear-gradient(rgb(255 255 255 / 0.4), rgb(255 255 255 / 0.4)), ${picture}`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        justifyContent: "center",
      }}
    >
      <span
        style={{
          display: "flex",
          width: "92%",
          height: "45%",
          color: day.special ? palette.white : "rgb(0 0 0 / 0.54)",
          fontFamily: day.special ? fonts.oswald : fonts.montserrat,
          fontWeight: day.special ? 500 : 700,
          textShadow: day.special ? "0 0 3px #000" : "none",
        }}
      >
        <FitText fit="shrink" baseSize={H(day.special ? 0.03 : 0.017)}>
          {day.text}
        </FitText>
      </span>
    </div>
  );
}

export function CalendarScreen({ args }: { args: CalendarArgs }) {
  const navigator = useNavigator();
  const today = currentWeekId();
  // The games come from the route arguments, so the list shows what the caller handed over. The
  // same week id marks today's row here and sets the opening scroll position below; two different
  // values would open the list away from the highlighted day.
  const days = calendarDays(args.games, today);
  return (
    <PageFrame
      team={userTeam() ?? undefined}
      backHeader
      headerTitle="Calendar"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={
        <div data-testid="calendar" style={{ flex: 1, minHeight: 0, display: "flex", paddingTop: H(0.004) }}>
          <VirtualRows
            items={days}
            rowHeight={rowHeight}
            rowKey={(day) => day.id}
            initialScrollRows={calendarOpeningRows(today)}
            renderRow={(day) => (day.kind === "game" ? <GameRow day={day} /> : <StepRow day={day} />)}
          />
        </div>
      }
    />
  );
}
