/** Finance numbers kept with the other fixed tables. */

/** Ticket price per fan-base hundred-thousand and stadium level, before the price is clamped. */
export const ticketPriceFactor = 50;
