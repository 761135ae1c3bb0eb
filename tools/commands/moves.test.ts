/*
 * Runs the driver's money and roster commands against one generated save and checks the exit code,
 * the printed text and the rows left in the game database. The outer beforeAll builds slot 3 in a
 * temporary folder, and the tests share that folder, so each starts from what the earlier ones
 * left. Order therefore matters: the offer group signs a player step by step, the trade test
 * counts history rows, and the last test leaves the balance negative. Setup goes straight into the
 * file with SQL, while refusals are checked by comparing a dump of the database taken before and
 * after the command.
 */
import BetterSqlite3 from "better-sqlite3";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fileDump, korvo, readRows } from "../testing/driver";

/**
 * Opens a connection of its own for one statement and closes it even when the statement throws, so
 * no handle of the test stays open while a driver command uses the file.
 */
function write(path: string, sql: string, ...args: (number | string)[]): void {
  const db = new BetterSqlite3(path);
  try {
    db.prepare(sql).run(...args);
  } finally {
    db.close();
  }
}

/**
 * Gives the first column of the first row, or undefined when the query finds nothing. A missing
 * row then fails the assertion that uses it, since Number(undefined) is NaN, instead of throwing
 * here.
 */
function value(path: string, sql: string): unknown {
  return Object.values(readRows(path, sql)[0] ?? {})[0];
}

describe("the general manager's moves in the driver", () => {
  let folder = "";
  let game = "";
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), "korvo-moves-"));
    expect((await korvo("fixture", "--dir", folder, "--slot", "3", "--seed", "6")).code).toBe(0);
    game = join(folder, "3_g.db");
    // A day of the regular season, money to spend, and no ticket price chosen yet.
    write(game, "UPDATE app_data SET value = '20' WHERE name = 'game-week-week-id'");
    write(game, "UPDATE team SET balance = 9000000000 WHERE id = 1");
    write(game, "DELETE FROM team_ticket WHERE teamId = 1");
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("tickets sells the season tickets at the price once, then reports the price in force", async () => {
    const first = await korvo("tickets", "--dir", folder, "--slot", "3", "--price", "80");
    expect(first).toMatchObject({ code: 0, stderr: "" });
    expect(first.stdout).toMatch(
      /^sold \d+ season tickets at 80 for \$ [\d.]+m; the fans are (delighted|happy|angry)\n$/,
    );
    // 120 lies inside the accepted range of 40 to 210, so this answer comes from the price already
    // sold at and not from the range check.
    const again = await korvo("tickets", "--dir", folder, "--slot", "3", "--price", "120");
    expect(again.stdout).toBe("unchanged: the season's price is already 80\n");
    expect(value(game, "SELECT ticketPrice FROM team_ticket WHERE teamId = 1")).toBe(80);
  });

  it("upgrade raises the named facility one level and pays for it", async () => {
    // Level and balance are read first and the checks are made relative to them, so the test does
    // not depend on the values the fixture draws.
    const level = Number(value(game, "SELECT level FROM facility WHERE teamId = 1 AND name = 'Gym'"));
    const balance = Number(value(game, "SELECT balance FROM team WHERE id = 1"));
    // The name is given in lower case although the row is called 'Gym': the option is matched
    // without regard to case, and the output shows the stored spelling.
    const result = await korvo("upgrade", "--dir", folder, "--slot", "3", "--facility", "gym");
    expect(result).toMatchObject({ code: 0, stderr: "" });
    expect(result.stdout).toMatch(new RegExp(`^\\w+ Gym upgraded to level ${level + 1} for \\$ `));
    expect(value(game, "SELECT level FROM facility WHERE teamId = 1 AND name = 'Gym'")).toBe(level + 1);
    expect(Number(value(game, "SELECT balance FROM team WHERE id = 1"))).toBeLessThan(balance);
  });

  describe("offer", () => {
    // Filled in by the beforeAll below. The offer helper reads it at each call, so it picks up the
    // real id although the helper is defined while this is still 0.
    let id = 0;
    /** The lowest salary the driver takes for the player, as its refusal of a lower one names it. */
    let lowest = "";
    const offer = (salary: string) =>
      korvo(
        "offer",
        "--dir",
        folder,
        "--slot",
        "3",
        "--player",
        String(id),
        "--salary",
        salary,
        "--years",
        "2",
      );

    // Runs after the outer beforeAll, which has to create the database first. Ordering by id makes
    // the choice of player repeatable.
    beforeAll(() => {
      id = Number(
        value(game, "SELECT id FROM player WHERE teamId = 33 AND retirementYear > 2030 ORDER BY id LIMIT 1"),
      );
    });

    it("refuses a salary below the lowest the page allows and names that lowest", async () => {
      // Below a tenth of his desired salary no offer can go: the lowest the page allows is the lowball.
      const tooLow = await offer("1000");
      // Exit code 2 marks an argument that is refused, while 1 is used below when a rule of the
      // game refuses the move.
      expect(tooLow.code).toBe(2);
      // The next test offers exactly this figure, so this one has to run first. If the message
      // does not match, the empty string becomes 0 and the check below fails.
      lowest = /--salary must be at least (\d+) for this player/.exec(tooLow.stderr)?.[1] ?? "";
      expect(Number(lowest)).toBeGreaterThan(1000);
      // The refused salary was not put to the player, so it does not count as a bad offer.
      expect(value(game, `SELECT badOffers FROM player WHERE id = ${id}`)).toBe(0);
    });

    it("prints the player's answer: a lowball is declined, his price accepted", async () => {
      // The lowest salary passes the argument check but is still declined, and this time the bad
      // offer is counted.
      const low = await offer(lowest);
      expect(low.stdout).toMatch(/\ndeclined: \S+ declines your offer\. \(mood -?\d+\)\n$/);
      expect(value(game, `SELECT badOffers FROM player WHERE id = ${id}`)).toBe(1);
      const paid = await offer("95000000");
      expect(paid.stdout).toMatch(/\naccepted: \S+ accepted your offer\.\n$/);
      expect(value(game, `SELECT teamId FROM player WHERE id = ${id}`)).toBe(1);
    });

    it("refuses the same offer to the player just signed, with the money untouched", async () => {
      const before = fileDump(game);
      const again = await offer("95000000");
      expect(again).toMatchObject({ code: 1, stdout: "" });
      expect(again.stderr).toMatch(
        /^korvo offer: Too Soon: \S+ will wait for his final contract year, and then negotiate\n$/,
      );
      expect(fileDump(game)).toBe(before);
    });

    it("leaves the save as it is when it is resumed after the signing", async () => {
      // Takes the bytes of every file in the folder, the app database included, because a resume
      // must not rewrite any of them here.
      const before = readdirSync(folder).map((name) => [name, readFileSync(join(folder, name))] as const);
      const resumed = await korvo("resume", "--dir", folder, "--slot", "3");
      expect(resumed).toMatchObject({ code: 0, stderr: "" });
      for (const [name, bytes] of before)
        expect(readFileSync(join(folder, name)).equals(bytes), name).toBe(true);
      // Comparing the names as well catches a file that the resume added, which the loop over the
      // earlier files would miss.
      expect(readdirSync(folder)).toEqual(before.map(([name]) => name));
    });
  });

  it("trade prints the verdict and executes a deal with --execute", async () => {
    // The three best players by overall are offered for the weakest one that matches on the other
    // side, a lopsided trade meant to be accepted.
    const given = readRows(
      game,
      "SELECT id FROM player WHERE teamId = 1 AND retirementYear > 2030 AND nextContractExpiry = 0 ORDER BY overall DESC LIMIT 3",
    ).map((row) => Number(row["id"]));
    // This player's teamId is 47 although the trade names club 7, so the deal covers a player
    // whose row carries another team's id.
    const wanted = Number(
      value(
        game,
        "SELECT id FROM player WHERE teamId = 47 AND retirementYear > 2030 AND nextContractExpiry = 0 ORDER BY overall LIMIT 1",
      ),
    );
    const args = [
      "trade",
      "--dir",
      folder,
      "--slot",
      "3",
      "--give",
      given.join(","),
      "--get",
      String(wanted),
      "--with",
      "7",
    ];
    // Without --execute the command gives its verdict and moves nobody, which the unchanged teamId
    // confirms.
    const asked = await korvo(...args);
    expect(asked.stdout).toMatch(/^verdict: deal \(We have a deal!\) - giving [\d,]+, asking [\d,]+\n$/);
    expect(value(game, `SELECT teamId FROM player WHERE id = ${wanted}`)).toBe(47);
    const done = await korvo(...args, "--execute");
    expect(done).toMatchObject({ code: 0, stderr: "" });
    expect(done.stdout).toMatch(/\nsent: •.+\nreceived: •.+\n$/);
    expect(value(game, `SELECT teamId FROM player WHERE id = ${wanted}`)).toBe(1);
    // A count of exactly one also shows that the earlier run, which only asked, recorded no trade.
    expect(value(game, "SELECT COUNT(*) FROM trade_history")).toBe(1);
  });

  // Rows with code 2 fail on an argument's form or range, and rows with code 1 fail against the
  // state of the save. Several values sit just past a limit: 39 and 211 around the range 40 to
  // 210, and 26 seasons against a maximum of 25.
  it.each([
    {
      args: ["trade", "--slot", "3", "--give", "1,x", "--get", "5", "--with", "7"],
      code: 2,
      error: /--give must list positive whole ids/,
    },
    {
      args: ["trade", "--slot", "3", "--give", "1", "--get", "5", "--with", "ZZZ"],
      code: 2,
      error: /--with must be a major-league club/,
    },
    {
      args: ["trade", "--slot", "3", "--give", "99999", "--get", "99999", "--with", "7"],
      code: 1,
      error: /Player 99999 does not play for/,
    },
    {
      args: ["offer", "--slot", "3", "--player", "2", "--salary", "5", "--years", "11"],
      code: 2,
      error: /--years must be at most 10/,
    },
    { args: ["upgrade", "--slot", "3", "--facility", "Casino"], code: 2, error: /--facility must be one of/ },
    {
      args: ["upgrade", "--slot", "3", "--facility", "Gym", "--minor=yes"],
      code: 2,
      error: /--minor takes no value/,
    },
    {
      args: ["tickets", "--slot", "3", "--price", "0"],
      code: 2,
      error: /--price must be a positive whole number/,
    },
    ...["39", "211", "1000000000"].map((price) => ({
      args: ["tickets", "--slot", "3", "--price", price],
      code: 2,
      error: /--price must be from 40 to 210/,
    })),
    { args: ["advance", "--slot", "3", "--days", "99999999"], code: 2, error: /--days must be at most 6275/ },
    { args: ["advance", "--slot", "3", "--seasons", "26"], code: 2, error: /--seasons must be at most 25/ },
    {
      args: ["play-day", "--slot", "3", "--day", "100"],
      code: 1,
      error: /Day 100 cannot be played before day 5, whose games are still to be played/,
    },
  ])("refuses $args with a clear error and changes nothing", async ({ args, code, error }) => {
    // The table is built before beforeAll has made the folder, so --dir is added here, between the
    // command name and its other arguments.
    const [name, ...rest] = args;
    const before = fileDump(game);
    const result = await korvo(name ?? "", "--dir", folder, ...rest);
    expect(result.code).toBe(code);
    expect(result.stderr).toMatch(error);
    expect(fileDump(game)).toBe(before);
  });

  it("fails with the rule's title and sentence when the owner refuses the money", async () => {
    // Stays last in the suite because nothing restores the balance, and a negative one blocks
    // spending.
    write(game, "UPDATE team SET balance = -5 WHERE id = 1");
    const result = await korvo("upgrade", "--dir", folder, "--slot", "3", "--facility", "Stadium");
    expect(result.code).toBe(1);
    expect(result.stderr).toMatch(
      /Action Blocked: Owner blocked this action until the bank balance is positive\./,
    );
  });
});
