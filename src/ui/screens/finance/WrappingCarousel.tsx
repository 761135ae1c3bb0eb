/**
 * A row of pages that scrolls sideways one page at a time and wraps around: past the last page comes
 * the first again, and before the first the last. Each end of the row holds a copy of the page at the
 * other end; when a scroll comes to rest on a copy, the row jumps to the page it copies, which looks
 * the same, so the player can go on scrolling the same way.
 */
import { Fragment, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from "react";

/** How long the row must be still before it counts as at rest (the snap's own animation included). */
const restMs = 150;

export function WrappingCarousel<T>({
  items,
  itemKey,
  renderPage,
  style,
  testId,
}: {
  items: readonly T[];
  itemKey: (item: T) => string | number;
  /** One page, a single element; `copy` is set for the two copies at the ends. */
  renderPage: (item: T, copy: boolean) => ReactNode;
  style: CSSProperties;
  testId: string;
}) {
  const row = useRef<HTMLDivElement>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const first = items[0];
  const last = items[items.length - 1];

  const centre = (index: number): void => {
    const element = row.current;
    const page = element?.children[index];
    if (!element || !(page instanceof HTMLElement)) return;
    element.scrollLeft = page.offsetLeft - (element.clientWidth - page.offsetWidth) / 2;
  };

  /** The index of the page whose middle is nearest the row's middle. */
  const centred = (): number => {
    const element = row.current;
    if (!element) return 1;
    const middle = element.scrollLeft + element.clientWidth / 2;
    let nearest = 1;
    let distance = Number.POSITIVE_INFINITY;
    Array.from(element.children).forEach((page, index) => {
      if (!(page instanceof HTMLElement)) return;
      const away = Math.abs(page.offsetLeft + page.offsetWidth / 2 - middle);
      if (away < distance) [nearest, distance] = [index, away];
    });
    return nearest;
  };

  const onScroll = (): void => {
    clearTimeout(rest.current);
    rest.current = setTimeout(() => {
      const index = centred();
      if (index === 0) centre(items.length);
      else if (index === items.length + 1) centre(1);
    }, restMs);
  };

  useLayoutEffect(() => {
    centre(1);
    return () => clearTimeout(rest.current);
    // The first page is centred once, when the row is first drawn.
  }, []);

  if (first === undefined || last === undefined) return null;
  return (
    <div
      ref={row}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        ...style,
        position: "relative",
        display: "flex",
        overflowX: "auto",
        scrollSnapType: "x mandatory",
      }}
    >
      <Fragment key="copy-of-last">{renderPage(last, true)}</Fragment>
      {items.map((item) => (
        <Fragment key={itemKey(item)}>{renderPage(item, false)}</Fragment>
      ))}
      <Fragment key="copy-of-first">{renderPage(first, true)}</Fragment>
    </div>
  );
}
