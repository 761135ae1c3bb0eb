import {
  initColumns,
  readColumns,
  writeColumns,
  type ColumnValues,
  type GivenFields,
  type RowInput,
  type RowMap,
} from "./rowValues";

/** Columns of `message`, in the order the row map is written. */
const messageColumns = {
  id: "integer",
  gameWeekId: "integer",
  sender: "text",
  titleShort: "text",
  title: "text",
  content: "text",
  entityType: "text",
  entityId: "integer",
  read: "integer",
  mustRespond: "integer",
} as const;

export type MessageRow = ColumnValues<typeof messageColumns>;

/** One inbox entry. `entityType` is declared INTEGER in the table but always holds text. */
export class Message implements MessageRow {
  // The stored columns; the constructor sets each one, to its column default when not given.
  declare id: number;
  declare gameWeekId: number;
  declare sender: string;
  declare titleShort: string;
  declare title: string;
  declare content: string;
  declare entityType: string;
  declare entityId: number;
  declare read: number;
  declare mustRespond: number;

  constructor(fields: GivenFields<MessageRow> = {}) {
    initColumns(this, fields, messageColumns);
  }

  static fromMap(row: RowInput): Message {
    return new Message(readColumns(row, "Message", messageColumns));
  }

  toMap(): RowMap<MessageRow> {
    return writeColumns(this, messageColumns);
  }

  toString(): string {
    return (
      `Message {gameWeekId: ${this.gameWeekId},  titleShort: ${this.titleShort}, ` + `  read: ${this.read}}`
    );
  }
}
