/**
 * The texts of the trade screen's item rows: a player as "Cruz | 27Y | 3" (his potential stars, "?"
 * while the scouts have not revealed them), a star, then " | $ 1.50m / 2y" (his salary over the years
 * left); a draft pick as "Round 1, Pick 7 (CHD)", always naming the club the pick was issued to.
 */
import { formatMoney } from "../../platform/format/formatMoney";
import type { DraftPick } from "../../storage/records/DraftPick";
import type { Player } from "../../storage/records/Player";
import { draftPickLabel } from "../draft/draftPickLabel";

export interface TradePlayerText {
  /** Up to the potential stars, which the row follows with a star. */
  head: string;
  /** After the star. */
  tail: string;
}

export function tradePlayerText(player: Player, seasonYear: number): TradePlayerText {
  const stars = player.scoutedAttributes().potential;
  const yearsLeft = player.currentContractExpiry - seasonYear + 1;
  return {
    head: `${player.lastName} | ${player.age}Y | ${stars === 0 ? "?" : stars}`,
    tail: ` | ${formatMoney(player.currentContractSalary)} / ${yearsLeft}y`,
  };
}

/** No club has the id 0, so the label always ends with the short name of the pick's first owner. */
export function tradePickText(pick: DraftPick): string {
  return `Round ${pick.round}, Pick ${draftPickLabel(pick, 0)}`;
}
