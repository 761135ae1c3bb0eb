import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tradeProposal } from "../../rules/trade/tradeProposal";
import { draftPickTradeValue } from "../../rules/trade/draftPickValue";
import { playerTradeValue } from "../../rules/trade/playerTradeValue";
import { reloadAllTeamDraftPicks } from "../../teamState/teamWrites";
import { setCurrentWeekId } from "../../storage/SettingsStore";
import { openOwnerFixture, type OwnerFixture } from "../testing/ownerFixture";
import {
  executePreparedTrade,
  interestedClubs,
  organisationPlayer,
  prepareTradeWith,
} from "./tradeInterestOffer";

let fixture: OwnerFixture;
beforeEach(async () => {
  fixture = await openOwnerFixture();
});
afterEach(() => fixture.game.dispose());

describe("the trade-interest offer", () => {
  it("finds the player on the user's team or its affiliate, and nobody elsewhere", () => {
    const minor = fixture.affiliate.players![0];
    expect(organisationPlayer(fixture.user, minor.id)).toBe(minor);
    const rivalPlayer = fixture.rival.players![0];
    expect(organisationPlayer(fixture.user, rivalPlayer.id).id).toBeFalsy();
    expect(interestedClubs(organisationPlayer(fixture.user, rivalPlayer.id))).toEqual([]);
  });

  it("names at most three major-league clubs outside the organisation", () => {
    const best = [...fixture.user.players!].sort((a, b) => b.overall - a.overall)[0];
    const clubs = interestedClubs(best);
    expect(clubs.length).toBeLessThanOrEqual(3);
    for (const club of clubs) expect([club.isUserOrganisation(), club.parentTeamId]).toEqual([false, 0]);
  });

  it("trades the player for the club's best pick worth less than him", async () => {
    // A day of the trade window: after the re-sign week, before the deadline.
    await setCurrentWeekId(20);
    await reloadAllTeamDraftPicks();
    const player = [...fixture.user.players!].sort((a, b) => b.overall - a.overall)[0];
    const partner = interestedClubs(player)[0];
    const prepared = prepareTradeWith(player, partner);
    expect(prepared.submission.outcome).toBe("confirm");
    expect(draftPickTradeValue(prepared.pick!)).toBeLessThan(playerTradeValue(player, partner));
    await executePreparedTrade(partner, prepared);
    const [row] = await fixture.game.db.rawQuery("SELECT teamId FROM player WHERE id = ?", [player.id]);
    const [pick] = await fixture.game.db.rawQuery("SELECT currentOwnerTeamId FROM draft_pick WHERE id = ?", [
      prepared.pick!.id,
    ]);
    expect([row?.teamId, pick?.currentOwnerTeamId]).toEqual([partner.id, fixture.user.id]);
    expect(tradeProposal.proposedItemsFromTeams.size).toBe(0);
  });
});
