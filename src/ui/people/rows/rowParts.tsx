/** Pieces that the person rows and cards share: the short name, one-line texts and the player's plate. */
import type { CSSProperties, ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import { css, times, type Length } from "../../views/layout/units";
import { legibleFontSize } from "../../views/text/legibleText";
import { H } from "../../views/layout/units";
import { fittedFontSize } from "../../views/text/fittedFontSize";
import { PositionPlate } from "../marks/PositionPlate";

/** The first letter of the first name, ". " and the last name; only the last name when the first is empty. */
export function shortName(firstName: string, lastName: string): string {
  const initial = [...firstName][0];
  return initial === undefined ? lastName : `${initial}. ${lastName}`;
}

/**
 * A text on one line. With a width and a font size, a text too long for the width is drawn smaller,
 * down to the legible size (worked out from its length, as rows of long lists cannot measure each
 * text); what is still too long is cut with an ellipsis.
 */
export function OneLine({
  children,
  width,
  style,
  testId,
}: {
  children: ReactNode;
  width?: Length;
  style?: CSSProperties;
  testId?: string;
}) {
  const base = style?.fontSize;
  // A share of the parent ("100%") means its font size inside a font size: only real lengths fit.
  const fixedWidth = typeof width === "number" || (width !== undefined && !width.includes("%"));
  const fitted =
    fixedWidth && base !== undefined && typeof children === "string"
      ? `max(${legibleFontSize}px, ${fittedFontSize(children, { width, height: times(base, 1.2) }, base, nameCharacterWidth)})`
      : base;
  return (
    <span
      data-testid={testId}
      className="korvo-one-line"
      style={{
        width: width === undefined ? undefined : css(width),
        ...style,
        fontSize: fitted,
      }}
    >
      {children}
    </span>
  );
}

/** The width, in em, of a character of a name in bold Montserrat, taken wide (a name of many "m"s fits). */
const nameCharacterWidth = 0.68;

/** A player's plate: the picture of his group with his exact position on it. */
export function PlayerPlate({
  player,
  width,
  height,
  below,
}: {
  player: Pick<Player, "playerGroup" | "position">;
  width: Length;
  height: Length;
  below?: ReactNode;
}) {
  return (
    <PositionPlate
      picture={player.playerGroup}
      text={player.position}
      width={width}
      height={height}
      below={below}
    />
  );
}

/** The width inside a contract box, for the texts that fit it. */
const contractInside = "calc(var(--contract-width) - 10px)";

/** Two lines of a contract box: a bold figure over a plain word, each sized to fit the box. */
export function FigureOverWord({
  figure,
  word,
  boldWord = false,
}: {
  figure: string;
  word: string;
  boldWord?: boolean;
}) {
  const line = (text: string, base: string, height: number, bold: boolean, testId: string) => (
    <span
      data-testid={testId}
      className="korvo-one-line"
      style={{
        textAlign: "center",
        lineHeight: 1.15,
        fontWeight: bold ? 800 : 400,
        fontSize: fittedFontSize(text, { width: contractInside, height: H(height) }, base, bold ? 0.7 : 0.58),
      }}
    >
      {text}
    </span>
  );
  return (
    <>
      {line(figure, H(0.017), 0.024, true, "contract-figure")}
      {line(word, H(0.013), 0.018, boldWord, "contract-word")}
    </>
  );
}

/** The contract box of the list rows: a thin border, curved corners, a light vertical gradient. */
export function ContractBox({
  width,
  bottomColor,
  children,
  plain = false,
}: {
  width: Length;
  bottomColor: string;
  children: ReactNode;
  /** No border, corners or gradient (the scouted coach card). */
  plain?: boolean;
}) {
  return (
    <span
      data-testid="contract-box"
      className="korvo-contract-box"
      style={{
        ["--contract-width" as string]: css(width),
        width: css(width),
        border: plain ? undefined : "1px solid rgb(0 0 0 / 0.35)",
        borderRadius: plain ? undefined : 6,
        background: plain ? undefined : `linear-gradient(to bottom, #F5F5F5, ${bottomColor})`,
      }}
    >
      {children}
    </span>
  );
}

/** A small filled state box ("Retiring", "Expired") with its word in white, fitted. */
export function StateBox({
  color,
  text,
  width,
  height,
}: {
  color: string;
  text: string;
  width: Length;
  height: Length;
}) {
  return (
    <span
      data-testid="state-box"
      data-text={text}
      data-fixed-colors
      style={{
        display: "flex",
        alignSelf: "center",
        width: css(width),
        height: css(height),
        padding: "1px 3px",
        boxSizing: "border-box",
        borderRadius: 3,
        background: color,
        color: "#FFFFFF",
        fontWeight: 700,
      }}
    >
      <span
        style={{
          margin: "auto",
          lineHeight: 1.1,
          fontSize: fittedFontSize(
            text,
            { width: `calc(${css(width)} - 6px)`, height: `calc(${css(height)} - 2px)` },
            H(0.015),
            0.6,
          ),
        }}
      >
        {text}
      </span>
    </span>
  );
}
