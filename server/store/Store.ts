/**
 * What the service keeps, behind one interface: legends profiles and their friends, the careers the
 * game-status reports rank, the shared team files, bug reports and the files that support publishes
 * for recovery. Two engines implement it (an embedded SQLite file and PostgreSQL); the contract tests
 * run the same cases on both.
 */

export interface LegendsUser {
  readonly id: string;
  readonly nickname: string;
  readonly country: number;
  readonly inviteCode: string;
  /** SHA-256 of the user's secret, as lower-case hex; the secret itself is never stored. */
  readonly secretHash: string;
}

/** One career's standing in one service season, as its latest report left it. */
export interface CareerStanding {
  readonly userId: string;
  readonly gameId: string;
  readonly season: number;
  readonly difficulty: number;
  readonly score: number;
  /** The board entry's numbers and colours (without the user's nickname and flag, read at query time). */
  readonly stats: CareerStats;
  readonly updatedAt: number;
}

export interface CareerStats {
  readonly wins: number;
  readonly losses: number;
  readonly championships: number;
  readonly gmOverall: number;
  readonly draftedRoy: number;
  readonly draftedPoy: number;
  readonly draftedMvp: number;
  readonly facilityUpgrades: number;
  readonly bestTeamOverall: number;
  readonly bestTeamChemistry: number;
  readonly bestCoachOverall: number;
  readonly teamPrimary: string;
  readonly teamSecondary: string;
  readonly teamText: string;
}

/** A standing with its owner's public profile, as the boards list it. */
export interface RankedCareer extends CareerStanding {
  readonly nickname: string;
  readonly country: number;
}

export interface SharedTeamFileRow {
  readonly fileName: string;
  readonly nickname: string;
  readonly url: string;
  readonly downloads: number;
}

/** A file's bytes as they arrive (from a disk, from a request), in pieces of any size. */
export type FileSource = AsyncIterable<Uint8Array> | Iterable<Uint8Array>;

/** A file the store keeps: its size, and its bytes read out of the store a piece at a time. */
export interface StoredFile {
  readonly bytes: number;
  read(): AsyncIterable<Uint8Array>;
}

export interface BugReportRow {
  readonly id: number;
  readonly email: string;
  readonly description: string;
  readonly gameName: string;
  readonly fileName: string;
  readonly file: StoredFile;
  readonly receivedAt: number;
}

/**
 * How much of a kind of file the store keeps. A file added past either figure stays, and the oldest
 * others go until both hold again.
 */
export interface KeptFiles {
  readonly count: number;
  readonly bytes: number;
}

export type SubmitOutcome = "submitted" | "url-taken" | "name-taken";

export interface Store {
  /** Creates a profile; "nickname-taken" when another profile has that nickname (any letter case). */
  createUser(user: LegendsUser, createdAt: number): Promise<"created" | "nickname-taken">;
  user(id: string): Promise<LegendsUser | null>;
  userByInviteCode(code: string): Promise<LegendsUser | null>;
  /** Adds `friendId` to `userId`'s friends (one direction); adding twice changes nothing. */
  addFriend(userId: string, friendId: string): Promise<void>;
  friendIds(userId: string): Promise<string[]>;

  /** Keeps one received game-status report. */
  addReport(userId: string, action: string, receivedAt: number): Promise<void>;
  /** The reports kept, counted over the whole table: for the tests and the load benchmark, never an answer. */
  reportCount(): Promise<number>;
  /** Keeps the career's standing for its season, replacing an earlier one of the same career and season. */
  putStanding(standing: CareerStanding): Promise<void>;
  /** Standings of one season and difficulty, best first; only of the given users when `userIds` is set. */
  seasonBoard(
    season: number,
    difficulty: number,
    limit: number,
    userIds?: readonly string[],
  ): Promise<RankedCareer[]>;
  /**
   * The 1-based place of the user's best career on a season board, with that career; none without
   * one. The careers ahead are counted down the board's index, so the count costs what the place is.
   */
  seasonPlace(
    season: number,
    difficulty: number,
    userId: string,
    userIds?: readonly string[],
  ): Promise<{ place: number; career: RankedCareer } | null>;
  /** The best standing of each season below `beforeSeason`, at most `perSeason` each, newest season first. */
  pastSeasons(
    difficulty: number,
    beforeSeason: number,
    seasons: number,
    perSeason: number,
  ): Promise<RankedCareer[]>;
  /** One user's standings over all seasons, best first. */
  personalHistory(userId: string, difficulty: number, limit: number): Promise<RankedCareer[]>;
  /** The best standings of all seasons, best first. */
  allTime(difficulty: number, limit: number): Promise<RankedCareer[]>;

  submitTeamFile(file: Omit<SharedTeamFileRow, "downloads">, submittedAt: number): Promise<SubmitOutcome>;
  teamFiles(limit: number): Promise<SharedTeamFileRow[]>;
  /** Counts a download of a listed file; a name that is not listed changes nothing. */
  countTeamFileDownload(fileName: string): Promise<void>;

  /** Keeps a report with its file (its id is returned), dropping the oldest ones past `kept`. */
  addBugReport(report: Omit<BugReportRow, "id" | "file">, file: FileSource, kept: KeptFiles): Promise<number>;
  bugReport(id: number): Promise<BugReportRow | null>;

  /**
   * Publishes (or replaces) the file that a recovery id hands out, dropping the files published
   * longest ago past `kept`; answers how many were dropped.
   */
  publishRecoveryFile(id: string, file: FileSource, publishedAt: number, kept: KeptFiles): Promise<number>;
  /** Whether a file is published under the id, without reading it. */
  hasRecoveryFile(id: string): Promise<boolean>;
  recoveryFile(id: string): Promise<StoredFile | null>;

  /** Keeps one action-log record (its JSON text, already size-checked). */
  addActionRecord(action: string, body: string, receivedAt: number): Promise<void>;

  close(): Promise<void>;
}
