/**
 * A fixture league for the owner and inbox tests: loaded into the team cache, with the user's club,
 * its affiliate and one rival renamed so that expected texts can be written out in full. Tests change
 * the cached teams freely; a reload puts back the stored columns (with the new names).
 */
import { teamById, userTeam } from "../../league/teamCache";
import { draftOrderSettled, reloadLeague } from "../../teamState/leagueReload";
import { openFixtureGame, type FixtureGame } from "../../teamState/testing/fixtureGame";
import type { Message } from "../../storage/records/Message";
import { Coach } from "../../storage/records/Coach";
import { Facility } from "../../storage/records/Facility";
import { Player } from "../../storage/records/Player";
import type { Team } from "../../storage/records/Team";
import { TeamHistory } from "../../storage/records/TeamHistory";
import { seasonYear } from "../../storage/SettingsStore";
import { inboxMessages, refreshInboxCounters } from "../../storage/rows/messageStore";

export interface OwnerFixture {
  game: FixtureGame;
  user: Team;
  affiliate: Team;
  rival: Team;
}

/** Renames a team in its row and in the cache, so that a reload keeps the names. */
async function rename(
  game: FixtureGame,
  team: Team,
  city: string,
  mascot: string,
  short: string,
): Promise<void> {
  const names = { cityOrState: city, mascot, name: `${city} ${mascot}`, shortName: short };
  Object.assign(team, names);
  await game.db.update("team", names, "id = ?", [team.id]);
}

export async function openOwnerFixture(seed = 5): Promise<OwnerFixture> {
  const game = await openFixtureGame({ seed });
  await reloadLeague();
  await draftOrderSettled();
  const user = userTeam();
  if (!user) throw new Error("The fixture has no user team");
  const affiliate = user.affiliate();
  const rival = teamById(user.id === 2 ? 3 : 2);
  if (!rival) throw new Error("The fixture has no rival team");
  await rename(game, user, "Chicago", "Devils", "CHD");
  await rename(game, affiliate, "Joliet", "Imps", "JOL");
  await rename(game, rival, "Boston", "Owls", "BOS");
  await game.db.rawDelete("DELETE FROM message");
  await refreshInboxCounters();
  return { game, user, affiliate, rival };
}

/** A copy of a team's first player with the given fields (John Smith, SS, unless given). */
export function playerOf(team: Team, fields: Partial<Player> = {}): Player {
  const source = team.players?.[0];
  if (!source) throw new Error(`Team ${team.id} has no players`);
  const player = Player.fromMap(source.toMap());
  Object.assign(player, { firstName: "John", lastName: "Smith", position: "SS" }, fields);
  return player;
}

/** The newest message of the inbox cache. */
export function newestMessage(): Message {
  const message = inboxMessages[0];
  if (!message) throw new Error("The inbox is empty");
  return message;
}

/** The inbox cache's messages, oldest first, as the fields a message test compares. */
export function postedMessages(): Pick<
  Message,
  "sender" | "titleShort" | "title" | "content" | "entityType" | "entityId" | "mustRespond" | "gameWeekId"
>[] {
  return [...inboxMessages]
    .reverse()
    .map(({ sender, titleShort, title, content, entityType, entityId, mustRespond, gameWeekId }) => ({
      sender,
      titleShort,
      title,
      content,
      entityType,
      entityId,
      mustRespond,
      gameWeekId,
    }));
}

/** Empties the stored inbox and its cache between cases. */
export async function clearInbox(fixture: OwnerFixture): Promise<void> {
  await fixture.game.db.rawDelete("DELETE FROM message");
  await refreshInboxCounters();
}

/** Six coaches of one overall, one per role. */
export function coaches(overall: number): Coach[] {
  return ["HC", "PC", "RC", "BC", "FC", "CC"].map(
    (position, id) => new Coach({ id: id + 1, position, overall }),
  );
}

/** Eight facilities of one level. */
export function facilities(level: number): Facility[] {
  return Array.from({ length: 8 }, (_, id) => new Facility({ id: id + 1, level }));
}

/** Replaces the user club's season history: rows `years` before the season year. */
export async function writeUserHistory(
  fixture: OwnerFixture,
  rows: { years: number; playoffResult: string; missed: number }[],
): Promise<void> {
  const { db } = fixture.game;
  await db.rawDelete("DELETE FROM team_history WHERE teamId = ?", [fixture.user.id]);
  for (const [index, row] of rows.entries()) {
    const history = new TeamHistory({
      year: seasonYear() - row.years,
      teamId: fixture.user.id,
      regularSeasonWins: 80,
      regularSeasonLoses: 82,
      regularSeasonTies: 0,
      playoffResult: row.playoffResult,
      missedOwnerGoals: row.missed,
    });
    await db.insert("team_history", { ...history.toMap(), id: 900 + index });
  }
}

/** Makes the user's club a one-star club that concerns the owner in nothing. */
export async function makeOwnerContent(fixture: OwnerFixture): Promise<void> {
  const team = fixture.user;
  Object.assign(team, { reputation: 1, overall: 100, balance: 1_000_000 });
  team.coaches = coaches(80);
  team.facilities = facilities(10);
  for (const player of team.players ?? []) player.happiness = 100;
  await writeUserHistory(fixture, [{ years: 1, playoffResult: "Wild Card", missed: 0 }]);
}

/** Opening the fixture league takes seconds, and longer on a machine busy with other test runs. */
export const fixtureSetupTimeout = 60_000;
