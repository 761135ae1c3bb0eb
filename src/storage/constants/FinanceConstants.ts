/** Constants of the finance rules that tickets, sponsors, the television deal and merchandise share. */

/** Share of the fan base that buys single tickets for one home game. */
export const singleTicketFanShare = 0.05;
/** Share of the fan base that buys season tickets. */
export const seasonTicketFanShare = 0.1;
/** The league's television deal per season; each league team's "BLTV Deal" earns a thirtieth of it. */
export const leagueTvDealTotal = 2_000_000_000;
/** Base yearly income of a sponsor offer. */
export const sponsorBaseIncome = 8_700_000;
/** Factor of the ticket price rules: fanbase / 100,000 x Stadium level x 50. */
export const ticketPriceFactor = 50;
/** Price of one merchandise item. */
export const merchandiseItemPrice = 25;
/** Merchandise items sold per fan and calendar id, before the marketing factor. */
export const merchandiseFanShare = 0.02;
