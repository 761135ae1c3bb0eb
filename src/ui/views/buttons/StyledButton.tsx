import { useState, type ReactNode } from "react";
import { argb, teamColor } from "../theme/colors";
import { fonts } from "../theme/fonts";
import { css, times, type Length } from "../layout/units";
import { FitText } from "../text/FitText";
import { resolveButtonLook, type ButtonStyle, type ButtonStyleName } from "./ButtonStyles";
import type { Team } from "../../../storage/records/Team";

export interface StyledButtonProps {
  /** Width of the box; none lets the parent or the content decide. */
  width?: Length;
  /** Height of the box (default 40); the inner padding is a tenth of it. */
  height?: Length;
  styleName?: ButtonStyleName;
  /** A style used instead of the table's (screens build one from a team's colours). */
  styleOverride?: ButtonStyle;
  label?: string;
  /** Shown centred when there is no label. */
  child?: ReactNode;
  onTap?: () => void;
  /** Called on a tap when there is no `onTap`. */
  onPressed?: () => void;
  /** ARGB fill instead of the style's. */
  fillColor?: number;
  /** ARGB border colour instead of the style's; the border is then 1 wide. */
  borderColor?: number;
  /** Marks the button for tests and screen readers when it shows no label. */
  ariaLabel?: string;
  /** Refuses taps (used by `SingleTapButton` once tapped); the look does not change. */
  tapDisabled?: boolean;
  /**
   * Whether the colours are fixed by the design rather than chosen here: a named style of the table
   * is, and so are a club's own colours (the caller says so). Marked for the contrast checks.
   */
  fixedColors?: boolean;
}

/**
 * The button of almost every action: a flat box with corners of radius 6 in the colours of a named
 * style, its label in League Gothic scaled to fit the box less a tenth of its height on each side.
 */
export function StyledButton({
  width,
  height = 40,
  styleName = "blue",
  styleOverride,
  label,
  child,
  onTap,
  onPressed,
  fillColor,
  borderColor,
  ariaLabel,
  tapDisabled = false,
  fixedColors = styleOverride === undefined && fillColor === undefined,
}: StyledButtonProps) {
  const look = resolveButtonLook({
    styleName,
    styleOverride,
    fillColor,
    borderColor,
    hasLabel: label !== undefined,
  });
  const action = onTap ?? onPressed;
  return (
    <button
      type="button"
      className={tapDisabled ? undefined : "korvo-pressable"}
      aria-label={ariaLabel ?? label}
      data-style={styleOverride ? "custom" : styleName}
      data-fixed-colors={fixedColors ? "" : undefined}
      onClick={tapDisabled ? undefined : action}
      style={{
        width: width === undefined ? undefined : css(width),
        height: css(height),
        padding: times(height, 0.1),
        background: argb(look.fill),
        border: `${look.borderWidth === 0 ? 0.5 : look.borderWidth}px solid ${argb(look.borderColor)}`,
        borderRadius: 6,
        color: argb(look.textColor),
        fontFamily: fonts.leagueGothic,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        cursor: tapDisabled ? "default" : "pointer",
        touchAction: "manipulation",
      }}
    >
      {label !== undefined ? <FitText>{label}</FitText> : child}
    </button>
  );
}

export type SingleTapButtonProps = Omit<
  StyledButtonProps,
  "styleOverride" | "borderColor" | "tapDisabled"
> & { width: Length };

/** The confirming button of dialogs: it reacts to its first tap only, so its action runs once. */
export function SingleTapButton(props: SingleTapButtonProps) {
  const [tapped, setTapped] = useState(false);
  const action = props.onTap ?? props.onPressed;
  return (
    <StyledButton
      {...props}
      onTap={() => {
        if (tapped) return;
        setTapped(true);
        action?.();
      }}
      onPressed={undefined}
      tapDisabled={tapped}
    />
  );
}

/** The green form: a `StyledButton` in "greenNoBorder". */
export function GreenButton(
  props: Pick<StyledButtonProps, "width" | "height" | "label" | "onTap" | "onPressed">,
) {
  return <StyledButton {...props} styleName="greenNoBorder" />;
}

/** "Restyle" in "greenNoBorder", beside each attribute group that may be restyled. */
export function RestyleButton(props: Pick<StyledButtonProps, "width" | "height" | "onPressed">) {
  return <StyledButton {...props} label="Restyle" styleName="greenNoBorder" />;
}

const opaque = (hex: string): number => parseInt(`FF${teamColor(hex).slice(1)}`, 16) >>> 0;

export interface TeamRosterButtonProps {
  label: string;
  team: Team;
  /** The parent decides when none is given. */
  width?: Length;
  height: Length;
  onPressed?: () => void;
}

/** A roster button in a team's colours: its bold label in the team's text colour. */
export function TeamRosterButton({ label, team, width, height, onPressed }: TeamRosterButtonProps) {
  return (
    <StyledButton
      width={width}
      height={height}
      fillColor={opaque(team.homePrimaryColor)}
      borderColor={opaque(team.homeSecondaryColor)}
      fixedColors
      onPressed={onPressed}
      ariaLabel={label}
      child={
        <span
          style={{
            display: "flex",
            width: "100%",
            height: "100%",
            fontFamily: fonts.montserrat,
            fontWeight: 700,
            color: teamColor(team.homeTextColor),
          }}
        >
          <FitText>{label}</FitText>
        </span>
      }
    />
  );
}

export interface RosterListButtonProps {
  team: Team;
  width: Length;
  height: Length;
  onPressed?: () => void;
}

/** "Roster" in a team's colours, for lists of teams. */
export function RosterListButton({ team, width, height, onPressed }: RosterListButtonProps) {
  return (
    <StyledButton
      width={width}
      height={height}
      fillColor={opaque(team.homePrimaryColor)}
      borderColor={opaque(team.homeSecondaryColor)}
      fixedColors
      onPressed={onPressed}
      ariaLabel="Roster"
      child={
        <span style={{ display: "flex", width: "95%", height: "95%", color: teamColor(team.homeTextColor) }}>
          <FitText>Roster</FitText>
        </span>
      }
    />
  );
}

export interface SelectableButtonProps {
  width: Length;
  height: Length;
  onTap?: () => void;
  style: ButtonStyle;
  label: string;
  /** Accepted for the callers' sake; what is drawn comes from `style` alone. */
  styleName?: string;
  selected?: boolean;
}

/** A button drawn from a whole style that the screen computes (corners of radius 10, no padding). */
export function SelectableButton({ width, height, onTap, style, label }: SelectableButtonProps) {
  const border = style.borderStyle;
  return (
    <button
      type="button"
      className="korvo-pressable"
      onClick={onTap}
      aria-label={label}
      style={{
        width: css(width),
        height: css(height),
        padding: 0,
        background: argb(style.color),
        border: border ? `${border.width}px solid ${argb(border.color)}` : `0.5px solid ${argb(style.color)}`,
        borderRadius: 10,
        color: argb(style.textColor),
        fontFamily: fonts.leagueGothic,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <FitText width="80%" height="80%">
        {label}
      </FitText>
    </button>
  );
}
