/**
 * A strip of choices in "LeagueGothic": the chosen one filled, the others grey on nothing (a light
 * grey with a dark edge, so it reads on the grass).
 */
import { FitText, H, W, fonts, tapBand } from "../../views";

export interface ModeStripProps {
  options: readonly string[];
  chosen: string;
  onChoose: (option: string) => void;
  /** The fill and text colour of the chosen option. */
  fill: string;
  text: string;
  height: string;
  testId: string;
  background?: string;
}

export function ModeStrip({
  options,
  chosen,
  onChoose,
  fill,
  text,
  height,
  testId,
  background,
}: ModeStripProps) {
  // The strip keeps its drawn band; room above and below it gives the buttons a finger's height
  // without reaching into the strip beneath.
  const band = tapBand(height);
  return (
    <div
      role="tablist"
      data-testid={testId}
      style={{
        height: band.height,
        paddingBlock: band.inset,
        boxSizing: "border-box",
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        background: background && `${background} content-box`,
      }}
    >
      {options.map((option) => {
        const selected = option === chosen;
        return (
          <button
            key={option}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={option}
            onClick={() => onChoose(option)}
            style={{
              width: `calc(${W(1)} * 0.68 / ${Math.max(3, options.length)})`,
              height: "80%",
              border: "none",
              borderRadius: 4,
              background: selected ? fill : "transparent",
              color: selected ? text : "#E0E0E0",
              textShadow: selected ? undefined : "0 0 2px #000000, 0 1px 1px #000000",
              fontFamily: fonts.leagueGothic,
              cursor: "pointer",
              display: "flex",
              padding: `0 ${H(0.004)}`,
            }}
          >
            <FitText fit="shrink" baseSize={`calc(${height} * 0.6)`}>
              {option}
            </FitText>
          </button>
        );
      })}
    </div>
  );
}
