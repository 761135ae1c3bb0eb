/**
 * The score bar of the live game: both clubs in their colours of the game with their scores in the
 * middle, the inning and half (or "Final"), the runners on base, the count and the outs, and the
 * venue line beneath.
 */
import { memo } from "react";
import {
  FitText,
  KorvoIcon,
  LogoClipperA,
  LogoClipperB,
  MaterialIcon,
  TeamLogo,
  colorSet,
  fonts,
  palette,
} from "../../views";
import { basesGlyph, basesPattern, fullDiamondGlyph, inningWord } from "../../../season/game/playTexts";
import type { Team } from "../../../storage/records/Team";

export interface ScoreboardProps {
  /** The board's width and its scale height, as fractions of the screen width and height. */
  width: number;
  height: number;
  homeTeam: Team;
  awayTeam: Team;
  /**
   * Turned into text by inningWord, and ignored once finished is true.
   */
  inning: number;
  /**
   * Any value but 0 counts as the top half and shows the up arrow: 0xe5ae is 58798, the arrowUp of
   * the play rows, and 0xe5ac is their arrowDown.
   */
  top: number;
  /**
   * Marker k lights when outs is at least k, so 2 lights the first two of three and 0 leaves all
   * dim.
   */
  outs: number;
  balls: number;
  strikes: number;
  /**
   * The base fields are read by basesPattern, which receives the whole props object, so their
   * names have to match what it expects.
   */
  playerOnBase1: number;
  playerOnBase2: number;
  playerOnBase3: number;
  currentScoreHome: number;
  currentScoreAway: number;
  venueText: string;
  /**
   * Replaces the inning with "Final" and drops the arrow. The bases, count and outs are still
   * drawn from whatever values are passed.
   */
  finished: boolean;
}

/**
 * Shared by the inning, bases and count panels and the venue line, so that they read as one
 * surface.
 */
const dark = "linear-gradient(to bottom, #212121, #000000)";

/**
 * Draws one club's half of the score area. The two halves mirror each other, and the away flag
 * decides the order of the parts, the logo's clip shape, the colour set and the score's test id.
 */
function TeamBlock({
  team,
  away,
  score,
  w,
  h,
}: {
  team: Team;
  away: boolean;
  score: number;
  /**
   * Both scale functions come from Scoreboard, so fractions in this block refer to the whole board
   * and not to the block's own width.
   */
  w: (f: number) => string;
  h: (f: number) => string;
}) {
  const colors = colorSet(team, away);
  // The gradient is half transparent in its middle, where the block's primary colour shows
  // through. The clip shape differs by side because the logo sits at the left end for the away
  // club and at the right end for the home club.
  const logo = (
    <span
      style={{
        width: w(0.1),
        height: "100%",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        clipPath: away ? LogoClipperB : LogoClipperA,
        background: `linear-gradient(to bottom, ${colors.secondary}, color-mix(in srgb, ${colors.secondary} 50%, transparent), ${colors.secondary})`,
      }}
    >
      <span style={{ width: "70%", height: "80%", display: "flex" }}>
        <TeamLogo team={team} />
      </span>
    </span>
  );
  // The club's name in its own text colour on its own primary colour, whatever its team file gives.
  const name = (
    <span
      data-fixed-colors
      style={{
        flex: 1,
        minWidth: 0,
        height: "100%",
        display: "flex",
        color: colors.text,
        fontFamily: fonts.leagueGothic,
      }}
    >
      <FitText fit="shrink" baseSize={h(0.1)}>{` ${team.shortName.toUpperCase()} `}</FitText>
    </span>
  );
  // The score takes 0.05 and the logo 0.1 of the block's 0.3, which leaves 0.15 for the name. The
  // name has minWidth 0 so that a long one shrinks into that space and does not push the score
  // out.
  const scoreBox = (
    <span
      data-testid={away ? "away-score" : "home-score"}
      style={{
        width: w(0.05),
        height: h(0.125),
        flex: "none",
        display: "flex",
        background: "#EEEEEE",
        color: palette.black,
        fontFamily: fonts.leagueGothic,
      }}
    >
      <FitText width="100%" height="100%">
        {String(score)}
      </FitText>
    </span>
  );
  // Away runs logo, name, score and home runs score, name, logo, so the two scores meet where the
  // blocks touch. Scoreboard must place the away block first for this to hold.
  return (
    <span
      style={{
        width: w(0.3),
        height: "100%",
        display: "flex",
        alignItems: "center",
        background: colors.primary,
        flex: "none",
      }}
    >
      {away ? logo : scoreBox}
      {name}
      {away ? scoreBox : logo}
    </span>
  );
}

/**
 * The two club blocks, the inning and the bases take 0.3 + 0.3 + 0.1 + 0.15 = 0.85 of the width;
 * the count and outs panel flexes into the rest. Widening a fixed part therefore narrows that
 * panel.
 */
export const Scoreboard = memo(function Scoreboard(props: ScoreboardProps) {
  // The units are relative to the nearest size container, not to this component. With a width of
  // 0.9, w(0.3) gives 27cqw. The cqh unit below needs an ancestor that contains its height too;
  // without one it falls back to the small viewport.
  const w = (fraction: number): string => `${props.width * fraction * 100}cqw`;
  const h = (fraction: number): string => `${props.height * fraction * 100}cqh`;
  const pattern = basesPattern(props);
  // Null means there is no glyph to light, and only the grey full diamond is drawn. Otherwise the
  // amber glyph goes into the same grid cell, after the grey one so that it lies on top.
  const lit = basesGlyph(pattern);
  const label = props.finished ? "Final" : inningWord(props.inning);
  return (
    <div data-testid="scoreboard" style={{ width: w(1), display: "flex", flexDirection: "column" }}>
      <div
        style={{
          height: h(0.15),
          display: "flex",
          border: `${w(1 / 122)} solid ${palette.black}`,
          background: palette.black,
        }}
      >
        <TeamBlock team={props.awayTeam} away score={props.currentScoreAway} w={w} h={h} />
        <TeamBlock team={props.homeTeam} away={false} score={props.currentScoreHome} w={w} h={h} />
        <span
          data-testid="inning"
          data-top={props.top !== 0}
          style={{
            width: w(0.1),
            flex: "none",
            background: dark,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color: palette.white,
            fontFamily: fonts.leagueGothic,
          }}
        >
          {!props.finished && (
            <MaterialIcon
              codePoint={props.top !== 0 ? 0xe5ae : 0xe5ac}
              size={h(0.05)}
              color={palette.white}
            />
          )}
          <span style={{ display: "flex", width: w(0.05 * 1.6), height: h(0.07) }}>
            <FitText width="100%" height="100%">
              {label}
            </FitText>
          </span>
        </span>
        <span
          data-testid="bases"
          data-pattern={pattern}
          style={{
            width: w(0.15),
            flex: "none",
            background: dark,
            display: "grid",
            placeItems: "center",
          }}
        >
          <KorvoIcon
            codePoint={fullDiamondGlyph}
            size={h(0.15)}
            color="rgb(158 158 158 / 0.5)"
            style={{ gridArea: "1 / 1" }}
          />
          {lit !== null && (
            <KorvoIcon codePoint={lit} size={h(0.15)} color={palette.amber} style={{ gridArea: "1 / 1" }} />
          )}
        </span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            background: dark,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color: palette.white,
            fontWeight: 900,
            fontFamily: fonts.montserrat,
          }}
        >
          <span data-testid="count" style={{ display: "flex", width: w(0.075), height: h(0.075) }}>
            <FitText width="100%" height="100%">{`${props.balls}-${props.strikes}`}</FitText>
          </span>
          <span data-testid="outs" data-outs={props.outs} style={{ display: "flex" }}>
            {[1, 2, 3].map((k) => (
              <MaterialIcon
                key={k}
                codePoint={0xe657}
                size={h(0.05)}
                color={props.outs >= k ? palette.amber : "rgb(255 255 255 / 0.25)"}
              />
            ))}
          </span>
        </span>
      </div>
      <div
        style={{
          height: h(0.05),
          background: dark,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          color: palette.white,
          fontWeight: 900,
          fontFamily: fonts.montserrat,
        }}
      >
        <span data-testid="venue" style={{ display: "flex", width: w(0.5), height: h(0.03) }}>
          <FitText fit="shrink" baseSize={h(0.03)} width="100%" height="100%">
            {props.venueText}
          </FitText>
        </span>
      </div>
    </div>
  );
});
