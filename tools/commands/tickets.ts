/*
 * Sets the season's ticket price in a saved game and prints the season-ticket sale that follows.
 * The price is checked before the save is opened, so a refused one touches no database. The sale
 * runs inside withSavedLeague, and its result is printed once the databases are closed.
 */
import { sellTicketsOnPriceChange, ticketPriceRange } from "../../src/finance/TicketService";
import { UsageError } from "../args";
import { formatMoney } from "../../src/platform/format/formatMoney";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";

/** Answers the season's "Set Ticket Price" request of a saved game with a price, as the ticket dialog does. */
export const ticketsCommand = defineCommand({
  name: "tickets",
  summary: "Set the user team's ticket price of the season in save slot N and sell its season tickets.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    price: {
      kind: "positiveInt",
      valueName: "X",
      description: "single-ticket price, 40 to 210",
      required: true,
    },
  },
  async run({ dir, slot, price }, output) {
    // Both ends of the range are accepted. The option's description spells the limits out as text,
    // so a changed range has to be changed there too.
    if (price < ticketPriceRange.low || price > ticketPriceRange.high) {
      throw new UsageError(
        `--price must be from ${ticketPriceRange.low} to ${ticketPriceRange.high}, not ${price}`,
      );
    }
    const sale = await withSavedLeague(dir, slot, () => sellTicketsOnPriceChange(price));
    // A price equal to the current one is reported as unchanged and ends the command normally, not
    // as an error.
    if (!sale.sold) {
      output.out(`unchanged: the season's price is already ${sale.ticketPrice}`);
      return;
    }
    output.out(
      `sold ${sale.seasonTicketsSold} season tickets at ${sale.ticketPrice} for ${formatMoney(sale.revenue)}; ` +
        `the fans are ${sale.mood ?? "-"}`,
    );
  },
});
