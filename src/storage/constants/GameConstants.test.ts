/*
 * The holder class and the named exports must give the same tables, which the loop checks for each
 * static field.
 */
import { describe, expect, it } from "vitest";
import * as Constants from "./GameConstants";
import { GameConstants } from "./GameConstants";

describe("GameConstants", () => {
  it("holds each table under the name it is exported by", () => {
    const exported = Constants as unknown as Record<string, unknown>;
    const members = Object.entries(GameConstants as unknown as Record<string, unknown>);
    expect(members.length).toBeGreaterThan(0);
    // toBe compares identity, so an equal copy of a table fails; the second argument puts the
    // member's name in the message.
    for (const [name, table] of members) expect(exported[name], name).toBe(table);
  });

  it("reads the same position weights either way", () => {
    expect(GameConstants.positionWeights.SS.get("contact")).toBe(0.17);
    expect(Constants.positionWeights).toBe(GameConstants.positionWeights);
  });
});
