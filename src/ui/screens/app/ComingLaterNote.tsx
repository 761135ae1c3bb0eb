import { H, KorvoIcon, W, fonts, palette } from "../../views";

/** The text of a page whose screen is not in this version yet. */
export const comingLaterText = "Coming in a later version";

/** A centred card saying that the page comes in a later version. */
export function ComingLaterNote() {
  return (
    <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
      <div
        data-testid="coming-later"
        style={{
          width: W(0.78),
          padding: `${H(0.035)} ${H(0.02)}`,
          borderRadius: 12,
          background: "rgb(0 0 0 / 0.62)",
          border: `1px solid rgb(255 193 7 / 0.7)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: H(0.018),
          textAlign: "center",
        }}
      >
        <KorvoIcon codePoint={0xe814} size={H(0.06)} color={palette.amber} />
        <span style={{ fontFamily: fonts.oswald, fontSize: H(0.026), color: palette.white }}>
          {comingLaterText}
        </span>
      </div>
    </div>
  );
}
