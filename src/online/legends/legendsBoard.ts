/**
 * The legends board's data: the four reads of the game's web service (the running season's board,
 * the history by season, the player's own careers, the all-time best) and how each answer is taken.
 * Entries are checked as they arrive, so one bad entry can never break the board: a value that is
 * not a text becomes "-" (a colour) or "0" (a number).
 */
import { pathSegment } from "../../platform/http";
import { getFromService, postToService, resultField, type ServiceAnswer } from "./serviceAnswers";

export type BoardType = "Global" | "Friends" | "History";
export type HistoryMode = "By Season" | "Personal" | "All-Time";
export type DifficultyName = "Casual" | "Challenging" | "Extreme";

export const difficulties: readonly DifficultyName[] = ["Casual", "Challenging", "Extreme"];
export const historyModes: readonly HistoryMode[] = ["By Season", "Personal", "All-Time"];

export const difficultyIndex = (name: DifficultyName): number => difficulties.indexOf(name);

/** The difficulty a board opens on: 0 "Casual", 1 "Challenging", anything else "Extreme". */
export function difficultyNameOf(difficulty: number): DifficultyName {
  return difficulty === 0 ? "Casual" : difficulty === 1 ? "Challenging" : "Extreme";
}

const numberKeys = [
  "season",
  "score",
  "gmWins",
  "gmLoses",
  "gmDraftedROY",
  "gmDraftedDPOY",
  "gmDraftedMVP",
  "gmChampionships",
  "gmOverall",
  "gmFacilityUpgrades",
  "gmBestTeamOverall",
  "gmBestTeamChemistry",
  "gmBestCoachOverall",
] as const;
const colourKeys = ["teamPrimary", "teamSecondary", "teamText"] as const;

type NumberKey = (typeof numberKeys)[number];
type ColourKey = (typeof colourKeys)[number];

export type BoardEntry = Readonly<Record<NumberKey | ColourKey | "flag" | "nickname", string>>;

export interface UserPosition {
  readonly position: number;
  readonly data: BoardEntry;
}

/** What the board's view holds; an answer's update replaces the fields it carries. */
export interface LegendsBoardData {
  readonly leaders: readonly BoardEntry[] | null;
  readonly previousLeaders: readonly BoardEntry[] | null;
  readonly historicLeaders: ReadonlyMap<string, readonly BoardEntry[]> | null;
  readonly seasonNumber: string | null;
  readonly seasonEndMillis: number;
  readonly userPosition: UserPosition | null;
}

export const emptyBoardData: LegendsBoardData = {
  leaders: null,
  previousLeaders: null,
  historicLeaders: null,
  seasonNumber: null,
  seasonEndMillis: 0,
  userPosition: null,
};

export interface BoardFilters {
  readonly boardType: BoardType | null;
  readonly difficulty: DifficultyName;
  readonly historyMode: HistoryMode;
  readonly onlineUserId: string;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

export function boardEntryOf(value: unknown): BoardEntry | null {
  if (!isObject(value)) return null;
  const entry: Record<string, string> = {};
  for (const key of numberKeys) {
    const text = value[key];
    entry[key] = typeof text === "string" && /^-?\d+$/.test(text) ? text : "0";
  }
  for (const key of colourKeys) {
    const text = value[key];
    entry[key] = typeof text === "string" && /^[0-9a-fA-F]{6}$/.test(text) ? text : "-";
  }
  const flag = value["flag"];
  entry["flag"] = typeof flag === "string" && /^\d+$/.test(flag) ? flag : "-";
  const nickname = value["nickname"];
  entry["nickname"] = typeof nickname === "string" ? nickname : "";
  return entry as BoardEntry;
}

const entries = (value: unknown): BoardEntry[] | null =>
  Array.isArray(value)
    ? value.map(boardEntryOf).filter((entry): entry is BoardEntry => entry !== null)
    : null;

/** The season number and end that every answer carries. */
function seasonPart(answer: ServiceAnswer): Partial<LegendsBoardData> {
  const sn = resultField(answer, "sn");
  const e = resultField(answer, "e");
  return {
    ...(typeof sn === "string" || typeof sn === "number" ? { seasonNumber: String(sn) } : {}),
    ...(typeof e === "number" && Number.isFinite(e) ? { seasonEndMillis: e * 1000 } : {}),
  };
}

function positionPart(answer: ServiceAnswer): Partial<LegendsBoardData> {
  const value = resultField(answer, "userPosition");
  if (!isObject(value) || typeof value["position"] !== "number") return {};
  const data = boardEntryOf(value["data"]);
  return data ? { userPosition: { position: value["position"], data } } : {};
}

/** The update an accepted answer makes; none when the answer lacks the board's key. */
export function takeSeasonAnswer(answer: ServiceAnswer): Partial<LegendsBoardData> | null {
  const leaders = entries(resultField(answer, "leaders"));
  if (!answer.accepted || !leaders) return null;
  return {
    leaders,
    previousLeaders: entries(resultField(answer, "prevLeaders")) ?? [],
    ...seasonPart(answer),
    ...positionPart(answer),
  };
}

export function takeHistoryAnswer(
  answer: ServiceAnswer,
  mode: HistoryMode,
): Partial<LegendsBoardData> | null {
  if (!answer.accepted) return null;
  const historic = resultField(answer, "historicLeaders");
  let groups: Map<string, BoardEntry[]>;
  if (mode === "By Season") {
    if (!isObject(historic)) return null;
    // A JS object lists integer keys in ascending order; the boards show the newest season first.
    const keys = Object.keys(historic).sort((a, b) => Number(b) - Number(a));
    groups = new Map(keys.map((key) => [key, entries(historic[key]) ?? []]));
  } else {
    const list = entries(historic);
    if (!list) return null;
    groups = new Map(list.length === 0 ? [] : [["0", list]]);
  }
  return { historicLeaders: groups, ...seasonPart(answer), ...positionPart(answer) };
}

/** Loads the board the filters select; null when the request or its answer failed. */
export async function loadBoard(filters: BoardFilters): Promise<Partial<LegendsBoardData> | null> {
  const d = String(difficultyIndex(filters.difficulty));
  try {
    if (filters.boardType !== "History") {
      const answer = await postToService("/Leaderboard/getLeaderboardSeason/", {
        d,
        oui: filters.onlineUserId,
        // The in-game board opens without a type: it shows everybody's careers.
        type: filters.boardType ?? "Global",
      });
      return answer ? takeSeasonAnswer(answer) : null;
    }
    const path =
      filters.historyMode === "By Season"
        ? `/Leaderboard/getLeaderboardHistory/${d}/f.json`
        : filters.historyMode === "Personal"
          ? `/Leaderboard/getLeaderboardPersonalHistory/${pathSegment(filters.onlineUserId)}/${d}/f.json`
          : `/Leaderboard/getLeaderboardAllTimeHistory/${d}/f.json`;
    const answer = await getFromService(path);
    return answer ? takeHistoryAnswer(answer, filters.historyMode) : null;
  } catch {
    return null;
  }
}

/** The entry's draws of the board: win percentage with two decimals, draftee awards, points text. */
export function winPercentage(entry: Pick<BoardEntry, "gmWins" | "gmLoses">): string {
  const wins = Number(entry.gmWins);
  const losses = Number(entry.gmLoses);
  return wins === 0 ? "0.00" : (wins / (wins + losses)).toFixed(2);
}

export function drafteeAwards(
  entry: Pick<BoardEntry, "gmDraftedROY" | "gmDraftedDPOY" | "gmDraftedMVP">,
): string {
  return String(Number(entry.gmDraftedROY) + Number(entry.gmDraftedDPOY) + Number(entry.gmDraftedMVP));
}

/** "New Season Starts in : " and the time left, or "New Season Starting" once it has passed. */
export function countdownText(endMillis: number, nowMillis: number): string {
  const left = Math.floor((endMillis - nowMillis) / 1000);
  if (left <= 0) return "New Season Starting";
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const seconds = left % 60;
  const two = (n: number): string => String(n).padStart(2, "0");
  if (days >= 5) return `New Season Starts in : ${days} Days`;
  let text = "";
  if (days >= 1) text += `${days} Days, `;
  if (days >= 1 || hours >= 1) text += `${two(hours)}:`;
  if (days >= 1 || hours >= 1 || minutes >= 1) text += `${two(minutes)}:`;
  text += two(seconds);
  return `New Season Starts in : ${text}`;
}
