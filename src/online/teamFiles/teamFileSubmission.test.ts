import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { logAction } from "../../platform/Analytics";
import { resetConfig, setConfig } from "../../platform/config";
import { resetFetch } from "../../platform/http";
import {
  checkSubmissionInput,
  fillFieldsText,
  mixedScriptNamesText,
  submitTeamFile,
  tooLongFieldsText,
  unshownNamesText,
  validateTeamFile,
} from "./teamFileSubmission";
import { loadSharedTeamFiles } from "./teamFileService";
import { fakeWeb, json, teamFile } from "./testing/teamFileFixtures";

vi.mock("../../platform/Analytics", async (original) => ({
  ...(await original<typeof import("../../platform/Analytics")>()),
  logAction: vi.fn(async () => {}),
}));

const service = "https://service.example";
const fileUrl = "https://files.example/teams.json";
const submitUrl = `${service}/TeamFile/submitFile`;

beforeEach(() => setConfig({ gameServiceUrl: service }));
afterEach(() => {
  vi.mocked(logAction).mockClear();
  resetFetch();
  resetConfig();
});

describe("the typed texts of a submission", () => {
  it.each([
    ["a nickname of 2 characters", "Ab", "Retro", fileUrl, fillFieldsText],
    ["a file name of 2 characters", "Abby", "Re", fileUrl, fillFieldsText],
    ["an address of 5 characters", "Abby", "Retro", "https", fillFieldsText],
    [
      "11 characters and a short file name: the lower bounds first",
      "A".repeat(11),
      "Re",
      fileUrl,
      fillFieldsText,
    ],
    ["a nickname of 11 characters", "A".repeat(11), "Retro", fileUrl, tooLongFieldsText],
    ["a file name of 11 characters", "Abby", "R".repeat(11), fileUrl, tooLongFieldsText],
    ["an address of 6 characters", "Abc", "Ret", "http:x", null],
    ["10 characters in both", "A".repeat(10), "R".repeat(10), fileUrl, null],
    [
      "spaces around a name, which do not count (the service trims them)",
      " Ab",
      "Ret ",
      fileUrl,
      fillFieldsText,
    ],
    ["a nickname of spaces only", "   ", "Retro", fileUrl, fillFieldsText],
    ["a file name of no-break spaces only", "Abby", "\u00A0\u00A0\u00A0", fileUrl, fillFieldsText],
    ["a file name reversed by an override", "Abby", "\u202Egpj.exe", fileUrl, unshownNamesText],
    ["a nickname of zero-width spaces", "\u200B\u200B\u200B", "Retro", fileUrl, unshownNamesText],
    ["hidden characters before the lower bounds", "Ab", "Re\u2066", fileUrl, unshownNamesText],
    ["a letter with stacked accents", "Abby", `R${"\u0301".repeat(6)}etro`, fileUrl, unshownNamesText],
    ["blank braille patterns", "\u2800".repeat(4), "Retro", fileUrl, unshownNamesText],
    ["a private-use character", "Abby", "Retro\uE000", fileUrl, unshownNamesText],
    ["an unassigned code point", "Ab\u0378by", "Retro", fileUrl, unshownNamesText],
    ["a Cyrillic а in a Latin name", "аdmin1", "Retro", fileUrl, mixedScriptNamesText],
    ["a Greek ο in a Latin file name", "Abby", "Retrο", fileUrl, mixedScriptNamesText],
    ["a hidden character beats a mixed script", "аdmin1", "Re\u2066tro", fileUrl, unshownNamesText],
    ["accents typed apart count with their letters", "Jose\u0301Mari\u0301a", "Martí", fileUrl, null],
    ["ten letters, each with an accent typed apart", "q\u0301".repeat(10), "Retro", fileUrl, null],
    ["eleven such letters", "q\u0301".repeat(11), "Retro", fileUrl, tooLongFieldsText],
  ])("%s", (_, nickname, fileName, url, problem) => {
    const checked = checkSubmissionInput(nickname, fileName, url);
    expect(checked.ok ? null : checked.message).toBe(problem);
  });

  it("answers the names to send trimmed and composed, as the service lists them", () => {
    expect(checkSubmissionInput(" Marti\u0301\u00A0", "\u3000Jose\u0301's", fileUrl)).toEqual({
      ok: true,
      nickname: "Martí",
      fileName: "José's",
    });
  });
});

describe("submitting a team file", () => {
  const names = { nickname: "Abby", fileName: "Retro" };

  it("checks the file, then registers its address under the nickname and file name", async () => {
    const web = fakeWeb({ [fileUrl]: json(teamFile()), [submitUrl]: json({ status: true, result: {} }) });
    const messages: string[] = [];
    const outcome = await submitTeamFile(names, fileUrl, (text) => messages.push(text));
    expect(outcome).toEqual({ submitted: true, message: "Done, File submitted" });
    expect(messages.at(-1)).toBe("98% Submitting File");
    const sent = web.requests.find((request) => request.url === submitUrl);
    expect(Object.fromEntries(new URLSearchParams(sent?.body))).toEqual({
      nickname: "Abby",
      fileName: "Retro",
      fileURL: fileUrl,
    });
  });

  it.each([
    [1, "Failed: please fill the data"],
    [2, "Failed: url already submitted by someone else"],
    [3, "Failed: file name already used, please use another name"],
    [4, "Failed"],
    [undefined, "Failed"],
  ])("words the service's refusal %j", async (code, message) => {
    fakeWeb({ [fileUrl]: json(teamFile()), [submitUrl]: json({ status: false, result: { error: code } }) });
    await expect(submitTeamFile(names, fileUrl, () => {})).resolves.toEqual({
      submitted: false,
      message,
    });
  });

  it.each([
    ["answers another status", { [submitUrl]: json({}, 500) }],
    ["cannot be reached", {}],
    ["answers no JSON", { [submitUrl]: () => new Response("oops") }],
  ])("says so when the service %s", async (_, routes) => {
    fakeWeb({ [fileUrl]: json(teamFile()), ...routes });
    await expect(submitTeamFile(names, fileUrl, () => {})).resolves.toEqual({
      submitted: false,
      message: "Failed: Something went wrong... please try again",
    });
  });

  it.each([
    [
      "a file that fails its check",
      { [fileUrl]: json(teamFile({ 3: { short: "LONG" } })) },
      "File Validation Failed: Short team longer than 3 characters",
    ],
    [
      "an address answering 404",
      { [fileUrl]: json({}, 404) },
      "File Validation Failed: The file could not be downloaded (status 404)",
    ],
    [
      "a logo that fails",
      { [fileUrl]: json(teamFile({ 0: { logoURL: "https://files.example/1.png" } })) },
      "File Validation Failed: logo download failed for C0",
    ],
  ])("sends nothing for %s, and leaves the failure as the line", async (_, routes, message) => {
    const web = fakeWeb(routes);
    await expect(submitTeamFile(names, fileUrl, () => {})).resolves.toEqual({
      submitted: false,
      message,
    });
    expect(web.urls()).not.toContain(submitUrl);
  });

  it("logs the submission once, and only for a file that passed its check", async () => {
    fakeWeb({
      [fileUrl]: json(teamFile()),
      "https://files.example/bad.json": json(teamFile({ 0: { homeText: "white" } })),
      [submitUrl]: json({ status: true, result: {} }),
    });
    await submitTeamFile(
      { nickname: "Abby", fileName: "Broken" },
      "https://files.example/bad.json",
      () => {},
    );
    expect(logAction).not.toHaveBeenCalled();
    await submitTeamFile(names, fileUrl, () => {});
    expect(vi.mocked(logAction).mock.calls).toEqual([
      ["export_team_file", { nickname: "Abby", fileName: "Retro", fileURL: fileUrl }],
    ]);
  });

  it("validateTeamFile answers whether the file passed", async () => {
    fakeWeb({ [fileUrl]: json(teamFile()) });
    await expect(validateTeamFile(fileUrl, () => {})).resolves.toBe(true);
    await expect(validateTeamFile("https://files.example/none", () => {})).resolves.toBe(false);
  });
});

describe("the shared file list", () => {
  const listUrl = `${service}/TeamFile/getFiles`;
  const record = (fileName: string, downloads: unknown = "3") => ({
    fileName,
    nickname: "Abby",
    downloads,
    url: `https://files.example/${fileName}.json`,
    createdAt: 1,
  });

  it("keeps the service's order, shows counts as text and leaves out records it cannot use", async () => {
    fakeWeb({
      [listUrl]: json({
        status: true,
        result: [record("Zed"), record("Alpha", 12), { fileName: 5 }, "x", record("Mid")],
      }),
    });
    const files = await loadSharedTeamFiles();
    expect(files.map((file) => [file.fileName, file.downloads])).toEqual([
      ["Zed", "3"],
      ["Alpha", "12"],
      ["Mid", "3"],
    ]);
    expect(files[0]).toEqual({
      fileName: "Zed",
      nickname: "Abby",
      downloads: "3",
      url: "https://files.example/Zed.json",
    });
  });

  it.each([
    ["cannot be reached", {}],
    ["answers another status", { [listUrl]: json({ status: true, result: [record("A")] }, 503) }],
    ["answers a result that is not a list", { [listUrl]: json({ status: true, result: {} }) }],
  ])("is empty when the service %s", async (_, routes) => {
    fakeWeb(routes);
    await expect(loadSharedTeamFiles()).resolves.toEqual([]);
  });
});
