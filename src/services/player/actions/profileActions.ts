/**
 * The user's marks and edits on one player: the shortlist flag, scouting him, and the player editor's
 * names, number, country and face.
 */
import { asOneCommit } from "../../../teamState/oneCommit";
import { parseStrictInt } from "../../../storage/numbers";
import { checkTypedText } from "../../../storage/typedText";
import type { Player } from "../../../storage/records/Player";
import { userTeamId } from "../../../storage/SettingsStore";
import { reloadTeam } from "../../../teamState/leagueReload";
import { requireCachedTeam } from "../../../league/teamCache";
import { updateTeamFields } from "../../../teamState/teamWrites";
import { updatePlayer } from "../../../storage/rows/playerRows";
import { writeAtomically } from "../../../teamState/atomicWrites";

const playerNumberRange = { min: 0, max: 99 } as const;

export async function setShortlisted(player: Player, flag: 0 | 1): Promise<void> {
  if (flag !== 0 && flag !== 1) throw new RangeError(`The shortlist flag is 0 or 1, not ${String(flag)}`);
  await writeAtomically(undefined, { players: [player] }, async (target) => {
    player.shortlist = flag;
    await updatePlayer(player, target);
  });
  await reloadTeam(player.teamId);
}

/** The user's scouts reveal the player; the user team counts one scouting of this season. */
export async function scout(player: Player): Promise<void> {
  return asOneCommit(async () => {
    const userTeam = requireCachedTeam(userTeamId(), "Scouting a player");
    const scoutedBefore = userTeam.scoutedThisSeason;
    try {
      await writeAtomically(undefined, { players: [player] }, async (target) => {
        player.scouted = 1;
        userTeam.incrementScoutedThisSeason();
        await Promise.all([
          updateTeamFields(userTeam.id, { scoutedThisSeason: userTeam.scoutedThisSeason }, target),
          updatePlayer(player, target),
        ]);
      });
    } catch (failure) {
      userTeam.scoutedThisSeason = scoutedBefore;
      throw failure;
    }
    await reloadTeam(player.teamId);
    await reloadTeam(userTeam.id);
  });
}

export interface PlayerEdits {
  firstName: string;
  lastName: string;
  /** The shirt number as typed; empty keeps the old one. */
  numberText: string;
  country: string;
  faceB: number;
  faceC: number;
  faceE: number;
  faceF: number;
  faceH: number;
}

/**
 * The player editor's save: an empty name or number keeps the old one; names and the country are typed
 * texts (trimmed, bounded, printable); the number must be a whole number from 0 to 99. Bad input is
 * refused before anything changes.
 */
export async function applyEdits(player: Player, edits: PlayerEdits): Promise<void> {
  return asOneCommit(async () => {
    const firstName = checkTypedText(edits.firstName, "first name");
    const lastName = checkTypedText(edits.lastName, "last name");
    const country = checkTypedText(edits.country, "country");
    let playerNumber = player.playerNumber;
    if (edits.numberText !== "") {
      playerNumber = parseStrictInt(edits.numberText, "shirt number");
      if (playerNumber < playerNumberRange.min || playerNumber > playerNumberRange.max) {
        throw new RangeError(`A shirt number runs from 0 to 99, not ${playerNumber}`);
      }
    }
    for (const face of [edits.faceB, edits.faceC, edits.faceE, edits.faceF, edits.faceH]) {
      if (!Number.isSafeInteger(face)) throw new RangeError(`A face part is a whole number, not ${face}`);
    }
    await writeAtomically(undefined, { players: [player] }, async (target) => {
      if (firstName !== "") player.firstName = firstName;
      if (lastName !== "") player.lastName = lastName;
      player.playerNumber = playerNumber;
      player.country = country;
      player.faceB = edits.faceB;
      player.faceC = edits.faceC;
      player.faceE = edits.faceE;
      player.faceF = edits.faceF;
      player.faceH = edits.faceH;
      await updatePlayer(player, target);
    });
    await reloadTeam(player.teamId);
  });
}
