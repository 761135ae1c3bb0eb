/**
 * A card with one played game of the user team: the day, both teams with their records and scores
 * (the higher score in amber) and the venue with the attendance. The week summary shows it for the
 * game of the day before today.
 */
import { H, OutlinedText, TeamRecordBadge, css, imageUrl, palette, times, type Length } from "../../views";
import { formatThousands } from "../../../platform/format/formatThousands";
import { seasonEndIds } from "../../../storage/calendar/calendarIds";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { teamById } from "../../../league/teamCache";
import type { Game } from "../../../storage/records/Game";
import { currentWeekId, seasonYear } from "../../../storage/SettingsStore";

/** The venue line: the home stadium and the crowd, or the neutral finals venue on the season end. */
export function venueLine(game: Game): string {
  // The test looks at the current week, not at the game passed in, so during those weeks the
  // game's own stadium and attendance play no part.
  if (seasonEndIds.includes(currentWeekId())) return "korvo Dome, 150,000";
  // A home team that cannot be found leaves the stadium blank, and the line then starts with the
  // comma.
  return `${teamById(game.homeTeamId)?.stadiumName ?? ""}, ${formatThousands(game.attendance)}`;
}

/**
 * One side's runs, coloured by comparison with the other side's. The card draws it twice with the
 * values swapped: at 5 to 3 the 5 is amber and the 3 is dimmed, and equal scores are both white.
 */
function Score({ runs, other, height }: { runs: number; other: number; height: Length }) {
  const color = runs > other ? palette.amber : runs < other ? "rgb(255 255 255 / 0.54)" : palette.white;
  return (
    <span
      data-testid="score"
      style={{ display: "flex", width: times(height, 0.4), height: times(height, 0.3) }}
    >
      <OutlinedText
        text={String(runs)}
        fontSize={times(height, 0.2)}
        color={color}
        outlineColor="transparent"
      />
    </span>
  );
}

/**
 * Every measure inside is a fraction of the given width or height, so the card scales as a whole.
 */
export function GameHeaderCard({ game, width, height }: { game: Game; width: Length; height: Length }) {
  // The day comes from the current week id less one, not from the game: with 40 as the current id,
  // day 39 is named. Callers must therefore pass the game of that day. If no such day exists the
  // card shows "-".
  const day = gameWeekById(currentWeekId() - 1);
  // A club that is not found loses its whole row, score included, while the rest of the card still
  // draws.
  const away = teamById(game.awayTeamId);
  const home = teamById(game.homeTeamId);
  // Shared by the day line at the top and the venue line at the bottom, so both keep the same box
  // and text size.
  const line = (text: string) => (
    <span style={{ display: "flex", width: "90%", height: times(height, 0.14) }}>
      <OutlinedText
        text={text}
        fontSize={times(height, 0.1)}
        color={palette.white}
        outlineColor={palette.black}
      />
    </span>
  );
  return (
    <div
      data-testid="game-header-card"
      style={{
        width: css(width),
        height: css(height),
        backgroundImage: `url(${imageUrl("game.png")})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        borderRadius: 5,
        border: "2px solid rgb(255 255 255 / 0.38)",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        boxSizing: "border-box",
        flex: "none",
      }}
    >
      {line(`${day?.shortName ?? "-"}, ${seasonYear()}`)}
      {away && (
        <span style={{ display: "flex", alignItems: "center", gap: H(0.01) }}>
          <TeamRecordBadge team={away} width={times(width, 0.4)} height={times(height, 0.24)} awayColors />
          <Score runs={game.awayTeamResult} other={game.homeTeamResult} height={height} />
        </span>
      )}
      <span style={{ height: times(width, 0.01) }} />
      {home && (
        <span style={{ display: "flex", alignItems: "center", gap: H(0.01) }}>
          <TeamRecordBadge team={home} width={times(width, 0.4)} height={times(height, 0.24)} />
          <Score runs={game.homeTeamResult} other={game.awayTeamResult} height={height} />
        </span>
      )}
      {line(venueLine(game))}
    </div>
  );
}
