/*
 * Builds the small boxes of the views: dark tiles pairing a label with a value, buttons filled
 * with a picture, a count that warns, and a coach's status marks. The money and training-point
 * tiles only format their number and pick a colour before handing over to one common layout; the
 * picture buttons likewise differ just in picture, border and press colour. Nothing here keeps
 * state, but the coach marks read the season year and the free-agent team id from the settings
 * store whenever they are worked out.
 */
import type { ReactNode } from "react";
import type { Coach } from "../../../storage/records/Coach";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { freeAgentTeamId, seasonYear } from "../../../storage/SettingsStore";
import { isUnhappy } from "../../../storage/constants/moraleNumbers";
import { imageUrl } from "../assets";
import { H, css, times, type Length, textH } from "../layout/units";
import { palette } from "../theme/colors";
import { FitText } from "../text/FitText";
import { KorvoIcon, MaterialIcon, materialIcons } from "../text/Icons";
import { PressScaleButton } from "../buttons/PressScaleButton";

/**
 * Base style of the dark tiles. `margin` ends up as padding inside the box, and an undefined width
 * or height leaves that side to the layout. Spread it first: keys written after it win, which is
 * how a tile replaces `display`.
 */
const tileBox = (width: Length | undefined, height: Length | undefined, alpha: number, margin: number) => ({
  width: width === undefined ? undefined : css(width),
  height: height === undefined ? undefined : css(height),
  background: `rgb(0 0 0 / ${alpha})`,
  borderRadius: 4,
  padding: H(margin),
  display: "flex",
});

/** A label in amber at the left, a bold white value at the right. */
export function LabelValueTile({
  width,
  height,
  label,
  value,
}: {
  width: Length;
  height: Length;
  label: string;
  value: string;
}) {
  return (
    <div
      data-testid="label-value-tile"
      style={{
        ...tileBox(width, height, 0.7, 0.005),
        alignItems: "center",
        justifyContent: "space-between",
        gap: H(0.005),
      }}
    >
      <span style={{ color: palette.amber, whiteSpace: "nowrap", fontSize: textH(0.016) }}>{label}</span>
      <span style={{ color: palette.white, fontWeight: 700, whiteSpace: "nowrap", fontSize: textH(0.016) }}>
        {value}
      </span>
    </div>
  );
}

/** A bold label over a value, sized by its content. */
export function LabelOverValueTile({ label, value }: { label: string; value: string }) {
  // The later `inline-flex` replaces the `flex` from `tileBox`, which could stretch the tile
  // across its parent instead of keeping it as wide as its text.
  return (
    <div
      data-testid="label-over-value-tile"
      style={{
        ...tileBox(undefined, undefined, 0.7, 0.0025),
        flexDirection: "column",
        alignItems: "center",
        display: "inline-flex",
      }}
    >
      <span style={{ color: palette.white, fontWeight: 700, fontSize: textH(0.014) }}>{label}</span>
      <span style={{ color: palette.white, fontWeight: 400, fontSize: textH(0.012) }}>{value}</span>
    </div>
  );
}

/**
 * Shared body of the money and training-point tiles. The label row takes 1/3 of the height and the
 * amount row 1/2, leaving 1/6 for padding and slack: of 60, that is 20, 30 and 10. Both rows are
 * given a height because `FitText` fills its parent and measures that box to choose its scale.
 */
function AmountTile({
  label,
  text,
  color,
  width,
  height,
  testId,
}: {
  label: string;
  text: string;
  color: string;
  width: Length;
  height: Length;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        ...tileBox(width, height, 0.8, 0.0025),
        flexDirection: "column",
        justifyContent: "center",
        alignItems: "stretch",
      }}
    >
      <span style={{ display: "flex", height: times(height, 1 / 3), color: palette.white }}>
        <FitText fit="shrink" baseSize={H(0.016)}>
          {label}
        </FitText>
      </span>
      <span
        data-testid="amount"
        style={{ display: "flex", height: times(height, 1 / 2), color, fontWeight: 900 }}
      >
        <FitText fit="shrink" baseSize={H(0.016)} align="right">
          {text}
        </FitText>
      </span>
    </div>
  );
}

/** A label over an amount of money: red below 0, light green otherwise. */
export function MoneyTile({
  label,
  amount,
  width,
  height,
}: {
  label: string;
  amount: number;
  width: Length;
  height: Length;
}) {
  // The test is strictly below zero, so an amount of 0 is light green.
  return (
    <AmountTile
      testId="money-tile"
      label={label}
      text={formatMoney(amount)}
      color={amount < 0 ? palette.redAccent : palette.lightGreenAccent}
      width={width}
      height={height}
    />
  );
}

/** A label over training points, in purple. */
export function TrainingPointsTile({
  label,
  points,
  width,
  height,
}: {
  label: string;
  points: number;
  width: Length;
  height: Length;
}) {
  return (
    <AmountTile
      testId="training-points-tile"
      label={label}
      text={formatTrainingPoints(points)}
      color={palette.purpleAccent}
      width={width}
      height={height}
    />
  );
}

/** The frame of the main menu's version lines: a black box with an amber border that shrinks when pressed. */
export function VersionBadge({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  // The border is the palette's amber (#FFC107 is 255 193 7) written out in numbers so that it can
  // carry 0.7 opacity.
  return (
    <PressScaleButton
      onTap={onTap}
      child={
        <div
          style={{
            background: "rgb(0 0 0 / 0.7)",
            border: `calc(${H(0.005)} / 3) solid rgb(255 193 7 / 0.7)`,
            borderRadius: 4,
            padding: H(0.01),
            display: "flex",
            alignItems: "center",
            gap: H(0.005),
          }}
        >
          {child}
        </div>
      }
    />
  );
}

export interface ImageTileButtonProps {
  child: ReactNode;
  height: Length;
  width: Length;
  onTap?: () => void;
  ariaLabel?: string;
}

/**
 * Shared button behind the three picture tiles. The picture covers the whole box and is cropped
 * where proportions differ, and `flex: "none"` keeps a flex parent from squeezing the tile.
 * `splash` is handed to the stylesheet as the CSS variable `--press-color`; its key is cast
 * because React's style type has no custom properties.
 */
function PictureTile({
  child,
  height,
  width,
  onTap,
  picture,
  border,
  splash,
  ariaLabel,
}: ImageTileButtonProps & { picture: string; border: boolean; splash: string }) {
  return (
    <button
      type="button"
      aria-label={ariaLabel}
      className="korvo-pressable"
      onClick={onTap}
      style={{
        width: css(width),
        height: css(height),
        padding: 0,
        backgroundImage: `url(${imageUrl(picture)})`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        border: border ? `calc(${H(0.005)} / 3) solid #000000` : "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        ["--press-color" as string]: splash,
        flex: "none",
      }}
    >
      {child}
    </button>
  );
}

/** A tile on the steel picture; the hub builds its tiles from these. */
export function ImageTileButton(props: ImageTileButtonProps) {
  return <PictureTile {...props} picture="buttonBG.png" border={false} splash="rgb(255 193 7 / 0.05)" />;
}

/**
 * Unlike the steel tile it has a black border, and its press colour is a faint black instead of
 * amber.
 */
export function OrangeTileButton(props: ImageTileButtonProps) {
  return <PictureTile {...props} picture="orangeBG.png" border splash="rgb(0 0 0 / 0.05)" />;
}

export function DeepOrangeTileButton(props: ImageTileButtonProps) {
  return <PictureTile {...props} picture="orangerBG.png" border splash="rgb(0 0 0 / 0.05)" />;
}

/** An icon over a count text that turns red below its minimum. */
export function CountWarningTile({
  icon,
  text,
  count,
  minimum,
}: {
  icon: ReactNode;
  /**
   * Shown as given; the colour depends on `count` and never on this text, so the caller must keep
   * the two in step.
   */
  text: string;
  count: number;
  minimum: number;
}) {
  // Reaching the minimum is enough: with a minimum of 5, a count of 5 is white and 4 is red.
  return (
    <div
      data-testid="count-warning-tile"
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        alignItems: "center",
        height: "100%",
      }}
    >
      {icon}
      <span
        data-below-minimum={count < minimum}
        style={{ fontSize: textH(0.016), color: count < minimum ? palette.red500 : palette.white }}
      >
        {text}
      </span>
    </div>
  );
}

/** Which marks a coach shows: unhappy, and retiring or a contract ending this season. */
export function coachStatusMarks(
  coach: Pick<Coach, "happiness" | "retirementYear" | "currentContractExpiry" | "teamId">,
): Array<"unhappy" | "retiring" | "contract"> {
  const marks: Array<"unhappy" | "retiring" | "contract"> = [];
  if (isUnhappy(coach.happiness)) marks.push("unhappy");
  // Retirement hides the contract mark: in season 2026, a coach with both years at 2026 gets
  // "retiring" alone. A free agent gets no contract mark, whatever expiry year is stored.
  if (coach.retirementYear === seasonYear()) marks.push("retiring");
  else if (coach.currentContractExpiry === seasonYear() && coach.teamId !== freeAgentTeamId())
    marks.push("contract");
  return marks;
}

/** Up to two round marks beside a coach: unhappy, and retiring or contract ending. */
export function CoachStatusMarks({
  coach,
}: {
  coach: Pick<Coach, "happiness" | "retirementYear" | "currentContractExpiry" | "teamId">;
}) {
  // The label doubles as React key, which works because each mark occurs at most once in the list.
  // The glyphs get no label of their own and so stay hidden from screen readers; the circle speaks
  // for them.
  const circle = (background: string, glyph: ReactNode, label: string) => (
    <span
      key={label}
      role="img"
      aria-label={label}
      style={{
        width: H(0.02),
        height: H(0.02),
        borderRadius: "50%",
        background,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {glyph}
    </span>
  );
  // A kind added to `coachStatusMarks` would fall into the last branch and show as "Contract ends"
  // until it gets its own case here.
  return (
    <span data-testid="coach-status-marks" style={{ display: "inline-flex", gap: H(0.003) }}>
      {coachStatusMarks(coach).map((mark) =>
        mark === "unhappy"
          ? circle(
              palette.red300,
              <KorvoIcon codePoint={0xe817} size={H(0.016)} color="#000000" />,
              "Unhappy",
            )
          : mark === "retiring"
            ? circle(
                palette.deepPurple,
                <KorvoIcon codePoint={0xe814} size={H(0.014)} color={palette.white} />,
                "Retiring",
              )
            : circle(
                palette.blue600,
                <MaterialIcon codePoint={materialIcons.description} size={H(0.014)} color={palette.white} />,
                "Contract ends",
              ),
      )}
    </span>
  );
}
