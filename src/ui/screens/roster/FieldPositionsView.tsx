/**
 * A group of award players on the field, one per position, over the list of the same players, best
 * first: the team of the year and each conference's all-stars.
 */
import { Fragment } from "react";
import { byOverallBoosted } from "../../../teamState/depthOrders";
import type { Player } from "../../../storage/records/Player";
import { H, OutlinedText, palette, textH } from "../../views";
import { LineupSlotRow, PlayerListRow } from "../../people";
import { FieldBackdrop, FieldRow } from "./FieldPicture";

/** The positions of the field's four rows, top to bottom, and how each row spreads its cards. */
const fieldRows = [
  { positions: ["LF", "CF", "RF"], spread: "ends" },
  { positions: ["3B", "2B", "1B"], spread: "even" },
  { positions: ["RP", "SP", "CP"], spread: "even" },
  { positions: ["SS", "C", "DH"], spread: "ends" },
] as const;

/**
 * Sorts the given list in place, best boosted overall first: the caller's list keeps that order, so
 * the screen that holds it shows the same order wherever it lists these players.
 */
export function FieldPositionsView({ players }: { players: Player[] }) {
  players.sort(byOverallBoosted);
  return (
    <div
      data-testid="field-positions"
      style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}
    >
      <FieldBackdrop testId="field-positions-picture" height={0.45}>
        {fieldRows.map(({ positions, spread }) => (
          <FieldRow key={positions.join()} spread={spread}>
            {positions.map((position) => (
              <span key={position} data-testid="field-position" data-position={position}>
                <LineupSlotRow players={players} position={position} />
              </span>
            ))}
          </FieldRow>
        ))}
      </FieldBackdrop>
      <span style={{ display: "flex", flex: "none", height: H(0.04), padding: `0 ${H(0.01)}` }}>
        <OutlinedText
          text="Players"
          fontSize={textH(0.03)}
          color={palette.black}
          outlineColor={palette.white}
        />
      </span>
      <div
        data-testid="field-positions-list"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", background: "rgb(242 242 242 / 0.984)" }}
      >
        {players.map((player, index) => (
          <Fragment key={player.id}>
            {index > 0 && <div style={{ height: H(0.001), background: "rgb(0 0 0 / 0.87)" }} />}
            <PlayerListRow player={player} />
          </Fragment>
        ))}
      </div>
    </div>
  );
}
