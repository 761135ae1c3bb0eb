/** Pieces that the person rows and cards share: the short name, one-line texts and the player's plate. */
import type { CSSProperties, ReactNode } from "react";
import type { Player } from "../../../storage/records/Player";
import { css, type Length } from "../../views/layout/units";
import { FitText } from "../../views/text/FitText";
import { PositionPlate } from "../marks/PositionPlate";

/** The first letter of the first name, ". " and the last name; only the last name when the first is empty. */
export function shortName(firstName: string, lastName: string): string {
  const initial = [...firstName][0];
  return initial === undefined ? lastName : `${initial}. ${lastName}`;
}

/** A text on one line, cut with an ellipsis when it is too long for its width. */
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
  return (
    <span
      data-testid={testId}
      style={{
        display: "block",
        minWidth: 0,
        width: width === undefined ? undefined : css(width),
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      {children}
    </span>
  );
}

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
      style={{
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-evenly",
        alignItems: "stretch",
        flex: "none",
        width: css(width),
        height: "80%",
        padding: "2px 4px",
        boxSizing: "border-box",
        border: plain ? undefined : "1px solid rgb(0 0 0 / 0.35)",
        borderRadius: plain ? undefined : 6,
        background: plain ? undefined : `linear-gradient(to bottom, #F5F5F5, ${bottomColor})`,
        color: "#000000",
        overflow: "hidden",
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
      <FitText>{text}</FitText>
    </span>
  );
}
