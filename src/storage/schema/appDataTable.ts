import { createTable, TEXT } from "./tableSql";

/** The settings table of both databases: one row per key, the value stored as text. */
export const appDataTable = createTable({ name: "app_data", columns: [[["name", "value"], TEXT]] });
