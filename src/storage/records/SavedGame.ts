import { readInteger, readText, type RowInput } from "./rowValues";

/** The row map of a `saved_game` row, under the table's own column names; the id is null until stored. */
export type SavedGameRow = {
  id: number | null;
  name: string;
  team_name: string;
  progress: string;
  last_save: number;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
};

export interface SavedGameFields {
  id: number;
  name: string;
  teamName: string;
  progress: string;
  lastSave: number;
  backgroundColor: string;
  textColor: string;
  borderColor: string;
}

/**
 * One row of the app database's saved-game list. Its id is also the save slot that names the game's
 * database file; 0 means the row is not stored yet. Two columns have snake-case names; the record
 * calls them `teamName` and `lastSave`. A field not given is 0 or "" (empty text).
 */
export class SavedGame implements SavedGameFields {
  id: number;
  /** Every saved game is created with the name "Game". */
  name: string;
  /** Short name of the user's team. */
  teamName: string;
  /** The progress text of the list, for example "2026 - D12". */
  progress: string;
  /** Time of the last save in milliseconds since the Unix epoch. */
  lastSave: number;
  /** Six hex digits each: the user team's home primary, home text and home secondary colours. */
  backgroundColor: string;
  textColor: string;
  borderColor: string;

  constructor(fields: Partial<SavedGameFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? "";
    this.teamName = fields.teamName ?? "";
    this.progress = fields.progress ?? "";
    this.lastSave = fields.lastSave ?? 0;
    this.backgroundColor = fields.backgroundColor ?? "";
    this.textColor = fields.textColor ?? "";
    this.borderColor = fields.borderColor ?? "";
  }

  static fromMap(row: RowInput): SavedGame {
    return new SavedGame({
      id: readInteger(row, "SavedGame", "id"),
      name: readText(row, "SavedGame", "name"),
      teamName: readText(row, "SavedGame", "team_name"),
      progress: readText(row, "SavedGame", "progress"),
      lastSave: readInteger(row, "SavedGame", "last_save"),
      backgroundColor: readText(row, "SavedGame", "backgroundColor"),
      textColor: readText(row, "SavedGame", "textColor"),
      borderColor: readText(row, "SavedGame", "borderColor"),
    });
  }

  /** The row map in the table's column order. */
  toMap(): SavedGameRow {
    return {
      id: this.id === 0 ? null : this.id,
      name: this.name,
      team_name: this.teamName,
      progress: this.progress,
      last_save: this.lastSave,
      backgroundColor: this.backgroundColor,
      textColor: this.textColor,
      borderColor: this.borderColor,
    };
  }

  toString(): string {
    return (
      `SavedGame {id: ${this.id}, lastSave: ${this.lastSave}, name: ${this.name}, ` +
      `teamName: ${this.teamName}, progress: ${this.progress},}`
    );
  }
}
