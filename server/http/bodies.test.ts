/** Form bodies are read as URLSearchParams reads them, but for bytes that are no UTF-8. */
import { describe, expect, it } from "vitest";
import { formFields } from "./bodies";

const asURLSearchParams = (body: string): Record<string, string> => {
  const fields: Record<string, string> = {};
  // The first value of a repeated name stays, as in formFields, so "a=1&a=2&&b=&c" gives a "1" and
  // both b and c an empty string.
  for (const [name, value] of new URLSearchParams(body)) if (!(name in fields)) fields[name] = value;
  return fields;
};

describe("formFields", () => {
  it.each([
    ["plain fields", "flag=12&nickname=Ace01"],
    ["a plus for a space", "nickname=Ana+Mar%C3%ADa"],
    ["an escaped plus", "a=1%2B1"],
    ["a lone percent and one that starts no escape", "a=100%&b=%zz&c=%4"],
    ["a field sent twice, an empty one and one without a value", "a=1&a=2&&b=&c"],
    ["an equals sign inside the value", "a=b=c"],
    ["escaped names", "n%61me=x"],
    ["an emoji and a composed letter", "n=%F0%9F%91%8D%C3%A9"],
  ])("reads %s as URLSearchParams does", (_, body) => {
    expect(formFields(new TextEncoder().encode(body))).toEqual(asURLSearchParams(body));
  });

  // The raw bytes fail in the strict decoder before the body is split into pairs. The two escaped
  // bodies are plain ASCII, so they pass it and fail only when formText decodes their escapes.
  it.each([
    ["raw bytes that are no UTF-8", Uint8Array.from([0x61, 0x3d, 0xff, 0xfe])],
    ["an escaped byte that is no UTF-8", new TextEncoder().encode("a=%FF")],
    ["a cut-off escaped character", new TextEncoder().encode("a=%E2%82")],
  ])("refuses %s", (_, body) => {
    // The match leaves the message free: only the status and the code are held fixed.
    expect(() => formFields(body)).toThrow(expect.objectContaining({ status: 400, code: "bad_encoding" }));
  });
});
