import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from "react";
import { useVirtualizer } from "@tanstack/react-virtual";
import { css, type Length } from "../layout/units";

/**
 * The height of the element the ref is put on, followed as it changes; `initial` until it is drawn.
 * It is measured again when `dependency` changes (a screen fraction comes to other pixels then).
 */
function useMeasuredHeight(
  initial: number,
  dependency?: unknown,
): [RefObject<HTMLDivElement | null>, number] {
  const element = useRef<HTMLDivElement>(null);
  const [pixels, setPixels] = useState(initial);
  useLayoutEffect(() => {
    const measured = element.current;
    if (!measured) return;
    const measure = (): void => setPixels(measured.getBoundingClientRect().height);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(measured);
    return () => observer.disconnect();
  }, [dependency]);
  return [element, pixels];
}

export interface VirtualRowsProps<T> {
  items: readonly T[];
  /** The height of one row (rows of a table share one height), in pixels or as a screen fraction. */
  rowHeight: Length;
  renderRow: (item: T, index: number) => ReactNode;
  /** A stable key per item (its index by default). */
  rowKey?: (item: T, index: number) => string | number;
  /** Rows drawn beyond the visible ones on each side. */
  overscan?: number;
  /** How many rows the list opens scrolled down by (once, when it first has its row height). */
  initialScrollRows?: number;
  /** Content above the rows that scrolls with them (a list's head of another kind). */
  leading?: ReactNode;
}

/**
 * A scrolling list that draws only the rows in view (and a few around them), so a table of a
 * thousand rows scrolls as smoothly as one of ten. It fills the height its parent gives it.
 */
export function VirtualRows<T>({
  items,
  rowHeight,
  renderRow,
  rowKey,
  overscan = 8,
  initialScrollRows = 0,
  leading,
}: VirtualRowsProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The probe is one row high: a row's height as a screen fraction comes to pixels where it stands.
  const [probe, pixels] = useMeasuredHeight(typeof rowHeight === "number" ? rowHeight : 0, rowHeight);
  const [head, headHeight] = useMeasuredHeight(0);
  const height = pixels || 1;
  const virtualizer = useVirtualizer({
    count: pixels > 0 ? items.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => height,
    // The rows start below the leading content, inside the same scroller.
    scrollMargin: headHeight,
    overscan,
    getItemKey: rowKey ? (index) => rowKey(items[index], index) : undefined,
  });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, height]);
  const openedAt = useRef(false);
  useLayoutEffect(() => {
    if (openedAt.current || pixels === 0) return;
    openedAt.current = true;
    if (initialScrollRows > 0) virtualizer.scrollToOffset(initialScrollRows * pixels);
  }, [virtualizer, pixels, initialScrollRows]);
  return (
    <div
      ref={scroller}
      data-testid="virtual-rows"
      style={{
        flex: 1,
        minHeight: 0,
        height: "100%",
        overflowY: "auto",
        overscrollBehavior: "contain",
        position: "relative",
      }}
    >
      <div
        ref={probe}
        aria-hidden
        style={{ position: "absolute", visibility: "hidden", height: css(rowHeight), width: 1 }}
      />
      {leading !== undefined && <div ref={head}>{leading}</div>}
      <div style={{ height: virtualizer.getTotalSize(), position: "relative", width: "100%" }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              height,
              transform: `translateY(${row.start - headHeight}px)`,
            }}
          >
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
