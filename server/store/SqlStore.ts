/**
 * The store on any SQL engine of `SqlDriver`: one set of statements, "?" arguments, written so that
 * SQLite and PostgreSQL read them alike (ON CONFLICT, window functions, no engine-only functions).
 */
import { completeFile, removeUnkeptFiles, storedFile, writeFile } from "./storedFiles";
import { numberOf, textOf, UniqueViolation, type SqlDriver, type SqlRow, type SqlValue } from "./SqlDriver";
import type {
  BugReportRow,
  CareerStanding,
  FileSource,
  KeptFiles,
  CareerStats,
  LegendsUser,
  RankedCareer,
  SharedTeamFileRow,
  Store,
  StoredFile,
  SubmitOutcome,
} from "./Store";

const rankedColumns =
  "c.user_id, c.game_id, c.season, c.difficulty, c.score, c.stats, c.updated_at, u.nickname, u.country";

function rankedCareer(row: SqlRow): RankedCareer {
  return {
    userId: textOf(row["user_id"]),
    gameId: textOf(row["game_id"]),
    season: numberOf(row["season"]),
    difficulty: numberOf(row["difficulty"]),
    score: numberOf(row["score"]),
    stats: JSON.parse(textOf(row["stats"])) as CareerStats,
    updatedAt: numberOf(row["updated_at"]),
    nickname: textOf(row["nickname"]),
    country: numberOf(row["country"]),
  };
}

function legendsUser(row: SqlRow): LegendsUser {
  return {
    id: textOf(row["id"]),
    nickname: textOf(row["nickname"]),
    country: numberOf(row["country"]),
    inviteCode: textOf(row["invite_code"]),
    secretHash: textOf(row["secret_hash"]),
  };
}

const placeholders = (count: number): string => Array.from({ length: count }, () => "?").join(", ");

export class SqlStore implements Store {
  /** The removal of unkept files under way, and whether another run is wanted after it. */
  private removal: Promise<void> | null = null;
  private removalWanted = false;

  constructor(private readonly db: SqlDriver) {}

  /**
   * Deletes the rows of a file table (aliased `t`) past `kept`, newest first by `order` (whose first
   * row, the file just added, always stays). Their files' chunks go after, outside the transaction.
   */
  private async dropOldest(
    tx: SqlDriver,
    table: string,
    order: string,
    orderArgs: readonly SqlValue[],
    kept: KeptFiles,
  ): Promise<number> {
    const { changes } = await tx.run(
      `DELETE FROM ${table} WHERE id IN (
         SELECT id FROM (
           SELECT t.id, ROW_NUMBER() OVER (ORDER BY ${order}) AS n,
             SUM(f.bytes) OVER (ORDER BY ${order}) AS total
           FROM ${table} t JOIN stored_file f ON f.id = t.file_id) ranked
         WHERE n > 1 AND (n > ? OR total > ?))`,
      [...orderArgs, ...orderArgs, kept.count, kept.bytes],
    );
    return changes;
  }

  /**
   * Removes the files no row keeps any more, after the request that dropped them: one run at a
   * time, a few chunks a statement, so that other requests go on in between.
   */
  removeUnkeptFilesSoon(): void {
    this.removalWanted = true;
    this.removal ??= (async () => {
      while (this.removalWanted) {
        this.removalWanted = false;
        await removeUnkeptFiles(this.db).catch((error: unknown) =>
          console.error(
            `korvo-service: dropped files could not be removed: ${error instanceof Error ? error.message : String(error)}`,
          ),
        );
      }
      this.removal = null;
    })();
  }

  /**
   * Keeps a file and the row that names it: the file's chunks first, then, in one transaction, the
   * row (`addRow`, given the file's id) with the file marked complete.
   */
  private async keepFile<T>(
    source: FileSource,
    addRow: (tx: SqlDriver, fileId: number) => Promise<T>,
  ): Promise<T> {
    const file = await writeFile(this.db, source);
    try {
      return await this.db.transaction(async (tx) => {
        await completeFile(tx, file);
        return addRow(tx, file.id);
      });
    } finally {
      // A row that failed leaves its file unkept; rows dropped past the bounds leave theirs too.
      this.removeUnkeptFilesSoon();
    }
  }

  async createUser(user: LegendsUser, createdAt: number): Promise<"created" | "nickname-taken"> {
    const { changes } = await this.db.run(
      `INSERT INTO legends_user (id, nickname, nickname_key, country, invite_code, secret_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      [
        user.id,
        user.nickname,
        user.nickname.toLowerCase(),
        user.country,
        user.inviteCode,
        user.secretHash,
        createdAt,
      ],
    );
    return changes === 1 ? "created" : "nickname-taken";
  }

  async user(id: string): Promise<LegendsUser | null> {
    const rows = await this.db.all("SELECT * FROM legends_user WHERE id = ?", [id]);
    return rows[0] ? legendsUser(rows[0]) : null;
  }

  async userByInviteCode(code: string): Promise<LegendsUser | null> {
    const rows = await this.db.all("SELECT * FROM legends_user WHERE invite_code = ?", [code]);
    return rows[0] ? legendsUser(rows[0]) : null;
  }

  async addFriend(userId: string, friendId: string): Promise<void> {
    await this.db.run(
      "INSERT INTO legends_friend (user_id, friend_id) VALUES (?, ?) ON CONFLICT DO NOTHING",
      [userId, friendId],
    );
  }

  async friendIds(userId: string): Promise<string[]> {
    const rows = await this.db.all(
      "SELECT friend_id FROM legends_friend WHERE user_id = ? ORDER BY friend_id",
      [userId],
    );
    return rows.map((row) => textOf(row["friend_id"]));
  }

  async addReport(userId: string, action: string, receivedAt: number): Promise<void> {
    await this.db.run("INSERT INTO status_report (user_id, action, received_at) VALUES (?, ?, ?)", [
      userId,
      action,
      receivedAt,
    ]);
  }

  async reportCount(): Promise<number> {
    const rows = await this.db.all("SELECT COUNT(*) AS n FROM status_report");
    return numberOf(rows[0]?.["n"] ?? 0);
  }

  async putStanding(standing: CareerStanding): Promise<void> {
    await this.db.run(
      `INSERT INTO career_standing (user_id, game_id, season, difficulty, score, stats, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (user_id, game_id, season) DO UPDATE SET
         difficulty = excluded.difficulty, score = excluded.score, stats = excluded.stats,
         updated_at = excluded.updated_at`,
      [
        standing.userId,
        standing.gameId,
        standing.season,
        standing.difficulty,
        standing.score,
        JSON.stringify(standing.stats),
        standing.updatedAt,
      ],
    );
  }

  /**
   * Every board is read down an index in its own order, so a read costs the rows it answers and not
   * the table. The reads of given users go through their own rows: the unary "+" keeps an engine
   * from walking a whole season's board index to find them.
   */
  async seasonBoard(
    season: number,
    difficulty: number,
    limit: number,
    userIds?: readonly string[],
  ): Promise<RankedCareer[]> {
    if (userIds && userIds.length === 0) return [];
    const where = userIds
      ? `c.user_id IN (${placeholders(userIds.length)}) AND +c.season = ? AND +c.difficulty = ?`
      : "c.season = ? AND c.difficulty = ?";
    const rows = await this.db.all(
      `SELECT ${rankedColumns} FROM career_standing c JOIN legends_user u ON u.id = c.user_id
       WHERE ${where} ORDER BY c.score DESC, c.updated_at, c.user_id LIMIT ?`,
      [...(userIds ?? []), season, difficulty, limit],
    );
    return rows.map(rankedCareer);
  }

  async seasonPlace(
    season: number,
    difficulty: number,
    userId: string,
    userIds?: readonly string[],
  ): Promise<{ place: number; career: RankedCareer } | null> {
    const best = (await this.seasonBoard(season, difficulty, 1, [userId]))[0];
    if (!best) return null;
    if (userIds && userIds.length === 0) return null;
    const where = userIds
      ? `user_id IN (${placeholders(userIds.length)}) AND +season = ? AND +difficulty = ?`
      : "season = ? AND difficulty = ?";
    const board = [...(userIds ?? []), season, difficulty];
    // Ahead of the career: a higher score, or the same score reached earlier (the board's order).
    // Each part is a range of the board's index.
    const ahead = async (condition: string, args: readonly SqlValue[]): Promise<number> => {
      const rows = await this.db.all(
        `SELECT COUNT(*) AS n FROM career_standing WHERE ${where} AND ${condition}`,
        [...board, ...args],
      );
      return numberOf(rows[0]?.["n"] ?? 0);
    };
    const higher = await ahead("score > ?", [best.score]);
    const tied = await ahead("score = ? AND (updated_at < ? OR (updated_at = ? AND user_id < ?))", [
      best.score,
      best.updatedAt,
      best.updatedAt,
      best.userId,
    ]);
    return { place: higher + tied + 1, career: best };
  }

  async pastSeasons(
    difficulty: number,
    beforeSeason: number,
    seasons: number,
    perSeason: number,
  ): Promise<RankedCareer[]> {
    const boards: RankedCareer[] = [];
    for (let season = beforeSeason - 1; season >= beforeSeason - seasons; season--) {
      boards.push(...(await this.seasonBoard(season, difficulty, perSeason)));
    }
    return boards;
  }

  async personalHistory(userId: string, difficulty: number, limit: number): Promise<RankedCareer[]> {
    const rows = await this.db.all(
      `SELECT ${rankedColumns} FROM career_standing c JOIN legends_user u ON u.id = c.user_id
       WHERE c.user_id = ? AND +c.difficulty = ? ORDER BY c.score DESC, c.season DESC LIMIT ?`,
      [userId, difficulty, limit],
    );
    return rows.map(rankedCareer);
  }

  async allTime(difficulty: number, limit: number): Promise<RankedCareer[]> {
    const rows = await this.db.all(
      `SELECT ${rankedColumns} FROM career_standing c JOIN legends_user u ON u.id = c.user_id
       WHERE c.difficulty = ? ORDER BY c.score DESC, c.updated_at, c.user_id LIMIT ?`,
      [difficulty, limit],
    );
    return rows.map(rankedCareer);
  }

  async submitTeamFile(
    file: Omit<SharedTeamFileRow, "downloads">,
    submittedAt: number,
  ): Promise<SubmitOutcome> {
    try {
      return await this.db.transaction(async (tx) => {
        // An address taken answers before a name taken when both are.
        if ((await tx.all("SELECT 1 FROM team_file WHERE url = ?", [file.url])).length > 0)
          return "url-taken";
        if ((await tx.all("SELECT 1 FROM team_file WHERE file_name = ?", [file.fileName])).length > 0)
          return "name-taken";
        await tx.run("INSERT INTO team_file (file_name, nickname, url, submitted_at) VALUES (?, ?, ?, ?)", [
          file.fileName,
          file.nickname,
          file.url,
          submittedAt,
        ]);
        return "submitted";
      });
    } catch (error) {
      // Another submission took the address or the name between the look-up and the insert: the
      // constraint that refused the row says which.
      if (!(error instanceof UniqueViolation) || error.table !== "team_file") throw error;
      return error.columns.includes("url") ? "url-taken" : "name-taken";
    }
  }

  async teamFiles(limit: number): Promise<SharedTeamFileRow[]> {
    const rows = await this.db.all(
      "SELECT file_name, nickname, url, downloads FROM team_file ORDER BY downloads DESC, id LIMIT ?",
      [limit],
    );
    return rows.map((row) => ({
      fileName: textOf(row["file_name"]),
      nickname: textOf(row["nickname"]),
      url: textOf(row["url"]),
      downloads: numberOf(row["downloads"]),
    }));
  }

  async countTeamFileDownload(fileName: string): Promise<void> {
    await this.db.run("UPDATE team_file SET downloads = downloads + 1 WHERE file_name = ?", [fileName]);
  }

  async addBugReport(
    report: Omit<BugReportRow, "id" | "file">,
    file: FileSource,
    kept: KeptFiles,
  ): Promise<number> {
    return this.keepFile(file, async (tx, fileId) => {
      const rows = await tx.all(
        `INSERT INTO bug_report (email, description, game_name, file_name, file_id, received_at)
         VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
        [report.email, report.description, report.gameName, report.fileName, fileId, report.receivedAt],
      );
      await this.dropOldest(tx, "bug_report", "t.id DESC", [], kept);
      return numberOf(rows[0]?.["id"]);
    });
  }

  async bugReport(id: number): Promise<BugReportRow | null> {
    const rows = await this.db.all(
      "SELECT b.*, f.bytes FROM bug_report b JOIN stored_file f ON f.id = b.file_id WHERE b.id = ?",
      [id],
    );
    const row = rows[0];
    if (!row) return null;
    return {
      id: numberOf(row["id"]),
      email: textOf(row["email"]),
      description: textOf(row["description"]),
      gameName: textOf(row["game_name"]),
      fileName: textOf(row["file_name"]),
      file: storedFile(this.db, numberOf(row["file_id"]), numberOf(row["bytes"])),
      receivedAt: numberOf(row["received_at"]),
    };
  }

  async publishRecoveryFile(
    id: string,
    file: FileSource,
    publishedAt: number,
    kept: KeptFiles,
  ): Promise<number> {
    return this.keepFile(file, async (tx, fileId) => {
      await tx.run(
        `INSERT INTO recovery_file (id, file_id, published_at) VALUES (?, ?, ?)
         ON CONFLICT (id) DO UPDATE SET file_id = excluded.file_id, published_at = excluded.published_at`,
        [id, fileId, publishedAt],
      );
      const justPublished = "CASE WHEN t.id = ? THEN 0 ELSE 1 END, t.published_at DESC, t.id";
      return this.dropOldest(tx, "recovery_file", justPublished, [id], kept);
    });
  }

  async hasRecoveryFile(id: string): Promise<boolean> {
    return (await this.db.all("SELECT 1 FROM recovery_file WHERE id = ?", [id])).length > 0;
  }

  async recoveryFile(id: string): Promise<StoredFile | null> {
    const rows = await this.db.all(
      "SELECT r.file_id, f.bytes FROM recovery_file r JOIN stored_file f ON f.id = r.file_id WHERE r.id = ?",
      [id],
    );
    const row = rows[0];
    return row ? storedFile(this.db, numberOf(row["file_id"]), numberOf(row["bytes"])) : null;
  }

  async addActionRecord(action: string, body: string, receivedAt: number): Promise<void> {
    await this.db.run("INSERT INTO action_record (action, body, received_at) VALUES (?, ?, ?)", [
      action,
      body,
      receivedAt,
    ]);
  }

  async close(): Promise<void> {
    await this.removal;
    await this.db.close();
  }
}
