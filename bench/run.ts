/**
 * Runs every benchmark in this folder (files named *.bench.ts, in name order). Each exports a default
 * async function that prints its figures, one per line, as "name: value unit".
 */
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

type Benchmark = () => Promise<void>;

const folder = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(folder)
  .filter((file) => file.endsWith(".bench.ts"))
  .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
  .sort();

for (const file of files) {
  console.log(`# ${file.replace(/\.bench\.ts$/, "")}`);
  const module = (await import(pathToFileURL(join(folder, file)).href)) as { default: Benchmark };
  await module.default();
}
