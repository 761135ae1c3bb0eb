import { FitText, H, W, fonts, palette } from "../../views";

/**
 * A bar of section buttons: the selected one filled blue with a white title, the others grey titles
 * (the design's colours). The bar keeps its drawn height; the room around it gives every button a
 * tap area of a finger's height, clear of the rows above and below.
 */
export function SectionSwitch<T extends string>({
  titles,
  selected,
  onSelect,
  share = 0.8,
}: {
  titles: readonly T[];
  selected: T;
  onSelect: (title: T) => void;
  share?: number;
}) {
  const box = `max(var(--tap-side), ${H(0.04)})`;
  return (
    <div
      role="tablist"
      data-fixed-colors
      style={{
        height: box,
        flex: "none",
        boxSizing: "border-box",
        paddingBlock: `calc((${box} - ${H(0.04)}) / 2)`,
        background: "rgb(0 0 0 / 0.54)",
        backgroundClip: "content-box",
        display: "flex",
        justifyContent: "space-evenly",
        alignItems: "center",
      }}
    >
      {titles.map((title) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={title === selected}
          onClick={() => onSelect(title)}
          style={{
            width: W((share * 0.8) / titles.length),
            height: H(0.032),
            border: 0,
            borderRadius: 4,
            padding: "0 4px",
            background: title === selected ? "#2196F3" : "transparent",
            color: title === selected ? palette.white : palette.grey500,
            fontFamily: fonts.leagueGothic,
            cursor: "pointer",
            display: "flex",
          }}
        >
          <FitText fit="shrink" baseSize={H(0.026)}>
            {title}
          </FitText>
        </button>
      ))}
    </div>
  );
}
