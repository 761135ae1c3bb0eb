import { readInteger, readText, type RowInput } from "./rowValues";

/** The row map of an `app_data` row; the id is null until stored. */
export type AppDataRow = {
  id: number | null;
  name: string;
  value: string;
};

export interface AppDataFields {
  id: number;
  name: string;
  value: string;
}

/**
 * One settings row of an `app_data` table: a key and its value, always stored as text. The id is 0
 * while the row is not stored; a name or value not given is "" (empty text).
 */
export class AppData {
  id: number;
  name: string;
  #value: string;

  constructor(fields: Partial<AppDataFields> = {}) {
    this.id = fields.id ?? 0;
    this.name = fields.name ?? "";
    this.#value = fields.value ?? "";
  }

  static fromMap(row: RowInput): AppData {
    return new AppData({
      id: readInteger(row, "AppData", "id"),
      name: readText(row, "AppData", "name"),
      value: readText(row, "AppData", "value"),
    });
  }

  get value(): string {
    return this.#value;
  }

  /** Replaces the value; settings are stored as text, so anything else is refused. */
  set value(text: string) {
    if (typeof text !== "string") throw new TypeError(`AppData.value must be text, not ${typeof text}`);
    this.#value = text;
  }

  toMap(): AppDataRow {
    return { id: this.id === 0 ? null : this.id, name: this.name, value: this.#value };
  }

  toString(): string {
    return `AppData {name: ${this.name}, value: ${this.#value}}`;
  }
}
