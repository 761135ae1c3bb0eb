/*
 * Prints the auto-vacuum mode, page count, free pages and page size of each SQLite file named as
 * an argument.
 */
import Database from "better-sqlite3";
for (const p of process.argv.slice(2)) { const db = new Database(p, { readonly: true }); console.log(p, "auto_vacuum", db.pragma("auto_vacuum", { simple: true }), "pages", db.pragma("page_count", { simple: true }), "free", db.pragma("freelist_count", { simple: true }), "page", db.pragma("page_size", { simple: true })); }
