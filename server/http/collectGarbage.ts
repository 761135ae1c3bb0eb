/**
 * A collection of the JavaScript heap, asked for after an upload or a download. The chunks of a file
 * that passed through the service are garbage once they are stored or sent; but V8 collects them
 * only when the heap next asks for room, which an idle service may not do for a minute. Collecting
 * at once gives a burst's memory back to the system as soon as it ends. The collector is taken from a context of
 * its own, so the service's own global scope gets no `gc`.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

let due = false;

/** Collects once the work now under way has run (several calls in a row collect once). */
export function collectGarbageSoon(): void {
  if (due) return;
  due = true;
  setImmediate(() => {
    due = false;
    collect();
  });
}
