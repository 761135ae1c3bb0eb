import { afterEach, describe, expect, it } from "vitest";
import { testEngines } from "../testing/engines";
import { startTestService, type ServiceUnderTest } from "../testing/serviceUnderTest";

const acute = "\u0301";
const fileURL = "https://files.test/retro.json";

/** A form body written byte by byte, as a client that sends no UTF-8 would. */
const rawForm = (origin: string, path: string, body: Uint8Array<ArrayBuffer>) =>
  fetch(origin + path, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body,
  });

const latin1 = (text: string): Uint8Array<ArrayBuffer> => Uint8Array.from(text, (char) => char.charCodeAt(0));

describe.each(testEngines)("names that other players see, on $name", (engine) => {
  let service: ServiceUnderTest | null = null;
  afterEach(async () => {
    await service?.stop();
    service = null;
  });
  const start = async (): Promise<ServiceUnderTest> => (service = await startTestService(engine));

  it("refuses a legends nickname that hides or fakes what it shows", async () => {
    const s = await start();
    const cases: [string, string][] = [
      ["\u200B".repeat(5), "nick_hidden_characters"],
      ["\u202Enimda\u202C", "nick_hidden_characters"],
      ["Ace01\u200D", "nick_hidden_characters"],
      ["Ace\u000701", "nick_hidden_characters"],
      ["Ace\uFFFD\uFFFD01", "nick_undecodable"],
      [`a${acute.repeat(13)}bcde`, "nick_stacked_marks"],
      ["\u3000".repeat(6), "nick_too_short"],
    ];
    for (const [nickname, error] of cases) {
      expect(await s.postJson("/Leaderboard/createUser", { flag: "12", nickname })).toMatchObject({
        http: 200,
        status: false,
        result: { error },
      });
    }
    // None of them was kept: the plain name is still free.
    expect(await s.postJson("/Leaderboard/createUser", { flag: "12", nickname: "Ace01" })).toMatchObject({
      status: true,
    });
  });

  it("keeps accented names, composed, and counts their length in what they show", async () => {
    const s = await start();
    const create = (nickname: string) => s.postJson("/Leaderboard/createUser", { flag: "12", nickname });
    const jose = await create(`  Jose${acute}Luis  `);
    expect(jose).toMatchObject({ status: true, result: { nick: "JoséLuis" } });
    const { userId } = jose.result as { userId: string };
    expect((await s.store.user(userId))?.nickname).toBe("JoséLuis");
    // The same name typed composed is the same name.
    expect(await create("JoséLuis")).toMatchObject({ status: false, result: { error: "nick_exists" } });
    for (const nickname of [
      "Martí",
      "Zoë Ng",
      "Nguyễn".normalize("NFD"),
      "李小龍李小",
      "O'Neil",
      "Jean-Luc",
      "Ace⚾👩🏽‍💻",
    ])
      expect(await create(nickname)).toMatchObject({
        status: true,
        result: { nick: nickname.normalize("NFC") },
      });
    // Sixteen letters that each carry an accent no letter composes with: 32 code points, 16 shown.
    expect(await create(`q${acute}`.repeat(16))).toMatchObject({ status: true });
    expect(await create(`x${acute}`.repeat(17))).toMatchObject({
      status: false,
      result: { error: "nick_too_long" },
    });
  });

  it("refuses a team file listed under a name that hides or fakes what it shows", async () => {
    const s = await start();
    const submit = (fields: Record<string, string>) =>
      s.postJson("/TeamFile/submitFile", { nickname: "Ace01", fileName: "Retro", fileURL, ...fields });
    const cases: [Record<string, string>, number][] = [
      [{ fileName: "\u202Egpj.exe" }, 4],
      [{ fileName: "Retro\u2066" }, 4],
      [{ nickname: "\u200B\u200B\u200B" }, 4],
      [{ nickname: "Ace\uFFFD" }, 4],
      [{ fileName: `R${acute.repeat(5)}` }, 4],
      [{ nickname: "   " }, 1],
      [{ fileName: "\u00A0" }, 1],
      [{ nickname: "A".repeat(41) }, 1],
    ];
    for (const [fields, error] of cases)
      expect(await submit(fields)).toMatchObject({ http: 200, status: false, result: { error } });
    expect(await s.store.teamFiles(10)).toEqual([]);

    expect(await submit({ nickname: ` Marti${acute} `, fileName: `Jose${acute}'s League` })).toMatchObject({
      status: true,
    });
    expect(await s.getJson("/TeamFile/getFiles")).toMatchObject({
      result: [{ nickname: "Martí", fileName: "José's League", url: fileURL }],
    });
  });

  it.each([
    ["a raw byte that is no UTF-8", latin1("flag=12&nickname=Caf\xE9Bar")],
    ["an escaped byte that is no UTF-8", latin1("flag=12&nickname=Ab%FF%FEcde")],
    ["a cut-off escaped character", latin1("flag=12&nickname=Abcde%E2%82")],
  ])("refuses a form body with %s, and stores nothing", async (_, body) => {
    const s = await start();
    const answer = await rawForm(s.origin, "/Leaderboard/createUser", body);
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
