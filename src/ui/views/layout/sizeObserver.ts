/**
 * One ResizeObserver shared by every view that measures its boxes (fitted texts, sideways-scrolling
 * boxes). A view measures in the observer's callback, which the browser runs after its own layout and
 * before the frame is painted, so a read of a box's size finds the layout done instead of forcing one
 * in the middle of a redraw, as a measurement in a layout effect does. The observer also reports each
 * box once when it is first observed, which serves as the first measurement.
 *
 * The state updates the callbacks make are drawn at once, in the same frame: otherwise the frame would
 * show the boxes at their unmeasured size first.
 */
import { flushSync } from "react-dom";

const callbacks = new Map<Element, Set<() => void>>();
let observer: ResizeObserver | null = null;

function deliver(entries: readonly ResizeObserverEntry[]): void {
  const due = new Set<() => void>();
  for (const entry of entries) for (const callback of callbacks.get(entry.target) ?? []) due.add(callback);
  flushSync(() => {
    for (const callback of due) callback();
  });
}

/** Calls `callback` after every change of the element's size, and once after it is first laid out. */
export function observeSize(element: Element, callback: () => void): () => void {
  observer ??= new ResizeObserver(deliver);
  let kept = callbacks.get(element);
  if (kept) {
    // Observed afresh, the element is reported again, so the new callback gets its first call too.
    observer.unobserve(element);
  } else {
    kept = new Set();
    callbacks.set(element, kept);
  }
  kept.add(callback);
  observer.observe(element);
  return () => {
    const left = callbacks.get(element);
    if (!left?.delete(callback) || left.size > 0) return;
    callbacks.delete(element);
    observer?.unobserve(element);
  };
}
