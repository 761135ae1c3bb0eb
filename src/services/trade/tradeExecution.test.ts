/*
 * Trades are made between two clubs of a fixture game that is opened anew for every trade test,
 * and the outcome is checked both in the database and in the cached clubs. Items are added to one
 * shared proposal, `computeTradeVerdict` prices it, and `submitTrade` or `executeTrade` then
 * receives that verdict. The verdict must be computed after the last item is added, because
 * execution refuses one that answers a different offer. Refused and failed trades are checked by
 * dumping the affected tables before and after and comparing the two.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { challengesByName, loadChallenges } from "../../owner/challenges/ChallengeService";
import { ActionBlockedError } from "../../rules/ActionBlockedError";
import {
  cachedTeam,
  countRows,
  failUpdatesOf,
  openActionGame,
  storedPlayer,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Player } from "../../storage/records/Player";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { addCashToTrade, addDraftPickToTrade, addPlayerToTrade } from "../../rules/trade/tradeItems";
import { changedOfferText, executeTrade, overCapText, submitTrade } from "./tradeExecution";
import { clearTradeProposal, tradeProposal } from "../../rules/trade/tradeProposal";
import {
  computeTradeVerdict,
  tradeSideOf,
  tradeVerdictBanner,
  verdictFor,
} from "../../rules/trade/tradeVerdict";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;
const other = 7;
/**
 * The tables dumped around a refused or failed trade. A write to a table not listed here would go
 * unnoticed by those comparisons.
 */
const tradeTables = [
  "player",
  "draft_pick",
  "team",
  "balance_action",
  "trade_history",
  "message",
  "gm",
  "challenge",
];

describe("the other club's verdict", () => {
  // The rows pin the edges: nothing asked for is "initial" even when 3000 is given, exactly half
  // of what is asked (1000 of 2000) is still rejected, and one point more is already "close".
  it.each([
    [0, 0, "initial", "Lets hear it", "FF90A4AE"],
    [3000, 0, "initial", "Lets hear it", "FF90A4AE"],
    [2000, 2000, "deal", "We have a deal!", "FF43A047"],
    [1700, 2000, "veryClose", "Almost There.", "FF90A4AE"],
    [1500, 2000, "close", "We need more.", "FFFFD740"],
    [1001, 2000, "close", "We need more.", "FFFFD740"],
    [1000, 2000, "rejected", "No way!", "FFB71C1C"],
  ])("giving %i for %i is %s", (given, asked, verdict, message, background) => {
    expect(verdictFor(given, asked)).toBe(verdict);
    expect(tradeVerdictBanner(verdict)).toMatchObject({ message, background });
  });

  it("writes white on the dark red and the green banners, black on the others", () => {
    expect(tradeVerdictBanner("rejected").messageColour).toBe("FFFFFFFF");
    expect(tradeVerdictBanner("deal").messageColour).toBe("FFFFFFFF");
    expect(tradeVerdictBanner("close").messageColour).toBe("FF000000");
    // An unknown verdict falls back to the neutral banner instead of throwing.
    expect(tradeVerdictBanner("anything").message).toBe("Lets hear it");
  });
});

describe("a trade with another club", () => {
  beforeEach(async () => {
    game = await openActionGame(61);
    await loadChallenges();
    // Day 40 lies inside the trade window, so a test that wants a closed window has to move the
    // day itself.
    await setCurrentWeekId(40);
    // The proposal lives in module state and outlasts a game, so items left by a test that never
    // executed its trade would otherwise leak into the next one.
    clearTradeProposal();
  }, 60_000);

  afterEach(() => game.dispose());

  function best(teamId: number): Player {
    // The same two conditions that `addPlayerToTrade` insists on: a player retiring this season or
    // with a next contract signed would throw instead of joining the offer.
    const tradeable = (cachedTeam(teamId).players ?? []).filter(
      (player) => player.retirementYear > seasonYear() && player.nextContractExpiry === 0,
    );
    return [...tradeable].sort((a, b) => b.overallBoosted - a.overallBoosted)[0];
  }

  function weakest(teamId: number): Player {
    const tradeable = (cachedTeam(teamId).players ?? []).filter(
      (player) => player.retirementYear > seasonYear() && player.nextContractExpiry === 0,
    );
    return [...tradeable].sort((a, b) => a.overallBoosted - b.overallBoosted)[0];
  }

  /**
   * The other club's weakest affiliate player and a late pick of next season for a cash item and as
   * many of the user's best players as it takes to make it a deal.
   */
  function proposeDeal(): { given: Player; received: Player; pickId: number } {
    const own = cachedTeam(user);
    const partner = cachedTeam(other);
    const received = weakest(other + 40);
    // The spread copies the list first, since `reverse` works in place and would reorder the
    // cached picks. A pick of next season is needed because its history line ends in "(PRJ)",
    // which the history check expects.
    const pick = [...(partner.draftPicks ?? [])].reverse().find((held) => held.year === seasonYear() + 1);
    if (!pick) throw new Error("The other club holds no pick of next season");
    // The partner is passed as the major-league club although the player is on its affiliate's
    // roster, whose id is the club's plus 40.
    addPlayerToTrade(received, partner, cachedTeams);
    addDraftPickToTrade(partner, pick.id, cachedTeams);
    addCashToTrade(own, (own.cashItems ?? [])[0]?.id ?? 0, cachedTeams);
    const offered = (own.players ?? [])
      .filter((player) => player.retirementYear > seasonYear() && player.nextContractExpiry === 0)
      .sort((a, b) => playerTradeValue(b, partner, cachedTeams) - playerTradeValue(a, partner, cachedTeams));
    const given = offered[0];
    addPlayerToTrade(given, partner, cachedTeams);
    // The best player is always offered, then up to four more, stopping as soon as the verdict is
    // a deal. Five players stay below the limit of seven a side. The verdict is not checked after
    // the fifth, so a test relying on a deal has to assert it.
    for (const player of offered.slice(1, 5)) {
      if (computeTradeVerdict(own, partner).verdict === "deal") break;
      addPlayerToTrade(player, partner, cachedTeams);
    }
    return { given, received, pickId: pick.id };
  }

  it("moves both sides, books the cash both ways, writes the history and counts the trade", async () => {
    const { given, received, pickId } = proposeDeal();
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    expect(verdict.verdict).toBe("deal");
    expect(submitTrade(cachedTeam(user), cachedTeam(other), verdict).outcome).toBe("confirm");
    // Cash and trade count are read before the execution, which raises the count and reloads both
    // clubs.
    const cash = (cachedTeam(user).cashItems ?? [])[0]?.amount ?? 0;
    const trades = cachedTeam(user).gm?.trades ?? 0;

    const executed = await executeTrade(cachedTeam(user), cachedTeam(other), verdict);

    expect((await storedPlayer(game.db, given.id)).teamId).toBe(other);
    expect((await storedPlayer(game.db, received.id)).teamId).toBe(user);
    expect(await countRows(game.db, "draft_pick", "id = ? AND currentOwnerTeamId = ?", [pickId, user])).toBe(
      1,
    );
    const cashLines = await game.db.rawQuery(
      "SELECT teamId, amount FROM balance_action WHERE action = 'Cash Trade' ORDER BY id",
    );
    // Cash items are held in millions and booked in full: an item of 5 gives -5000000 for the
    // user's club, then 5000000 for the other.
    expect(cashLines).toEqual([
      { teamId: user, amount: -cash * 1_000_000 },
      { teamId: other, amount: cash * 1_000_000 },
    ]);
    const [history] = await game.db.rawQuery(
      "SELECT teamAid, teamAItems, teamBid, teamBItems FROM trade_history",
    );
    expect(history).toMatchObject({ teamAid: user, teamBid: other });
    expect(String(history?.["teamAItems"]).split("\n")).toEqual(executed.ownLines);
    expect(executed.ownLines).toContain(`•$ ${cash}.00m`);
    // Exactly two lines, the player before the pick, with nothing after them because the other
    // club gives no cash.
    expect(String(history?.["teamBItems"])).toMatch(
      new RegExp(`^•${received.lastName} \\(.*\\n•${seasonYear() + 1}, R\\d+, Pick \\d+\\(PRJ\\)$`),
    );
    expect(await countRows(game.db, "message", "title LIKE '% Trade Completed'")).toBe(1);
    expect(challengesByName.get("Complete a trade")?.completed).toBe(1);
    expect(cachedTeam(user).gm?.trades).toBe(trades + 1);
    expect(tradeProposal.proposedItemsFromTeams.size).toBe(0);
    expect(cachedTeam(other).rosterPlayerById(given.id)).not.toBeNull();
    expect((cachedTeam(user).draftPicks ?? []).some((pick) => pick.id === pickId)).toBe(true);
  });

  it("refuses a verdict given for another offer", async () => {
    proposeDeal();
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    // One more player changes the offer key. The key is compared before the verdict itself, so the
    // refusal names the changed offer whether or not it would still be a deal.
    addPlayerToTrade(weakest(other), cachedTeam(other), cachedTeams);
    const before = await tableDump(game.db, tradeTables);
    await expect(executeTrade(cachedTeam(user), cachedTeam(other), verdict)).rejects.toThrow(
      changedOfferText,
    );
    expect(await tableDump(game.db, tradeTables)).toBe(before);
  });

  it.each<[string, () => Promise<void>, string | RegExp]>([
    ["on the re-signing day", () => setCurrentWeekId(1), /still closed/],
    ["from the deadline on", () => setCurrentWeekId(90), /deadline has passed/],
    [
      "when the other club would be over the cap",
      async () => void (cachedTeam(other).capSpace = -10_000_000_000),
      overCapText,
    ],
  ])("is refused %s, before anything is written", async (_case, setUp, message) => {
    proposeDeal();
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    // The obstacle is set up only after the verdict, so the agreed deal stands and the refusal
    // comes from the day or the cap.
    await setUp();
    const before = await tableDump(game.db, tradeTables);
    const attempt = executeTrade(cachedTeam(user), cachedTeam(other), verdict);
    // Both expectations await the same promise, so the trade is attempted only once.
    await expect(attempt).rejects.toThrow(message);
    await expect(attempt).rejects.toBeInstanceOf(ActionBlockedError);
    expect(await tableDump(game.db, tradeTables)).toBe(before);
  });

  it("answers Submit with the cap alert before the verdict, and with No deal for a poor offer", () => {
    addPlayerToTrade(weakest(user), cachedTeam(other), cachedTeams);
    addPlayerToTrade(best(other), cachedTeam(other), cachedTeams);
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    expect(verdict.verdict).not.toBe("deal");
    expect(submitTrade(cachedTeam(user), cachedTeam(other), verdict)).toMatchObject({ title: "No deal" });
    // The verdict is still not a deal, so the changed title shows that the cap is checked first.
    cachedTeam(other).capSpace = -10_000_000_000;
    expect(submitTrade(cachedTeam(user), cachedTeam(other), verdict)).toMatchObject({ title: "Over Cap" });
  });

  it.each([
    [0, "confirm"],
    [-1, "blocked"],
  ])("passes the other club's cap room of %i after the trade: %s", (room, outcome) => {
    proposeDeal();
    // With their cap change -5, their bonus change 1, the user's cap change -8 and a wanted room
    // of 0, the cap space is set to 4; the trade then leaves 4 + 5 - 1 - 8 = 0. Zero passes and -1
    // is blocked.
    const own = tradeSideOf(cachedTeam(user));
    const theirs = tradeSideOf(cachedTeam(other));
    // The room after the trade is the room now, plus what the club sends, less what it receives.
    cachedTeam(other).capSpace = room + theirs.capChange + theirs.bonusChange - own.capChange;
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    expect(submitTrade(cachedTeam(user), cachedTeam(other), verdict).outcome).toBe(outcome);
  });

  it("moves nothing when one player's row cannot be written", async () => {
    const { received } = proposeDeal();
    const verdict = computeTradeVerdict(cachedTeam(user), cachedTeam(other));
    const before = await tableDump(game.db, tradeTables);
    // The failing row belongs to the other side, which is queued after the announcement and the
    // user's whole side, so an unchanged dump proves that those writes were undone too.
    const restore = await failUpdatesOf(game.db, "player", received.id);
    try {
      await expect(executeTrade(cachedTeam(user), cachedTeam(other), verdict)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, tradeTables)).toBe(before);
    expect(cachedTeam(other + 40).rosterPlayerById(received.id)).not.toBeNull();
  });

  it.each<[string, (player: Player) => void, RegExp]>([
    [
      "retires this season",
      (player) => void (player.retirementYear = seasonYear()),
      /retiring and can't be traded/,
    ],
    [
      "has a next contract signed",
      (player) => Object.assign(player, { nextContractExpiry: 2099, nextContractStart: 2096 }),
      /new contract signed/,
    ],
  ])("refuses a player who %s", (_case, change, message) => {
    // He starts out tradeable, so the one change made to him is what causes the refusal.
    const player = weakest(other);
    change(player);
    expect(() => addPlayerToTrade(player, cachedTeam(other), cachedTeams)).toThrow(message);
  });

  it("refuses an eighth player or pick on one side", () => {
    const partner = cachedTeam(other);
    const players = (partner.players ?? []).filter(
      (player) => player.retirementYear > seasonYear() && player.nextContractExpiry === 0,
    );
    // Seven are accepted, and index 7 is the eighth. All of them are tradeable, so only the limit
    // can refuse him.
    for (const player of players.slice(0, 7)) addPlayerToTrade(player, partner, cachedTeams);
    expect(() => addPlayerToTrade(players[7], partner, cachedTeams)).toThrow(/at most 7/);
  });
});
