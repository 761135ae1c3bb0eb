import { playerContractDemand } from "../../src/rules/contracts/playerContractDemand";
import {
  longestOffer,
  lowestSalaryFactor,
  openPlayerNegotiation,
  playerOfferFigures,
  sendPlayerOffer,
} from "../../src/services/negotiation/playerNegotiation";
import { freshSeed, seedRandom } from "../../src/platform/random";
import { formatMoney } from "../../src/platform/format/formatMoney";
import * as TeamService from "../../src/services/TeamService";
import type { Player } from "../../src/storage/records/Player";
import { UsageError } from "../args";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";
import { cachedTeams } from "../../src/league/teamReader";

/** The longest contract any player is offered (an international prospect's is shorter). */
const longestAnyOffer = 10;

/** The player of the id on any cached roster, the free-agent and international pools included. */
function playerById(playerId: number): Player {
  for (const team of TeamService.teamCache.values()) {
    const player = team.rosterPlayerById(playerId);
    if (player) return player;
  }
  throw new Error(`There is no player ${playerId}`);
}

/**
 * Sends one contract offer of the user's team to a player of a saved game, as the negotiation page's
 * "Send Offer" does, and prints his answer.
 */
export const offerCommand = defineCommand({
  name: "offer",
  summary: "Offer player ID of save slot N a contract of Y years at X a year and print his answer.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    player: { kind: "positiveInt", valueName: "ID", description: "the player's id", required: true },
    salary: { kind: "positiveInt", valueName: "X", description: "yearly salary offered", required: true },
    years: {
      kind: "positiveInt",
      valueName: "Y",
      description: `contract length, 1 to ${longestAnyOffer}`,
      required: true,
    },
    minor: { kind: "flag", valueName: "", description: "a newcomer joins the affiliate" },
    confirm: { kind: "flag", valueName: "", description: "confirm an offer made without cap space" },
    seed: { kind: "positiveInt", valueName: "S", description: "seed of every draw (default: a fresh one)" },
  },
  async run({ dir, slot, player: playerId, salary, years, minor, confirm, seed }, output) {
    if (years > longestAnyOffer) {
      throw new UsageError(`--years must be at most ${longestAnyOffer}, not ${years}`);
    }
    await withSavedLeague(dir, slot, async () => {
      // Opening the save puts its stream back: the command's own draws start after it.
      seedRandom(seed ?? freshSeed());
      const player = playerById(playerId);
      const negotiation = openPlayerNegotiation(player);
      if (years > longestOffer(negotiation)) {
        throw new UsageError(
          `--years must be at most ${longestOffer(negotiation)} for this player, not ${years}`,
        );
      }
      const desired = playerContractDemand(player, negotiation.team.id, cachedTeams).desiredSalary;
      // The page lowers an offer down to a tenth of the player's desired salary, and no further.
      const lowest = Math.floor(desired * lowestSalaryFactor);
      if (salary < lowest) {
        throw new UsageError(`--salary must be at least ${lowest} for this player, not ${salary}`);
      }
      negotiation.years = years;
      negotiation.level = minor ? "Minor" : "Major";
      // The factor that offers exactly X: the page offers floor(desired salary x factor).
      negotiation.salaryFactor = (salary + 0.5) / desired;
      const figures = playerOfferFigures(negotiation);
      output.out(
        `offer: ${years} years at ${formatMoney(figures.offeredSalary)}, signing bonus ` +
          `${formatMoney(figures.signingBonus)}, mood ${figures.moodWord}`,
      );
      const answer = await sendPlayerOffer(negotiation, { aboveCapConfirmed: confirm === true });
      switch (answer.outcome) {
        case "accepted":
          output.out(`accepted: ${answer.message}`);
          break;
        case "declined":
          output.out(`declined: ${answer.message.split("\n")[0] ?? ""} (mood ${answer.mood})`);
          break;
        case "confirmAboveCap":
          output.out(`not sent: ${answer.title}: ${answer.message} (repeat with --confirm)`);
          break;
        case "busy":
          break;
      }
    });
  },
});
