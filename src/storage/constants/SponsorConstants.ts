/** The sponsor tables: companies, slots, bonus goals and the factors of a contract's terms. */

/** The four sponsor slots of a team, in the fixed order the generators fill them. */
export const sponsorSlots = Object.freeze(["Main Sponsor", "Partner 1", "Partner 2", "Partner 3"] as const);
export type SponsorSlot = (typeof sponsorSlots)[number];

/** The slot type of the television contract every league team holds for the whole game. */
export const tvDealType = "BLTV Deal";
/** The television network's sponsor id. */
export const tvNetworkSponsorId = 0;
/** The `contractExpiry` of a television contract: it never expires. */
export const tvDealExpiry = 9999;
/** The goal of a contract or offer without a bonus goal. */
export const noSponsorGoal = "-";

/** Sponsor id -> company name; the id also names the logo "lib/assets/images/sponsors/<id>.png". */
export const sponsorNames: ReadonlyMap<number, string> = new Map([
  [0, "BLTV"],
  [1, "Nesia Air"],
  [2, "Amat Finance Group"],
  [3, "Besten Auto"],
  [4, "Scur Card"],
  [5, "Conifia Bank"],
  [6, "Arilles Cargo"],
  [7, "Ozen Communications"],
  [8, "Answeep Construction"],
  [9, "Cron Drinks"],
  [10, "Paravoid Airlines"],
  [11, "Atoria Foods"],
  [12, "Quenby Games"],
  [13, "Faro Hotels"],
  [14, "Chex Insurance"],
  [15, "Zeffe Motors"],
  [16, "Arach Net"],
  [17, "Flax Oil"],
  [18, "Evallity Pharm"],
  [19, "Messer Tech"],
  [20, "Shook Wireless"],
]);

/** The bonus goals a Main Sponsor offer can carry, from the easiest to the hardest. */
export const sponsorGoalKeys = Object.freeze(["seventy", "playoff", "conference", "winner"] as const);
export type SponsorGoalKey = (typeof sponsorGoalKeys)[number];

/** Goal key -> the text the screens show; a goal of "-" shows "No Goal". */
export const sponsorGoalTexts: Readonly<Record<SponsorGoalKey, string>> = Object.freeze({
  seventy: "Win at least 70 games",
  playoff: "Reach the playoffs",
  conference: "Reach the conference final",
  winner: "Become world champions",
});
export const noSponsorGoalText = "No Goal";

/** Sponsor id 1..20 -> income scale, 1 + 0.03 x (id - 1), written as these decimal literals. */
export const sponsorScale: ReadonlyMap<number, number> = new Map([
  [1, 1],
  [2, 1.03],
  [3, 1.06],
  [4, 1.09],
  [5, 1.12],
  [6, 1.15],
  [7, 1.18],
  [8, 1.21],
  [9, 1.24],
  [10, 1.27],
  [11, 1.3],
  [12, 1.33],
  [13, 1.36],
  [14, 1.39],
  [15, 1.42],
  [16, 1.45],
  [17, 1.48],
  [18, 1.51],
  [19, 1.54],
  [20, 1.57],
]);

/** Contract length in seasons (1..3, the only lengths offered) -> income factor. */
export const sponsorLengthFactors: ReadonlyMap<number, number> = new Map([
  [1, 0.8],
  [2, 1.2],
  [3, 1.4],
]);

/** Base of an offer's goal bonus in training points (the sponsors screen computes the bonus). */
export const sponsorGoalBonusBase = 7500;

/** The company name of a sponsor id; an id outside 0..20 is an error. */
export function sponsorName(sponsorId: number): string {
  const name = sponsorNames.get(sponsorId);
  if (name === undefined) throw new Error(`There is no sponsor with the id ${sponsorId}`);
  return name;
}
