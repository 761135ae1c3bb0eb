import { Fragment, type CSSProperties, type ReactNode } from "react";
import type { Team } from "../../../storage/records/Team";
import { RatingBadge } from "../badges/RatingBadge";
import { seasonYear } from "../../../storage/SettingsStore";
import { H, W, css, textH, times, type Length } from "../layout/units";
import { fonts } from "../theme/fonts";
import { teamColor } from "../theme/colors";
import { FitText } from "../text/FitText";
import { fittedFontSize } from "../text/fittedFontSize";
import { LogoClipperA, LogoClipperB } from "./logoClippers";
import { TeamLogo } from "./TeamLogo";
import { colorSet, headerDateLine, recordText, seasonRecordText, type ColorSet } from "./teamTexts";

/** Every badge takes a team and a size; the callers give fractions of the screen. */
export interface BadgeProps {
  team: Team;
  width: Length;
  height: Length;
}

const radius = H(0.005);

function box(width: Length, height: Length, style: CSSProperties): CSSProperties {
  return {
    width: css(width),
    height: css(height),
    display: "flex",
    alignItems: "center",
    flex: "none",
    overflow: "hidden",
    fontFamily: fonts.leagueGothic,
    ...style,
  };
}

function Fitted({
  width,
  height,
  color,
  children,
}: {
  width: Length;
  height: Length;
  color: string;
  children: ReactNode;
}) {
  return (
    <span style={{ display: "flex", width: css(width), height: css(height), color, flex: "none" }}>
      <FitText>{children}</FitText>
    </span>
  );
}

/** The logo block: a box a fifth of the badge wide in the second colour, clipped to a slant, the logo filling it. */
function LogoBlock({
  team,
  width,
  height,
  fill,
  end,
}: {
  team: Team;
  width: Length;
  height: Length;
  fill: string;
  end: "left" | "right";
}) {
  return (
    <span
      style={{
        display: "flex",
        width: times(width, 0.2),
        height: css(height),
        flex: "none",
        background: fill,
        clipPath: end === "left" ? LogoClipperB : LogoClipperA,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {/* The part of the block that the slant leaves whole at every height, less a thin margin. */}
      <span data-testid="logo-block-inside" style={{ display: "flex", width: "68%", height: "88%" }}>
        <TeamLogo team={team} />
      </span>
    </span>
  );
}

const upper = (text: string): string => text.toUpperCase();

/** A team's logo beside its rating. */
export function TeamLogoRatingBadge({ team, width, height }: BadgeProps) {
  const colors = colorSet(team);
  return (
    <span
      data-testid="team-logo-rating-badge"
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `4px solid ${colors.secondary}`,
        padding: `0 ${H(0.005)}`,
        justifyContent: "center",
        gap: "6%",
      })}
    >
      <span style={{ display: "flex", height: times(height, 0.8), aspectRatio: "1" }}>
        <TeamLogo team={team} />
      </span>
      <RatingBadge value={team.overall} scale={0.6} />
    </span>
  );
}

/** The logo block at the left and the name in capitals; in the away colours the logo block ends the bar. */
export function TeamLogoNameRow({ team, width, height, away = false }: BadgeProps & { away?: boolean }) {
  const colors = colorSet(team, away);
  const logo = (
    <LogoBlock
      team={team}
      width={width}
      height={height}
      fill={colors.secondary}
      end={away ? "right" : "left"}
    />
  );
  return (
    <span
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `${H(0.0025)} solid ${colors.secondary}`,
        justifyContent: "space-evenly",
      })}
    >
      {!away && logo}
      <Fitted width={times(width, 0.6)} height={times(height, 0.6)} color={colors.text}>
        {upper(team.name)}
      </Fitted>
      {away && logo}
    </span>
  );
}

/** The logo and the name in capitals in a padded box. */
export function TeamLogoNameBadge({ team, width, height }: BadgeProps) {
  const colors = colorSet(team);
  return (
    <span
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `${H(0.005)} solid ${colors.secondary}`,
        padding: H(0.005),
        justifyContent: "space-evenly",
      })}
    >
      <span style={{ display: "flex", height: "100%", aspectRatio: "1" }}>
        <TeamLogo team={team} />
      </span>
      <Fitted width={times(width, 0.6)} height={times(height, 0.5)} color={colors.text}>
        {upper(team.name)}
      </Fitted>
    </span>
  );
}

/** The short name over the season year, in the team's primary colour on its text colour. */
export function TeamSeasonBadge({ team, width, height }: BadgeProps) {
  const colors = colorSet(team);
  return (
    <span
      data-fixed-colors
      style={box(width, height, {
        background: colors.text,
        borderRadius: radius,
        flexDirection: "column",
        justifyContent: "center",
      })}
    >
      <Fitted width="90%" height={H(0.025)} color={colors.primary}>
        {upper(team.shortName)}
      </Fitted>
      <span style={{ width: W(0.08), height: H(0.001), background: colors.primary, flex: "none" }} />
      <Fitted width="90%" height={H(0.025)} color={colors.primary}>
        {String(seasonYear())}
      </Fitted>
    </span>
  );
}

function Stripe({ width, color }: { width: Length; color: string }) {
  return <span style={{ width: css(width), height: "100%", background: color, flex: "none" }} />;
}

/** A striped name bar: 6 : 4 : 76 : 4 : 6 across its width. */
export function TeamNameBadge({
  team,
  width,
  height,
  fullName = false,
}: BadgeProps & { fullName?: boolean }) {
  const colors = colorSet(team);
  // Never taller than the badge (a small badge under a position plate).
  const band = `min(calc(${css(height)} - 4px), ${H(0.055)})`;
  // The text's room: 70 % of the badge's height, and no more than the band holds inside its border.
  const textHeight = `min(${times(height, 0.7)}, calc(${band} - 4px))`;
  return (
    <span data-testid="team-name-badge" data-fixed-colors style={box(width, height, {})}>
      <span
        style={{
          display: "flex",
          width: css(width),
          height: band,
          background: colors.primary,
          border: `2px solid ${colors.secondary}`,
          borderRadius: radius,
          alignItems: "stretch",
          overflow: "hidden",
        }}
      >
        <span style={{ flex: 6 }} />
        <span style={{ flex: 4, background: colors.secondary }} />
        <span style={{ flex: 76, display: "flex", alignItems: "center", justifyContent: "center" }}>
          {fullName ? (
            <Fitted width={times(width, 0.6)} height={textHeight} color={colors.text}>
              {upper(team.name)}
            </Fitted>
          ) : (
            // A short name of a few letters is sized from its length: lists show dozens of these badges.
            <span
              style={{
                color: colors.text,
                lineHeight: 1.15,
                whiteSpace: "nowrap",
                fontSize: fittedFontSize(
                  team.shortName,
                  { width: times(width, 0.6), height: textHeight },
                  times(height, 0.8),
                  0.45,
                ),
              }}
            >
              {team.shortName}
            </span>
          )}
        </span>
        <span style={{ flex: 4, background: colors.secondary }} />
        <span style={{ flex: 6 }} />
      </span>
    </span>
  );
}

function NameAndRecord({
  name,
  record,
  width,
  height,
  color,
}: {
  name: string;
  record: string;
  width: Length;
  height: Length;
  color: string;
}) {
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
      }}
    >
      <Fitted width={times(width, 0.6)} height={times(height, 0.4)} color={color}>
        {name}
      </Fitted>
      <Fitted width={times(width, 0.6)} height={times(height, 0.4)} color={color}>
        {record}
      </Fitted>
    </span>
  );
}

/** Name, record, rating and logo; with `awayColors` in the away colours with the logo at the left. */
export function TeamBadgeFull({
  team,
  width,
  height,
  awayColors = false,
}: BadgeProps & { awayColors?: boolean }) {
  const colors = colorSet(team, awayColors);
  const text = (
    <NameAndRecord
      name={upper(team.name)}
      record={seasonRecordText(team)}
      width={width}
      height={height}
      color={colors.text}
    />
  );
  return (
    <span
      data-testid="team-badge-full"
      data-fixed-colors
      data-away={awayColors}
      style={box(width, height, {
        background: colors.primary,
        border: `${times(width, 0.005)} solid ${colors.secondary}`,
        borderRadius: radius,
        paddingLeft: radius,
        justifyContent: "space-between",
      })}
    >
      {awayColors ? (
        <>
          <LogoBlock team={team} width={width} height={height} fill={colors.secondary} end="left" />
          {text}
          <RatingBadge value={team.overall} />
        </>
      ) : (
        <>
          <RatingBadge value={team.overall} />
          {text}
          <LogoBlock team={team} width={width} height={height} fill={colors.secondary} end="right" />
        </>
      )}
      <span style={{ width: times(width, 0.005), flex: "none" }} />
    </span>
  );
}

/** As the full badge, with a rating and record given by the caller and the logo without a block. */
export function TeamBadgeCompact({
  team,
  width,
  height,
  rating,
  wins,
  losses,
}: BadgeProps & { rating: number; wins: number; losses: number }) {
  const colors = colorSet(team);
  return (
    <span
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `${times(width, 0.005)} solid ${colors.secondary}`,
        borderRadius: radius,
        paddingLeft: radius,
        justifyContent: "space-between",
      })}
    >
      <RatingBadge value={rating} />
      <NameAndRecord
        name={upper(team.name)}
        record={recordText(wins, losses)}
        width={width}
        height={height}
        color={colors.text}
      />
      <span style={{ display: "flex", height: "90%", aspectRatio: "1", marginRight: "2%" }}>
        <TeamLogo team={team} />
      </span>
    </span>
  );
}

/** Stripes either side of the rating and "SHORT (W-L)", for game lists. */
export function TeamRecordBadge({
  team,
  width,
  height,
  awayColors = false,
}: BadgeProps & { awayColors?: boolean }) {
  const colors: ColorSet = colorSet(team, awayColors);
  const stripe = times(width, 0.025);
  return (
    <span
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `2px solid ${colors.secondary}`,
        borderRadius: radius,
        padding: `0 ${radius}`,
        justifyContent: "center",
        gap: radius,
      })}
    >
      <Stripe width={stripe} color={colors.secondary} />
      <Stripe width={stripe} color={colors.secondary} />
      <span style={{ width: H(0.005), flex: "none" }} />
      <RatingBadge value={team.overall} scale={0.8} />
      <span style={{ flex: 1, display: "flex", justifyContent: "center", minWidth: 0 }}>
        <Fitted width={times(width, 0.6)} height={times(height, 0.7)} color={colors.text}>
          {`${team.shortName} ${seasonRecordText(team)}`}
        </Fitted>
      </span>
      <Stripe width={stripe} color={colors.secondary} />
      <Stripe width={stripe} color={colors.secondary} />
    </span>
  );
}

/** The next opponent: logo and rating over "vs " or "@ " and its short name and record. */
export function OpponentBadge({ team, width, height, homeGame }: BadgeProps & { homeGame: boolean }) {
  const colors = colorSet(team);
  return (
    <span
      data-testid="opponent-badge"
      data-fixed-colors
      style={box(width, height, {
        background: colors.primary,
        border: `4px solid ${colors.secondary}`,
        borderRadius: radius,
        padding: `0 ${radius}`,
        flexDirection: "column",
        justifyContent: "space-evenly",
      })}
    >
      <span style={{ display: "flex", alignItems: "center", gap: "8%" }}>
        <span style={{ display: "flex", height: H(0.06), aspectRatio: "1" }}>
          <TeamLogo team={team} />
        </span>
        <RatingBadge value={team.overall} />
      </span>
      <Fitted width={times(width, 0.5)} height={times(height, 0.3)} color={colors.text}>
        {`${homeGame ? "vs " : "@ "}${team.shortName} ${seasonRecordText(team)}`}
      </Fitted>
    </span>
  );
}

export interface TeamHeaderBannerProps extends BadgeProps {
  title: string;
  rating: number;
  withRating: boolean;
  /** Six hex digits: the colour of the logo block. */
  bannerColor: string;
  /** Six hex digits: the colour of the title and the date line. */
  titleColor: string;
}

/** The team header's content: logo block, title over the date line, and the rating. */
export function TeamHeaderBanner({
  team,
  width,
  height,
  title,
  rating,
  withRating,
  bannerColor,
  titleColor,
}: TeamHeaderBannerProps) {
  const ink = teamColor(titleColor);
  return (
    <span style={box(width, height, { justifyContent: "space-between" })}>
      <LogoBlock team={team} width={width} height={H(0.065)} fill={teamColor(bannerColor)} end="left" />
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          width: times(width, 0.5),
          height: css(height),
          flex: "none",
        }}
      >
        {/* The title gives up height to a date line that needs a second line. */}
        <span
          style={{
            display: "flex",
            width: times(width, 0.5),
            height: times(height, 0.55),
            minHeight: 0,
            flex: "0 1 auto",
            color: ink,
          }}
        >
          <FitText>{title}</FitText>
        </span>
        <span style={{ width: "100%", height: H(0.001), background: ink, flex: "none" }} />
        <span
          data-testid="header-date-line"
          style={{
            width: "100%",
            flex: "none",
            fontFamily: fonts.montserrat,
            fontSize: textH(0.011),
            lineHeight: 1.1,
            textAlign: "center",
            color: ink,
          }}
        >
          {/* Too long for one line at a legible size, it breaks after the date, never inside a part. */}
          {headerDateLine().map((part, index) => (
            <Fragment key={index}>
              {index > 0 && " "}
              <span style={{ whiteSpace: "nowrap" }}>{part}</span>
            </Fragment>
          ))}
        </span>
      </span>
      {withRating ? <RatingBadge value={rating} /> : <span style={{ width: W(0.1) }} />}
    </span>
  );
}

/**
 * A box in a team's colours holding a child centred: rounded corners (radius 10), the home primary
 * fill and a border of 2 in the home secondary colour, or in the text colour when the two are the same.
 */
export function CardBadgeStack({ team, width, height, children }: BadgeProps & { children: ReactNode }) {
  const colors = colorSet(team);
  return (
    <span
      data-testid="card-badge-stack"
      data-fixed-colors
      style={box(width, height, {
        justifyContent: "center",
        background: colors.primary,
        border: `2px solid ${colors.secondary === colors.primary ? colors.text : colors.secondary}`,
        borderRadius: 10,
        boxSizing: "border-box",
      })}
    >
      {children}
    </span>
  );
}
