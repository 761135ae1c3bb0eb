/** The service makes its SQLite file's folder as the game's Node host makes a save's. */
export { makeDatabaseFolder } from "../../src/platform/db/node/databaseFolder";
