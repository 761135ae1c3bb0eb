/**
 * The face layers of people: every layer is drawn on the same 80 x 100 canvas so that the five
 * images of a face stack exactly: the head with its skin tone, the eyes, the brows in the hair
 * colour, the hair style in the hair colour, and the facial hair in the hair colour. Style 0 of the
 * facial hair is a clean shave (an empty layer); hair style 0 is a shaved head.
 */
import { circle, path, svgDocument, mix, type Size } from "../svg";

export const faceCanvas: Size = { width: 160, height: 200 };

const skinTones: Record<number, string> = {
  1: "#F6D2B5",
  2: "#E8B48F",
  3: "#C98D62",
  4: "#9A6440",
  5: "#6B4128",
};
const hairColors: Record<number, string> = {
  1: "#1B1410",
  2: "#4A2E1B",
  3: "#8A5A2B",
  4: "#D9A953",
  5: "#9E9E9E",
  6: "#0E0E0E",
};
const eyeColors: Record<number, string> = {
  1: "#4E342E",
  2: "#1565C0",
  3: "#2E7D32",
  4: "#6D4C41",
  5: "#546E7A",
  6: "#212121",
};

function layer(body: string): string {
  return svgDocument(faceCanvas, `<g transform="scale(2)">${body}</g>`);
}

export function baseLayer(tone: number): string {
  const skin = skinTones[tone] ?? skinTones[2];
  const shade = mix(skin, "#000000", 0.18);
  return layer(
    path("M30 70 L30 100 L50 100 L50 70 Z", { fill: shade }) +
      circle(16, 46, 6, { fill: shade }) +
      circle(64, 46, 6, { fill: shade }) +
      path("M40 12 C58 12 66 26 65 46 C64 64 54 78 40 78 C26 78 16 64 15 46 C14 26 22 12 40 12 Z", {
        fill: skin,
      }) +
      path("M37 52 Q40 58 43 52", {
        fill: "none",
        stroke: shade,
        "stroke-width": 1.6,
        "stroke-linecap": "round",
      }) +
      path("M33 64 Q40 68 47 64", {
        fill: "none",
        stroke: mix(skin, "#8B2F2F", 0.45),
        "stroke-width": 2,
        "stroke-linecap": "round",
      }),
  );
}

export function eyesLayer(kind: number): string {
  const iris = eyeColors[kind] ?? eyeColors[1];
  const narrow = kind === 5 || kind === 6;
  const ry = narrow ? 2.2 : 3;
  const eye = (cx: number): string =>
    `<ellipse cx="${cx}" cy="44" rx="4.6" ry="${ry}" fill="#FFFFFF"/>` +
    circle(cx + 0.4, 44, narrow ? 1.9 : 2.3, { fill: iris }) +
    circle(cx + 0.4, 44, 0.9, { fill: "#000000" });
  return layer(eye(30) + eye(50));
}

export function browsLayer(color: number): string {
  const hair = hairColors[color] ?? hairColors[1];
  return layer(
    path("M24 37 Q30 33 36 36", {
      fill: "none",
      stroke: hair,
      "stroke-width": 2.6,
      "stroke-linecap": "round",
    }) +
      path("M44 36 Q50 33 56 37", {
        fill: "none",
        stroke: hair,
        "stroke-width": 2.6,
        "stroke-linecap": "round",
      }),
  );
}

/** Twelve hair styles, 0 (shaved) to 11. */
const hairStyles: readonly string[] = [
  "",
  "M16 40 C14 16 30 8 40 8 C52 8 66 14 64 40 C60 28 52 22 40 22 C28 22 20 28 16 40 Z",
  "M15 44 C12 14 28 6 40 6 C54 6 68 14 65 44 C62 30 58 24 52 22 C44 26 30 26 24 24 C20 28 17 34 15 44 Z",
  "M16 36 C16 14 30 6 42 8 C58 10 66 20 64 36 L58 30 L52 32 L46 28 L40 32 L34 28 L28 32 L22 30 Z",
  "M14 48 C10 14 28 4 40 4 C56 4 70 14 66 48 C64 36 62 30 60 26 C50 20 30 20 20 26 C18 32 16 38 14 48 Z",
  "M18 30 C22 14 34 8 44 10 C56 12 64 22 62 34 C52 26 30 24 18 30 Z",
  "M14 56 C8 20 26 4 40 4 C56 4 72 20 66 56 L62 40 C60 30 56 24 40 24 C26 24 20 30 18 40 Z",
  "M18 36 C18 18 28 12 40 12 C52 12 62 18 62 36 C56 30 50 28 40 28 C30 28 24 30 18 36 Z M36 6 L40 12 L44 6 Z",
  "M16 34 C18 18 28 10 40 10 C52 10 62 18 64 34 C58 30 52 27 46 26 L40 30 L34 26 C28 27 22 30 16 34 Z",
  "M15 40 C13 18 27 8 41 8 C55 8 67 18 65 40 C63 34 60 30 56 28 C48 18 34 18 24 28 C20 30 17 34 15 40 Z M56 28 C60 20 66 22 66 30 Z",
  "M14 44 C12 20 22 10 34 8 L40 2 L46 8 C58 10 68 20 66 44 C62 32 56 24 40 24 C24 24 18 32 14 44 Z",
  "M12 60 C6 20 26 4 40 4 C54 4 74 20 68 60 C66 48 64 40 62 34 C58 24 50 22 40 22 C30 22 22 24 18 34 C16 40 14 48 12 60 Z",
];

export function hairLayer(color: number, style: number): string {
  const hair = hairColors[color] ?? hairColors[1];
  const d = hairStyles[style] ?? "";
  if (d === "")
    return layer(
      path("M18 30 C22 18 30 14 40 14 C50 14 58 18 62 30 C54 24 26 24 18 30 Z", {
        fill: hair,
        opacity: 0.25,
      }),
    );
  return layer(
    path(d, { fill: hair }) + path(d, { fill: "#FFFFFF", opacity: 0.06, transform: "translate(0 -1)" }),
  );
}

/** Seven facial-hair styles, 0 (none) to 6. */
const facialStyles: readonly string[] = [
  "",
  "M32 60 Q40 56 48 60 Q46 62 40 61 Q34 62 32 60 Z",
  "M34 68 Q40 74 46 68 L46 72 Q40 78 34 72 Z",
  "M18 50 C18 66 28 80 40 80 C52 80 62 66 62 50 C60 62 54 70 48 70 Q40 66 32 70 C26 70 20 62 18 50 Z",
  "M32 60 Q40 56 48 60 Q46 62 40 61 Q34 62 32 60 Z M36 68 Q40 76 44 68 Z",
  "M16 46 C16 70 28 84 40 84 C52 84 64 70 64 46 C62 58 58 66 52 70 C46 64 34 64 28 70 C22 66 18 58 16 46 Z",
  "M18 48 C18 60 22 66 26 68 L28 60 Z M62 48 C62 60 58 66 54 68 L52 60 Z",
];

export function facialLayer(color: number, style: number): string {
  const hair = hairColors[color] ?? hairColors[1];
  const d = facialStyles[style] ?? "";
  return layer(d === "" ? "" : path(d, { fill: hair, opacity: 0.95 }));
}
