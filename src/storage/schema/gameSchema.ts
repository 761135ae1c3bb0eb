import { GameSchemaCore } from "./GameSchemaCore";
import { GameSchemaFinance } from "./GameSchemaFinance";
import { GameSchemaRecords } from "./GameSchemaRecords";
import { GameSchemaReference } from "./GameSchemaReference";
import { GameSchemaSettings } from "./GameSchemaSettings";
import { GameSchemaStats } from "./GameSchemaStats";
import type { SchemaCreator } from "./SchemaCreator";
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
