import { flagOfCountry } from "../../../storage/records/faceFormat";
import { ratingToStars } from "../../../storage/constants/gradeBands";
import { imageUrl } from "../../views/assets";
import { H, W, css, type Length, textH } from "../../views/layout/units";
import { KorvoIcon } from "../../views/text/Icons";
import { moodBands } from "./personGlyphs";

/** The flag picture of a country text, framed in a thin black line; a grey box when the text is no flag. */
export function FlagImage({
  country,
  height,
  frame = W(0.0005),
}: {
  country: string;
  height: Length;
  frame?: Length;
}) {
  const flag = flagOfCountry(country);
  return (
    <span
      data-testid="flag"
      data-flag={flag ?? "none"}
      className="korvo-flag"
      style={{ height: css(height), borderWidth: css(frame) }}
    >
      {flag !== null && (
        <img alt={`Flag ${flag}`} src={imageUrl(`flags/flag_${flag}.png`)} draggable={false} />
      )}
    </span>
  );
}

/** A round mark of a mood band: the band's glyph on its colour. */
export function MoodMark({ value, size }: { value: number; size: Length }) {
  const band = ratingToStars(value);
  const mood = moodBands[band];
  return (
    <span
      data-testid="mood-mark"
      data-band={band}
      className="korvo-round-mark"
      style={{ width: css(size), height: css(size), background: mood.color, padding: H(0.003) }}
    >
      <KorvoIcon codePoint={mood.glyph} size={`calc(${css(size)} - ${H(0.006)})`} color="#000000" />
    </span>
  );
}

/** The flag, " | " + age + "y | " and the personality mood of a person. */
export function CountryFlag({ mood, age, country }: { mood: number; age: number; country: string }) {
  return (
    <span
      data-testid="country-flag"
      className="korvo-group"
      style={{ flex: "none", fontSize: textH(0.013), whiteSpace: "pre" }}
    >
      <FlagImage country={country} height={H(0.015)} />
      <span data-testid="age">{` | ${age}y | `}</span>
      <MoodMark value={mood} size={H(0.016)} />
    </span>
  );
}
