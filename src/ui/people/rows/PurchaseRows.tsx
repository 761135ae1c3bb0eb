/**
 * The rows of the training popups' purchase lists (a player's or a coach's new position, style or
 * trait): what the row offers, then its price in training points and the button that buys it.
 */
import type { CSSProperties, ReactNode } from "react";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import type { ButtonStyleName } from "../../views/buttons/ButtonStyles";
import { StyledButton } from "../../views/buttons/StyledButton";
import { H, W, textH } from "../../views/layout/units";
import { palette } from "../../views/theme/colors";
import { RatingBadge } from "../../views/badges/RatingBadge";
import { PositionPlate } from "../marks/PositionPlate";

export const purchaseRowStyle: CSSProperties = {
  // At least a finger's height, so the buttons of neighbouring rows keep their tap areas apart.
  minHeight: `max(${H(0.05)}, var(--tap-side))`,
  display: "flex",
  alignItems: "center",
  gap: W(0.02),
  padding: `0 ${W(0.02)}`,
  borderBottom: "1px solid rgb(0 0 0 / 0.38)",
  color: palette.black,
};

/** A price in training points, on its purple badge (grey on a row that cannot be bought). */
export function TrainingPointsCost({ cost, locked = false }: { cost: number; locked?: boolean }) {
  return (
    <span
      data-testid="cost"
      style={{
        background: locked ? "#616161" : "#7B1FA2",
        color: palette.white,
        borderRadius: 4,
        padding: "2px 6px",
        fontSize: textH(0.014),
        fontWeight: 700,
        whiteSpace: "nowrap",
      }}
    >
      {formatTrainingPoints(cost)}
    </span>
  );
}

/**
 * The end of a purchase row: the price (none for a free change) and the button. A tap on either
 * stays here, so a row that opens its help on a tap does not open it too.
 */
export function PurchaseAction({
  cost,
  label,
  styleName = "greenNoBorder",
  locked = false,
  onTap,
}: {
  cost: number | null;
  label: string;
  styleName?: ButtonStyleName;
  /** Drawn in greys: the row's requirement is not met (its cover takes the taps). */
  locked?: boolean;
  onTap: () => void;
}) {
  return (
    <span
      style={{ display: "flex", alignItems: "center", gap: W(0.02) }}
      onClick={(event) => event.stopPropagation()}
    >
      {cost !== null && <TrainingPointsCost cost={cost} locked={locked} />}
      <StyledButton
        styleName={locked ? "btn-darkgray" : styleName}
        label={label}
        width={W(0.25)}
        height={H(0.04)}
        onTap={onTap}
      />
    </span>
  );
}

/**
 * A post the person may move to: its plate, his rating there and, unless it is his own post, what
 * moving costs (`action`).
 */
export function PositionChoiceRow({
  picture,
  position,
  overall,
  data,
  action,
}: {
  /** The plate's picture: the player's group or the coach's post. */
  picture: string;
  position: string;
  overall: number;
  /** The row's test id and data attributes. */
  data: Record<`data-${string}`, string>;
  action: ReactNode;
}) {
  return (
    <div {...data} style={purchaseRowStyle}>
      <PositionPlate picture={picture} text={position} width={W(0.1)} height={H(0.04)} />
      <RatingBadge value={overall} scale={0.8} />
      <span style={{ flex: 1 }} />
      {action}
    </div>
  );
}
