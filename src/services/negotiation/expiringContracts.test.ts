/*
 * Checks the two ways a player with an expiring contract is signed again: the developer mode's
 * sign-all and the acceptance of a demand from the inbox. Successful signings are compared with
 * the demand worked out beforehand and read back from the stored player. Refused or failed ones
 * are proved by dumping the affected tables before and after and expecting no difference. The
 * developer mode depends on configuration as well as on the cached GM, so both are prepared
 * together and the configuration is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setConfig, resetConfig } from "../../platform/config";
import { signingBlockedText } from "../../rules/finance/ownerMoneyRules";
import { loadChallenges } from "../../owner/challenges/ChallengeService";
import { insertMessage } from "../../storage/rows/messageStore";
import {
  cachedTeam,
  failUpdatesOf,
  openActionGame,
  playerOf,
  storedPlayer,
  tableDump,
} from "../player/actions/testing/actionFixture";
import type { FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Player } from "../../storage/records/Player";
import { RandomEvent } from "../../storage/records/RandomEvent";
import { seasonYear, setCurrentWeekId } from "../../storage/SettingsStore";
import { playerContractDemand } from "../../rules/contracts/playerContractDemand";
import {
  acceptContractDemand,
  demandSender,
  expiringContractTotals,
  isSignAllOffered,
  oneYearSalary,
  signAllExpiringPlayers,
} from "./expiringContracts";
import { cachedTeams } from "../../league/teamReader";

let game: FixtureGame;
const user = 1;
/**
 * The tables a signing or an answered demand could touch; a partial write to one of them shows up
 * as a changed dump.
 */
const tables = ["player", "team", "balance_action", "message", "random_event_log", "gm"];

beforeEach(async () => {
  game = await openActionGame(59);
  await loadChallenges();
  // Raising the row is enough, because both signings check the stored balance and not the cached
  // one.
  await game.db.rawUpdate("UPDATE team SET balance = 5000000000 WHERE id = ?", [user]);
}, 60_000);

afterEach(async () => {
  resetConfig();
  await game.dispose();
});

/**
 * The access code is configured in both cases, so on and off differ only in whether the GM's
 * cached last name equals it. The gm row is not written, which keeps the table dumps comparable.
 */
function developerMode(on: boolean): void {
  const gm = cachedTeam(user).gm;
  if (!gm) throw new Error("The user team has no GM");
  setConfig({ developerAccessCode: "tester" });
  gm.lastName = on ? "tester" : "Smith";
}

describe("signing all expiring contracts", () => {
  // The second and third rows each break one condition, showing that neither the mode nor the day
  // is enough alone.
  it.each([
    [true, 1, true],
    [true, 2, false],
    [false, 1, false],
  ])("is offered in developer mode %s on day %i: %s", async (on, day, offered) => {
    developerMode(on);
    await setCurrentWeekId(day);
    expect(isSignAllOffered()).toBe(offered);
  });

  it("totals the demands for the user's club and re-signs each player for one year", async () => {
    developerMode(true);
    await setCurrentWeekId(1);
    // The second player is from team 41, which has to belong to the user's organisation, or the
    // sign-all would throw before signing anyone.
    const players = [playerOf(user, () => true, 0), playerOf(user + 40, () => true, 0)];
    // The totals price both players for the user's club, whereas the one-year salary uses the
    // demand towards the player's own team.
    const demands = players.map((player) => playerContractDemand(player, user, cachedTeams));
    expect(expiringContractTotals(players)).toEqual({
      totalSignBonus: demands[0].yearlyBonus + demands[1].yearlyBonus,
      totalCapHit: demands.reduce((sum, demand) => sum + demand.yearlySalary + demand.yearlyBonus, 0),
    });
    // Taken before signing, as the sign-all does itself, since a new contract may change what a
    // player demands.
    const salaries = players.map((player) => oneYearSalary(player));
    await signAllExpiringPlayers(players);
    for (const [index, player] of players.entries()) {
      // One year covers the current season alone: signed in 2030, the contract starts and expires
      // in 2030.
      expect(await storedPlayer(game.db, player.id)).toMatchObject({
        currentContractSalary: salaries[index],
        currentContractExpiry: seasonYear(),
        currentContractStart: seasonYear(),
      });
    }
  });

  it("is refused outside the developer mode and when the bonuses exceed the balance", async () => {
    await setCurrentWeekId(1);
    const players = [playerOf(user)];
    const before = await tableDump(game.db, tables);
    developerMode(false);
    await expect(signAllExpiringPlayers(players)).rejects.toThrow(/developer mode/);
    developerMode(true);
    // With the mode on, the balance is the remaining obstacle. It is put back before the second
    // dump, which would otherwise differ by the test's own change.
    await game.db.rawUpdate("UPDATE team SET balance = 0 WHERE id = ?", [user]);
    await expect(signAllExpiringPlayers(players)).rejects.toThrow(signingBlockedText);
    await game.db.rawUpdate("UPDATE team SET balance = 5000000000 WHERE id = ?", [user]);
    expect(await tableDump(game.db, tables)).toBe(before);
  });
});

describe("accepting a contract demand", () => {
  // Stores an open event and its inbox card for the player. The event is read back so that it
  // carries its real id, and the card names the player because acceptance deletes cards by sender
  // and player.
  async function demandEvent(player: Player): Promise<RandomEvent> {
    const id = await game.db.rawInsert(
      "INSERT INTO random_event_log (year, week, playerId, coachId, type, handled, promise, promiseActive, promiseDuration) VALUES (?, 20, ?, 0, 'contract', 0, '-', 0, 0)",
      [seasonYear(), player.id],
    );
    await insertMessage({
      gameWeekId: 20,
      entityType: "player",
      entityId: player.id,
      sender: demandSender,
      titleShort: "Demand",
      title: `${player.lastName} demands a contract`,
      content: "-",
      mustRespond: 1,
    });
    const [row] = await game.db.query("random_event_log", { where: "id = ?", whereArgs: [id] });
    return RandomEvent.fromMap(row ?? {});
  }

  it("re-signs at the demand, answers the event and removes only its card", async () => {
    const player = playerOf(user, () => true, 2);
    const other = playerOf(user, () => true, 3);
    const event = await demandEvent(player);
    await demandEvent(other);
    const demand = playerContractDemand(player, user, cachedTeams);
    await acceptContractDemand(player, event);
    // Four years run to the season plus 4, so 2030 gives 2034. A desired salary of 1,000,000 with
    // a coefficient of 1.5 is stored as 1,200,000.
    expect(await storedPlayer(game.db, player.id)).toMatchObject({
      currentContractExpiry: seasonYear() + 4,
      currentContractSalary: Math.floor(demand.desiredSalary * demand.demandCoefficient * 0.8),
    });
    expect(await game.db.rawQuery("SELECT handled FROM random_event_log WHERE id = ?", [event.id])).toEqual([
      { handled: 1 },
    ]);
    const cards = await game.db.rawQuery("SELECT entityId FROM message WHERE sender = ?", [demandSender]);
    expect(cards).toEqual([{ entityId: other.id }]);
    // Acceptance also sets the passed event object to handled, and that object is what the second
    // call checks.
    await expect(acceptContractDemand(player, event)).rejects.toThrow(/answered already/);
  });

  it("leaves the event open and the contract unchanged when the event cannot be written", async () => {
    const player = playerOf(user, () => true, 4);
    const event = await demandEvent(player);
    const before = await tableDump(game.db, tables);
    // The event's update shares a batch with the contract and the card's removal, so making it
    // fail must undo all three.
    const restore = await failUpdatesOf(game.db, "random_event_log", event.id);
    try {
      await expect(acceptContractDemand(player, event)).rejects.toThrow(/refused/);
    } finally {
      await restore();
    }
    expect(await tableDump(game.db, tables)).toBe(before);
  });
});
