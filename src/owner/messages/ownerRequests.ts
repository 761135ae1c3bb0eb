/**
 * The four requests that keep the calendar from advancing until they are answered: the season's
 * expectations, the missing sponsors, the missing gear supplier and the ticket price. Each answer
 * deletes its request by the title written here.
 */
import type { Executor } from "../../platform/db/types";
import { getTeamSponsors } from "../../storage/rows/sponsorRows";
import { loadSeasonYear, seasonYear } from "../../storage/SettingsStore";
import { cachedUserTeam, noEntity, ownerSender, postMessage } from "./composer";

export const requestTitles = Object.freeze({
  seasonExpectations: "Season Expectations",
  signSponsors: "Sign Sponsors",
  signGearSupplier: "Sign Gear Supplier",
  setTicketPrice: "Set Ticket Price",
});

/** With this many sponsor contracts running past the season the franchise lacks none. */
export const fullSponsorSlots = 4;

/** The owner asks for the season's goal. */
export async function postSeasonExpectationsMessage(executor?: Executor): Promise<void> {
  await postMessage(
    {
      ...noEntity,
      sender: ownerSender,
      titleShort: "Expectations",
      title: requestTitles.seasonExpectations,
      mustRespond: 1,
      content:
        "Wanted to check in and get your thoughts on a goal for the upcoming season.\n\nBe honest with me, " +
        "set a goal you can reach.\n\nSo...how are we going to perform this season?",
    },
    executor,
  );
}

/**
 * Asks for sponsors unless four sponsor contracts run beyond the stored season year (a contract that
 * ends with this season counts as missing).
 */
export async function postSignSponsorsMessage(executor?: Executor): Promise<void> {
  const year = await loadSeasonYear();
  const team = cachedUserTeam("The sponsors request");
  const sponsors = await getTeamSponsors(team.id);
  const running = sponsors.filter((sponsor) => sponsor.contractExpiry > year).length;
  if (running >= fullSponsorSlots) return;
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Sponsors",
      title: requestTitles.signSponsors,
      mustRespond: 1,
      content:
        "The franchise is missing one or several sponsors.\n\nSponsors are vital for our financial status and " +
        "day to day operations.\n\nPlease view the all available offers at the sponsors screen by clicking on " +
        "the button below",
    },
    executor,
  );
}

/**
 * Asks for a gear supplier when the user team's gear contract ends with this season or earlier (a team
 * without one holds 0 there), or when it has no supplier.
 */
export async function postSignGearSupplierMessage(executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The gear supplier request");
  const due = (team.gearContractExpiry ?? 0) <= seasonYear() || (team.gear ?? 0) === 0;
  if (!due) return;
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Gear",
      title: requestTitles.signGearSupplier,
      mustRespond: 1,
      content:
        "The franchise is missing a gear supplier.\n\nAthletic gear supplier is important and can boost our " +
        "player attributes.\n\nPlease view the all available offers at the gear screen by clicking on the " +
        "button below",
    },
    executor,
  );
}

/** Asks for the season's ticket price. */
export async function postSetTicketPriceMessage(executor?: Executor): Promise<void> {
  const team = cachedUserTeam("The ticket price request");
  await postMessage(
    {
      ...noEntity,
      sender: team.name,
      titleShort: "Ticket prices",
      title: requestTitles.setTicketPrice,
      mustRespond: 1,
      content:
        "We need to set the ticket prices for the upcoming season.\n\nThe options that are available are based " +
        "on our stadium and fan base.\n\nPlease choose from the available options below:",
    },
    executor,
  );
}
