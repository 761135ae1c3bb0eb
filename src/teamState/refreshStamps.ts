/**
 * What each club's last refresh read of its people: the roster's players in order, each one's count
 * of rating writes, and the staff. While all of them stand, the club's ratings, depth chart, payroll
 * and trade block follow from nothing a rating write or a roster or staff change has touched since;
 * a caller that knows no other input moved (see `takeAdvanceIntoMemory`) can leave the club as it is.
 */
import type { Coach } from "../storage/records/Coach";
import type { Player } from "../storage/records/Player";
import type { Team } from "../storage/records/Team";

interface RefreshStamp {
  players: Player[];
  versions: number[];
  coaches: Coach[];
}

const stamps = new WeakMap<Team, RefreshStamp>();

/** Notes what the club's refresh just read of its people. */
export function stampRefresh(team: Team): void {
  const players = team.players ?? [];
  let stamp = stamps.get(team);
  if (stamp === undefined) {
    stamp = { players: [], versions: [], coaches: [] };
    stamps.set(team, stamp);
  }
  stamp.players.length = players.length;
  stamp.versions.length = players.length;
  for (let index = 0; index < players.length; index++) {
    const player = players[index];
    stamp.players[index] = player;
    stamp.versions[index] = player.ratingsVersion;
  }
  const coaches = team.coaches ?? [];
  stamp.coaches.length = coaches.length;
  for (let index = 0; index < coaches.length; index++) stamp.coaches[index] = coaches[index];
}

/** Whether the club holds the same players, with the same counts of rating writes, and the same staff as at its last refresh. */
export function peopleStandSinceRefresh(team: Team): boolean {
  const stamp = stamps.get(team);
  const players = team.players;
  if (stamp === undefined || players === null || players.length !== stamp.players.length) return false;
  for (let index = 0; index < players.length; index++) {
    const player = players[index];
    if (player !== stamp.players[index] || player.ratingsVersion !== stamp.versions[index]) return false;
  }
  const coaches = team.coaches ?? [];
  if (coaches.length !== stamp.coaches.length) return false;
  for (let index = 0; index < coaches.length; index++)
    if (coaches[index] !== stamp.coaches[index]) return false;
  return true;
}
