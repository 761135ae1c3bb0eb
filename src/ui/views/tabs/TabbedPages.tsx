import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { H, W, css, times, type Length } from "../layout/units";
import { fonts } from "../theme/fonts";
import { FitText } from "../text/FitText";
import { SideScroll } from "../tables/SideScroll";
import { wholeTabWidth } from "./wholeTabs";

export interface TabbedPagesProps {
  /** One title per page. */
  titles: string[];
  /** The pages, in the order of `titles` (the same, non-zero number). */
  pages: ReactNode[];
  /** Width of one tab cell (for example `W(0.49)` for two tabs on the screen). */
  tabWidth: Length;
  /** Height of the strip's cells; 0 or none means 0.05 of the screen height. */
  tabHeight?: Length;
  /** Padding inside each cell; 0 or none means none. */
  tabPadding?: Length;
}

const ease = "cubic-bezier(0.25, 0.1, 0.25, 1)";

function Tabs({
  titles,
  pages,
  tabWidth,
  tabHeight,
  tabPadding,
  highlight,
  testId,
}: TabbedPagesProps & { highlight: string; testId: string }) {
  if (titles.length === 0 || titles.length !== pages.length)
    throw new Error("Tabbed pages need one title per page, and at least one page");
  const cellHeight = tabHeight === undefined || tabHeight === 0 ? H(0.05) : tabHeight;
  const stripBox = `max(var(--tap-side), calc(${css(cellHeight)} + ${H(0.01)}))`;
  const [selected, setSelected] = useState(0);
  /** The tab being left, fading out while the new one fades in. */
  const [leaving, setLeaving] = useState<number | null>(null);
  const pager = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const tapInProgress = useRef(false);
  const previousPageValue = useRef(0);
  const selectedRef = useRef(0);
  /** A box as wide as one tab is at its own width, measured for `wholeTabWidth`. */
  const ownWidth = useRef<HTMLSpanElement>(null);
  /** The width, in px, of each tab of a strip too narrow for all of them; null when they fit. */
  const [fittedWidth, setFittedWidth] = useState<number | null>(null);

  useLayoutEffect(() => {
    const stripElement = strip.current;
    const measure = ownWidth.current;
    if (!stripElement || !measure) return;
    const fit = (): void => {
      const next = wholeTabWidth(
        measure.getBoundingClientRect().width,
        stripElement.clientWidth,
        titles.length,
      );
      setFittedWidth((before) => (before === next ? before : next));
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(stripElement);
    observer.observe(measure);
    return () => observer.disconnect();
  }, [titles.length]);

  const scrollStripTo = (index: number): void => {
    const stripElement = strip.current;
    const cell = stripElement?.children[index] as HTMLElement | undefined;
    if (!stripElement || !cell) return;
    // The browser clamps the offset, so the strip never scrolls before its first or past its last cell.
    const centred = cell.offsetLeft + cell.offsetWidth / 2 - stripElement.clientWidth / 2;
    // A strip of whole tabs stops at a tab's edge, the nearest to the centred place.
    const target = fittedWidth === null ? centred : Math.round(centred / fittedWidth) * fittedWidth;
    stripElement.scrollTo({ left: target, behavior: "smooth" });
  };

  const selectTab = (index: number): void => {
    if (index === selectedRef.current) return;
    setLeaving(selectedRef.current);
    selectedRef.current = index;
    setSelected(index);
    scrollStripTo(index);
  };

  const tapTab = (index: number): void => {
    const pagerElement = pager.current;
    if (!pagerElement) return;
    if (index !== selectedRef.current) tapInProgress.current = true;
    pagerElement.scrollTo({ left: index * pagerElement.clientWidth, behavior: "smooth" });
    selectTab(index);
  };

  useEffect(() => {
    const pagerElement = pager.current;
    if (!pagerElement) return;
    const onScroll = (): void => {
      const width = pagerElement.clientWidth || 1;
      const pageValue = pagerElement.scrollLeft / width;
      if (!tapInProgress.current && Math.abs(pageValue - previousPageValue.current) < 1)
        selectTab(Math.floor(pageValue + 0.5));
      previousPageValue.current = pageValue;
    };
    const onScrollEnd = (): void => {
      tapInProgress.current = false;
      const width = pagerElement.clientWidth || 1;
      selectTab(Math.round(pagerElement.scrollLeft / width));
    };
    pagerElement.addEventListener("scroll", onScroll, { passive: true });
    pagerElement.addEventListener("scrollend", onScrollEnd);
    return () => {
      pagerElement.removeEventListener("scroll", onScroll);
      pagerElement.removeEventListener("scrollend", onScrollEnd);
    };
  });

  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <SideScroll
        scrollerRef={strip}
        role="tablist"
        arrows
        fadeColor="rgb(0 0 0 / 0.9)"
        style={{
          // The strip keeps its drawn height; its margins and, where that is not enough, more room
          // around it give every tab a tap area of a finger's height.
          width: W(1),
          height: stripBox,
          flex: "none",
          marginLeft: `calc((100% - ${W(1)}) / 2)`,
        }}
        innerStyle={{
          display: "flex",
          boxSizing: "border-box",
          paddingBlock: `calc((${stripBox} - ${css(cellHeight)}) / 2)`,
          background: "rgb(0 0 0 / 0.54)",
          backgroundClip: "content-box",
          // Swiped, a strip of whole tabs comes to rest at a tab's edge: no tab shows in part.
          scrollSnapType: fittedWidth === null ? undefined : "x mandatory",
        }}
      >
        {titles.map((title, index) => {
          const isSelected = index === selected;
          const isLeaving = index === leaving && !isSelected;
          return (
            <div
              key={index}
              style={{
                width: fittedWidth === null ? css(tabWidth) : `${fittedWidth}px`,
                height: css(cellHeight),
                padding: tabPadding ? css(tabPadding) : 0,
                flex: "none",
                scrollSnapAlign: fittedWidth === null ? undefined : "start",
              }}
            >
              <button
                type="button"
                role="tab"
                aria-selected={isSelected}
                onClick={() => tapTab(index)}
                style={{
                  width: "100%",
                  height: "100%",
                  border: "none",
                  padding: 0,
                  borderRadius: 4,
                  background: isSelected ? highlight : "transparent",
                  color: isSelected ? "#000000" : "#FFFFFF",
                  transition: isSelected
                    ? "background-color 150ms, color 150ms"
                    : isLeaving
                      ? "background-color 75ms, color 75ms"
                      : "none",
                  fontFamily: fonts.leagueGothic,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  cursor: "pointer",
                }}
              >
                <FitText width={times(tabWidth, 0.8)} height={times(cellHeight, 0.8)}>
                  {title}
                </FitText>
              </button>
            </div>
          );
        })}
      </SideScroll>
      <span
        ref={ownWidth}
        aria-hidden
        style={{ width: css(tabWidth), height: 0, flex: "none", visibility: "hidden" }}
      />
      <div
        ref={pager}
        data-testid="tab-pages"
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          overflowX: "auto",
          overflowY: "hidden",
          scrollSnapType: "x mandatory",
          scrollbarWidth: "none",
          transitionTimingFunction: ease,
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            role="tabpanel"
            aria-hidden={index !== selected}
            style={{
              width: "100%",
              height: "100%",
              flex: "none",
              scrollSnapAlign: "start",
              scrollSnapStop: "always",
              overflowX: "hidden",
              overflowY: "auto",
            }}
          >
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A strip of tab titles over swipeable pages, kept in step both ways; the chosen tab is amber. */
export function TabbedPages(props: TabbedPagesProps) {
  return <Tabs {...props} highlight="#FFC107" testId="tabbed-pages" />;
}

/** The second level of tabs inside a page; the chosen tab is light blue. */
export function SubTabbedPages(props: TabbedPagesProps) {
  return <Tabs {...props} highlight="#40C4FF" testId="sub-tabbed-pages" />;
}
