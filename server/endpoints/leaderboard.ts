/**
 * The legends leaderboard: profiles, friends by invite code, the game-status reports that rank
 * careers, and the four board reads. A write in a profile's name needs the profile's secret.
 */
import { z } from "zod";
import { accepted, acceptedRaw, refused, type Answer } from "../http/answers";
import { boardEntry, type BoardEntry } from "../legends/boardEntries";
import { inviteCodeOf } from "../legends/inviteCode";
import { careerScore } from "../legends/scoring";
import { seasonAt } from "../legends/seasons";
import { newSecret, newUserId, secretHash, secretMatches } from "../legends/secrets";
import { careerStats, isLegendCareer, parseStatusPayload } from "../legends/statusReport";
import type { LegendsUser, RankedCareer } from "../store/Store";
import type { ServiceContext } from "./context";
import { checkLegendsNickname, nicknameRefusalCodes } from "../../src/rules/names/legendsNickname";
import { check, deviceFields, safeId, wholeNumber } from "./fields";

/**
 * Caps the season board, the previous season's leaders, the personal history and the all-time list
 * alike; the history by season has its own two limits below.
 */
const boardSize = 100;
const historySeasons = 10;
const historyPerSeason = 10;

/** The nickname's length is the nickname check's to judge (a text far too long costs it nothing). */
const createUserBody = z.object({ flag: wholeNumber(1, 210), nickname: z.string(), ...deviceFields });

/**
 * The plain secret leaves the service in this answer alone, since the store receives its hash; a
 * client that loses it cannot write as this profile again. Malformed fields get 400, but a refused
 * nickname goes out under the default status with a code the game can show.
 */
export async function createUser(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(createUserBody, fields);
  if (!body.ok) return refused("invalid", 400);
  // The game's own check: a nickname the game sends is judged here as the game judged it.
  const shown = checkLegendsNickname(body.value.nickname);
  if (!shown.ok) return refused(nicknameRefusalCodes[shown.problem]);
  const nickname = shown.name;
  const id = newUserId();
  const secret = newSecret();
  const user: LegendsUser = {
    id,
    nickname,
    country: body.value.flag,
    inviteCode: inviteCodeOf(ctx.config.inviteCodePrefix, id),
    secretHash: secretHash(secret),
  };
  // The store decides whether the nickname is free as part of the insert, so no separate lookup
  // precedes it that two simultaneous requests could both pass.
  if ((await ctx.store.createUser(user, ctx.now())) === "nickname-taken") return refused("nick_exists");
  return accepted({ userId: id, nick: nickname, country: String(user.country), secret });
}

/**
 * `secret` is optional so that a request without one passes the body check and is refused by
 * `author` with 403, not as a malformed body with 400.
 */
const identity = { userId: z.string().max(64), secret: z.string().max(200).optional() };

/** The profile that the request writes as, when its secret is right; none otherwise. */
async function author(
  ctx: ServiceContext,
  userId: string,
  secret: string | undefined,
): Promise<LegendsUser | null> {
  // An id such as "../x" stops here, before the store is asked for it.
  if (!safeId.safeParse(userId).success || secret === undefined) return null;
  const user = await ctx.store.user(userId);
  // An unknown profile and a wrong secret both give null, so callers answer them identically.
  return user && secretMatches(secret, user.secretHash) ? user : null;
}

const addFriendBody = z.object({ ic: z.string().max(200), ...identity });

export async function addFriend(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(addFriendBody, fields);
  if (!body.ok) return refused("invalid", 400);
  const user = await author(ctx, body.value.userId, body.value.secret);
  if (!user) return refused("unauthorized", 403);
  // Codes are looked up in lower case without surrounding spaces, so one typed in capitals still
  // finds its owner.
  const friend = await ctx.store.userByInviteCode(body.value.ic.trim().toLowerCase());
  // A profile's own code is refused with the same error as an unknown one, which keeps a user out
  // of their own friend list.
  if (!friend || friend.id === user.id) return refused("invalid_code");
  await ctx.store.addFriend(user.id, friend.id);
  return accepted({ friend: friend.nickname });
}

const reportBody = z.object({
  action: z.enum(["new_game", "new_season", "game_status", "game_end"]),
  actionData: z.string(),
  ...identity,
  ...deviceFields,
});

export async function statusReport(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(reportBody, fields);
  if (!body.ok) return refused("invalid", 400);
  const { userId, action } = body.value;
  // A career without a legends profile still reports; it is kept and ranked nowhere.
  if (userId === "-") {
    // This branch comes before `author`, because "-" has no secret to check. The payload is not
    // parsed either, so the answer carries no score or season.
    await ctx.store.addReport("-", action, ctx.now());
    return accepted({});
  }
  const user = await author(ctx, userId, body.value.secret);
  if (!user) return refused("unauthorized", 403);
  // Parsed only after the secret is accepted: a bad payload under a wrong secret gets 403, not
  // 400.
  const payload = parseStatusPayload(body.value.actionData);
  if (!payload.ok) return refused("invalid_payload", 400);
  // One clock reading serves the season, the standing and the report, so a report arriving as a
  // season ends cannot be split between two.
  const now = ctx.now();
  const season = seasonAt(ctx.config.seasons, now);
  const stats = careerStats(payload.value);
  const score = careerScore(stats);
  // A career outside legend mode skips the standing, but its report is still added below and its
  // score still returned.
  if (isLegendCareer(payload.value)) {
    await ctx.store.putStanding({
      userId: user.id,
      gameId: payload.value.gameId,
      season: season.number,
      difficulty: payload.value.difficulty,
      score,
      stats,
      updatedAt: now,
    });
  }
  await ctx.store.addReport(user.id, action, now);
  return accepted({ score, season: String(season.number) });
}

const seasonBoardBody = z.object({
  d: wholeNumber(0, 2),
  oui: z.string().max(64),
  type: z.string().max(20).optional(),
});

function position(place: { place: number; career: RankedCareer } | null): object {
  return place ? { userPosition: { position: place.place, data: boardEntry(place.career) } } : {};
}

/** The user's id when it names a profile; "-" and anything malformed name none. */
const knownUser = (oui: string): string | null => (oui !== "-" && safeId.safeParse(oui).success ? oui : null);

export async function seasonBoard(ctx: ServiceContext, fields: Record<string, string>): Promise<Answer> {
  const body = check(seasonBoardBody, fields);
  if (!body.ok) return refused("invalid", 400);
  const { d, oui, type } = body.value;
  const season = seasonAt(ctx.config.seasons, ctx.now());
  const userId = knownUser(oui);
  let members: string[] | undefined;
  // Undefined members mean no filter, whereas an empty list matches nobody: "Friends" asked with
  // "-" yields an empty board, and a missing or other type yields the whole one. The user is put
  // in the list too, so they rank among their friends.
  if (type === "Friends") members = userId ? [userId, ...(await ctx.store.friendIds(userId))] : [];
  const leaders = await ctx.store.seasonBoard(season.number, d, boardSize, members);
  // The previous leaders are read without `members`, so a friends board shows the overall ones
  // here. In season 1 this asks for season 0, which has no standings.
  const previous = await ctx.store.seasonBoard(season.number - 1, d, boardSize);
  // The place is counted within the same members as the board: someone second overall can be first
  // among friends.
  const place = userId ? await ctx.store.seasonPlace(season.number, d, userId, members) : null;
  return accepted({
    leaders: leaders.map(boardEntry),
    prevLeaders: previous.map(boardEntry),
    sn: String(season.number),
    e: season.endSeconds,
    ...position(place),
  });
}

/**
 * Checks a path segment, so the histories answer a bad difficulty with 404, where the season
 * board, reading it from the body, answers 400.
 */
const difficultyParam = wholeNumber(0, 2);

/** The running season's number and end, which every history answer carries too. */
function seasonFields(ctx: ServiceContext): { sn: string; e: number; season: number } {
  const season = seasonAt(ctx.config.seasons, ctx.now());
  return { sn: String(season.number), e: season.endSeconds, season: season.number };
}

export async function historyBySeason(ctx: ServiceContext, d: string): Promise<Answer> {
  const difficulty = difficultyParam.safeParse(d);
  if (!difficulty.success) return refused("invalid", 404);
  const { sn, e, season } = seasonFields(ctx);
  const rows = await ctx.store.pastSeasons(difficulty.data, season, historySeasons, historyPerSeason);
  // Newest season first, as an object keyed by season: written by hand because a JS object would
  // put integer-like keys in ascending order.
  const groups = new Map<string, BoardEntry[]>();
  // The map keeps keys in the order they first appear, so the seasons come out in the order of the
  // store's rows.
  for (const row of rows) {
    const key = String(row.season);
    groups.set(key, [...(groups.get(key) ?? []), boardEntry(row)]);
  }
  // Rows of seasons 2, 2 and 1 become {"2":[…,…],"1":[…]}; passing this through an object and
  // `JSON.stringify` would put "1" first.
  const historic = `{${[...groups].map(([key, list]) => `${JSON.stringify(key)}:${JSON.stringify(list)}`).join(",")}}`;
  return acceptedRaw(`{"historicLeaders":${historic},"sn":${JSON.stringify(sn)},"e":${String(e)}}`);
}

export async function personalHistory(ctx: ServiceContext, userId: string, d: string): Promise<Answer> {
  const difficulty = difficultyParam.safeParse(d);
  if (!difficulty.success) return refused("invalid", 404);
  const { sn, e } = seasonFields(ctx);
  const id = knownUser(userId);
  // An id that names no profile gets an empty list in a successful answer, not a refusal.
  const rows = id ? await ctx.store.personalHistory(id, difficulty.data, boardSize) : [];
  return accepted({ historicLeaders: rows.map(boardEntry), sn, e });
}

export async function allTimeHistory(ctx: ServiceContext, d: string): Promise<Answer> {
  const difficulty = difficultyParam.safeParse(d);
  if (!difficulty.success) return refused("invalid", 404);
  const { sn, e } = seasonFields(ctx);
  // Standings are kept per season, so one career can appear here several times, once for each
  // season it was reported in.
  const rows = await ctx.store.allTime(difficulty.data, boardSize);
  return accepted({ historicLeaders: rows.map(boardEntry), sn, e });
}
