/*
 * Sends shared tables of refused and accepted names to a running service on each engine, and
 * checks both its answers and what its store then holds. Nicknames go through account creation and
 * are compared with the verdict of the game's own `checkNickname`; team files are compared with
 * the problem or kept form given in the table. The remaining cases cover composing, trimming and
 * form bodies that are not valid UTF-8. Each test starts its own service, which `afterEach` stops,
 * so names registered in one test cannot collide with those of another.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkNickname, refusalText } from "../../src/online/legends/legendsProfile";
import type { NameProblem } from "../../src/rules/names/shownName";
import { refusedNames, takenNames } from "../../src/rules/names/testing/shownNameCases";
import { testEngines } from "../testing/engines";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";

/**
 * Combining acute accent: after "e" it composes to the single character "é", while "q" has no
 * composed form and stays two code units.
 */
const acute = "\u0301";
const fileURL = "https://files.test/retro.json";

/** A form body written byte by byte, as a client that sends no UTF-8 would. */
const rawForm = (origin: string, path: string, body: Uint8Array<ArrayBuffer>) =>
  fetch(origin + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });

/**
 * One byte per character, so it suits only text up to U+00FF: "\xE9" becomes the lone byte E9,
 * where UTF-8 would need C3 A9. A higher code would lose its upper bits.
 */
const latin1 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe.each(testEngines)("names that other players see, on $name", (engine) => {
  let service: ServiceUnderTest | null = null;
  afterEach(async () => {
    await service?.stop();
    service = null;
  });
  // The tables send more writes than a client may in a minute.
  const start = async (): Promise<ServiceUnderTest> =>
    (service = await startTestService(engine, { limits: { writesPerMinute: 1000 } }));

  it("answers every nickname of the table as the game's dialog judges it", async () => {
    const s = await start();
    // Lowercased nicknames registered so far. The expected answer depends on it, so the order of
    // the loop matters: a name is new once and "nick_exists" afterwards, whatever its case.
    const kept = new Set<string>();
    const nicknames = [...refusedNames, ...takenNames].map(([, typed]) => typed);
    // The last entry is 16 visible letters but 32 code units, which shows whether game and service
    // count length alike.
    for (const typed of [...nicknames, "Ace01", "A".repeat(17), "B".repeat(40), `q${acute}`.repeat(16)]) {
      const game = checkNickname(typed);
      const answer = await s.postJson("/Leaderboard/createUser", { flag: "12", nickname: typed });
      const shown = JSON.stringify(typed);
      // A refused nickname is still HTTP 200; the refusal is in the body's `status` and `error`.
      expect(answer.http, shown).toBe(200);
      if (!game.ok) {
        expect(answer.status, shown).toBe(false);
        expect(refusalText((answer.result as { error: unknown }).error), shown).toBe(game.message);
      } else if (kept.has(game.nickname.toLowerCase())) {
        // One name typed two ways is one name.
        expect(answer.result, shown).toEqual({ error: "nick_exists" });
      } else {
        expect(answer, shown).toMatchObject({ status: true, result: { nick: game.nickname } });
        const { userId } = answer.result as { userId: string };
        expect((await s.store.user(userId))?.nickname, shown).toBe(game.nickname);
        kept.add(game.nickname.toLowerCase());
      }
    }
  });

  it("lists a team file under every name of the table that the rule takes, and refuses the rest", async () => {
    const s = await start();
    const outOfBounds = (problem: NameProblem) => problem === "tooShort" || problem === "tooLong";
    // The codes of `submitRefusal`: 1 for a name out of bounds, 4 for one with characters that do
    // not show as they are.
    const refusal = (problem: NameProblem) => (outOfBounds(problem) ? 1 : 4);
    let file = 0;
    // The counter gives each submission a fresh file name and address, so codes 2 and 3 cannot
    // hide the one under test. `fields` is spread last and replaces just the name being tried.
    const submit = (fields: Record<string, string>) => {
      file++;
      return s.postJson("/TeamFile/submitFile", {
        nickname: "Ace01",
        fileName: `File ${file}`,
        fileURL: `https://files.test/${file}.json`,
        ...fields,
      });
    };
    for (const [, name, problem] of refusedNames) {
      expect(await submit({ nickname: name }), JSON.stringify(name)).toMatchObject({
        status: false,
        result: { error: refusal(problem) },
      });
      // The file name takes 60 characters: a name too long for the table is not too long for it.
      if (problem === "tooLong") continue;
      // File names may be as short as 1, against 3 for nicknames, so a too-short name in the table
      // must fall below even that bound to get code 1 here.
      expect(await submit({ fileName: name }), JSON.stringify(name)).toMatchObject({
        status: false,
        result: { error: refusal(problem) },
      });
    }
    expect(await s.store.teamFiles(500)).toEqual([]);

    const listed = new Set<string>();
    for (const [, typed, name] of takenNames) {
      expect(await submit({ nickname: typed }), JSON.stringify(typed)).toMatchObject({ status: true });
      // A file name is listed once: the same name typed two ways is the same name.
      const answer = await submit({ fileName: typed });
      // `listed` holds kept forms, not typed ones: a second spelling that gives the same kept name
      // must be refused with code 3.
      expect(answer, JSON.stringify(typed)).toMatchObject(
        listed.has(name) ? { status: false, result: { error: 3 } } : { status: true },
      );
      listed.add(name);
    }
    // Both engines keep the names as they were taken.
    const files = await s.store.teamFiles(500);
    const takenAs = takenNames.map(([, , name]) => name);
    // `arrayContaining` ignores order and the extra "Ace01" and "File n" entries that the other
    // half of each pair leaves behind.
    expect(files.map(({ nickname }) => nickname)).toEqual(expect.arrayContaining(takenAs));
    expect(files.map(({ fileName }) => fileName)).toEqual(expect.arrayContaining(takenAs));
  });

  it("keeps accented names composed and trimmed", async () => {
    const s = await start();
    const jose = await s.postJson("/Leaderboard/createUser", {
      flag: "12",
      nickname: `  Jose${acute}Luis  `,
    });
    expect(jose).toMatchObject({ status: true, result: { nick: "JoséLuis" } });
    expect(
      await s.postJson("/TeamFile/submitFile", {
        nickname: ` Marti${acute} `,
        fileName: `Jose${acute}'s League`,
        fileURL,
      }),
    ).toMatchObject({
      status: true,
    });
    expect(await s.getJson("/TeamFile/getFiles")).toMatchObject({
      result: [{ nickname: "Martí", fileName: "José's League", url: fileURL }],
    });
  });

  // E9 opens a three-byte sequence but "B" follows; FF and FE never occur in UTF-8; E2 82 lacks
  // its third byte.
  it.each([
    ["a raw byte that is no UTF-8", latin1("flag=12&nickname=Caf\xE9Bar")],
    ["an escaped byte that is no UTF-8", latin1("flag=12&nickname=Ab%FF%FEcde")],
    ["a cut-off escaped character", latin1("flag=12&nickname=Abcde%E2%82")],
  ])("refuses a form body with %s, and stores nothing", async (_, body) => {
    const s = await start();
    const answer = await rawForm(s.origin, "/Leaderboard/createUser", body);
    // Unlike a refused nickname, an undecodable body is answered with HTTP 400.
    expect([answer.status, await answer.json()]).toEqual([
      400,
      { status: false, result: { error: "bad_encoding" } },
    ]);
    const file = await rawForm(
      s.origin,
      "/TeamFile/submitFile",
      latin1(`nickname=Ace01&fileName=Caf\xE9&fileURL=${fileURL}`),
    );
    expect(file.status).toBe(400);
    expect(await s.store.teamFiles(10)).toEqual([]);
    // The same texts in UTF-8 are taken.
    const utf8 = new TextEncoder().encode("flag=12&nickname=Caf%C3%A9Bar+%E2%9A%BE");
    expect(await (await rawForm(s.origin, "/Leaderboard/createUser", utf8)).json()).toMatchObject({
      status: true,
      result: { nick: "CaféBar ⚾" },
    });
  });
});
