import { GameSchemaCore } from "./GameSchemaCore";
import { GameSchemaFinance } from "./GameSchemaFinance";
import { GameSchemaRecords } from "./GameSchemaRecords";
import { GameSchemaReference } from "./GameSchemaReference";
import { GameSchemaSettings } from "./GameSchemaSettings";
import { GameSchemaStats } from "./GameSchemaStats";
import { tableNamesOf, type SchemaCreator } from "./SchemaCreator";
import { GameSchemaTransactions } from "./GameSchemaTransactions";

/** The game database's schema creators in batch order: 36 tables, 4 indexes and the seed rows. */
export const gameSchemaCreators: readonly SchemaCreator[] = [
  GameSchemaSettings,
  GameSchemaCore,
  GameSchemaReference,
  GameSchemaFinance,
  GameSchemaTransactions,
  GameSchemaStats,
  GameSchemaRecords,
];

/** The names of the tables a game database holds, as its creators make them. */
export function gameTableNames(): string[] {
  return tableNamesOf(gameSchemaCreators);
}
