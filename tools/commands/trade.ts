/*
 * Builds a trade between the user's club and another one, prints the verdict on it and, on
 * request, carries it out. The id lists are parsed first; then the save is opened, the clubs and
 * players are looked up, and the players are put into a trade proposal that lives outside this
 * command. The verdict is computed from that filled proposal and handed on to both submission and
 * execution, so the steps must keep this order.
 */
import { freshSeed, seedRandom } from "../../src/platform/random";
import { formatThousands } from "../../src/platform/format/formatThousands";
import { addPlayerToTrade } from "../../src/rules/trade/tradeItems";
import { executeTrade, submitTrade } from "../../src/services/trade/tradeExecution";
import { clearTradeProposal } from "../../src/rules/trade/tradeProposal";
import { computeTradeVerdict, tradeVerdictBanner } from "../../src/rules/trade/tradeVerdict";
import * as TeamService from "../../src/services/TeamService";
import type { Player } from "../../src/storage/records/Player";
import type { Team } from "../../src/storage/records/Team";
import { parseIdList, UsageError } from "../args";
import { defineCommand } from "../command";
import { withSavedLeague } from "./savedLeague";
import { cachedTeams } from "../../src/league/teamReader";

/** A major-league club by id or short name (any case). */
function partnerOf(text: string): Team {
  // Ids are compared as text: " 12 " matches club 12 after trimming, but "012" does not.
  const wanted = text.trim().toLowerCase();
  const team = TeamService.leagueTeams({ majorOnly: true }).find(
    (club) => String(club.id) === wanted || club.shortName.toLowerCase() === wanted,
  );
  if (!team) throw new UsageError(`--with must be a major-league club's id or short name, not "${text}"`);
  return team;
}

/** The players of the ids, each on the organisation's major team or affiliate. */
function playersOf(organisation: Team, ids: readonly number[]): Player[] {
  const clubs = [organisation, organisation.affiliate()];
  return ids.map((id) => {
    // The major team is searched before the affiliate. A roster without the player gives null,
    // which is skipped, so the result is undefined only when neither club has him.
    const player = clubs.map((club) => club.rosterPlayerById(id)).find((found) => found !== null);
    if (!player)
      throw new Error(`Player ${id} does not play for the ${organisation.name} or their affiliate`);
    return player;
  });
}

/**
 * Puts a trade between the user's club and another club of a saved game together, prints the other
 * club's verdict and, with --execute, carries it out as "Submit" and "Execute" do.
 */
export const tradeCommand = defineCommand({
  name: "trade",
  summary: "Offer the players --give for the players --get of club TEAM in save slot N; print the verdict.",
  options: {
    dir: { kind: "text", valueName: "DIR", description: "folder of the database files", required: true },
    slot: { kind: "positiveInt", valueName: "N", description: "save slot id (file N_g.db)", required: true },
    give: { kind: "text", valueName: "ID[,ID]", description: "the user's players to give", required: true },
    get: {
      kind: "text",
      valueName: "ID[,ID]",
      description: "the other club's players to get",
      required: true,
    },
    with: {
      kind: "text",
      valueName: "TEAM",
      description: "the other club: id or short name",
      required: true,
    },
    execute: { kind: "flag", valueName: "", description: "carry the trade out when it is a deal" },
    seed: { kind: "positiveInt", valueName: "S", description: "seed of every draw (default: a fresh one)" },
  },
  async run(options, output) {
    // Parsing both lists before the save is opened makes a malformed list fail without touching
    // the databases.
    const give = parseIdList("give", options.give);
    const get = parseIdList("get", options.get);
    await withSavedLeague(options.dir, options.slot, async () => {
      // Opening the save puts its stream back: the command's own draws start after it.
      seedRandom(options.seed ?? freshSeed());
      const own = TeamService.userTeam();
      if (!own) throw new Error("The saved game has no user team");
      const other = partnerOf(options.with);
      if (other.id === own.id) throw new UsageError("--with must be another club than the user's");
      // The proposal is shared state, so it is emptied before this trade's players go in; anything
      // left there would be judged along with them.
      clearTradeProposal();
      // Both lists are resolved while the array is built, before the loop starts, so an unknown id
      // on either side throws before the first player is added.
      for (const player of [...playersOf(own, give), ...playersOf(other, get)])
        addPlayerToTrade(player, other, cachedTeams);
      // The call receives just the two clubs, not the players, so the proposal must be complete by
      // now.
      const verdict = computeTradeVerdict(own, other);
      output.out(
        `verdict: ${verdict.verdict} (${tradeVerdictBanner(verdict.verdict).message}) - ` +
          `giving ${formatThousands(verdict.ownValue)}, asking ${formatThousands(verdict.otherValue)}`,
      );
      // Without --execute the command ends here, with the verdict printed and nothing submitted.
      if (!options.execute) return;
      // Submission comes first because it can block the trade. The error then carries the block's
      // title and message, and executeTrade is not reached; the verdict line has already been
      // printed.
      const submission = submitTrade(own, other, verdict);
      if (submission.outcome === "blocked") throw new Error(`${submission.title}: ${submission.message}`);
      const executed = await executeTrade(own, other, verdict);
      output.out(`sent: ${executed.ownLines.join(" ")}`);
      output.out(`received: ${executed.otherLines.join(" ")}`);
    });
  },
});
