/** Pictures of places and days: the field diagram, the game tiles, the season's day pictures. */
import {
  circle,
  linearGradient,
  mix,
  path,
  radialGradient,
  rect,
  svgDocument,
  textureRandom,
  type Size,
} from "../svg";

/** A baseball field seen from above, filling a wide box (the lineup's field picture). */
export function court(size: Size): string {
  const { width, height } = size;
  const cx = width / 2;
  const homeY = height * 0.95;
  // All field measures come from the height, and width just centres them. The foul lines end 0.9
  // heights either side of the middle, so a box narrower than 1.8 times its height cuts them off.
  const r = height * 0.9;
  const defs =
    radialGradient(
      "grass",
      [
        [0, "#43A047"],
        [1, "#1B5E20"],
      ],
      { cx: 0.5, cy: 0.9, r: 0.9 },
    ) +
    linearGradient("stands", [
      [0, "#263238"],
      [1, "#37474F"],
    ]);
  // The arc's radius must be at least r, half the distance between its ends, or SVG enlarges it to
  // fit. At height 100 the ends lie at y 39.2 and the arc peaks near y -18.5, above the box, so
  // the stands show beside the field and not behind its centre.
  const fan = `M${cx} ${homeY} L${cx - r} ${homeY - r * 0.62} A${r * 1.1} ${r * 1.1} 0 0 1 ${cx + r} ${homeY - r * 0.62} Z`;
  // The dirt and the inner diamond share a side slope of 0.8, steeper than the foul lines' 0.62,
  // which keeps the infield between them. At height 100 the dirt corners are 40 to each side and
  // 32 up from home.
  const infield = height * 0.32;
  const body =
    rect(0, 0, width, height, { fill: "url(#stands)" }) +
    path(fan, { fill: "url(#grass)" }) +
    path(
      `M${cx} ${homeY} L${cx - infield * 1.25} ${homeY - infield} A${infield * 1.6} ${infield * 1.6} 0 0 1 ${cx + infield * 1.25} ${homeY - infield} Z`,
      { fill: "#C8A165" },
    ) +
    path(
      `M${cx} ${homeY - height * 0.06} L${cx + infield * 0.75} ${homeY - infield * 0.6} L${cx} ${homeY - infield * 1.2} L${cx - infield * 0.75} ${homeY - infield * 0.6} Z`,
      { fill: "#388E3C" },
    ) +
    path(`M${cx} ${homeY} L${cx - r} ${homeY - r * 0.62} M${cx} ${homeY} L${cx + r} ${homeY - r * 0.62}`, {
      stroke: "#FFFFFF",
      "stroke-width": 3,
      opacity: 0.8,
    }) +
    circle(cx, homeY - infield * 0.62, height * 0.035, { fill: "#C8A165" });
  return svgDocument(size, body, defs);
}

/** A dark panel with chalk lines, behind the batting order and the rotation. */
export function orderBoard(size: Size): string {
  const { width, height } = size;
  const lines: string[] = [];
  // Starting one step down and stopping before the bottom gives 11 lines dividing the board into
  // 12 rows; a height of 600 puts them at 50 to 550.
  for (let y = height / 12; y < height; y += height / 12)
    lines.push(rect(width * 0.04, y, width * 0.92, 2, { fill: "#FFFFFF", opacity: 0.06 }));
  const defs = linearGradient("board", [
    [0, "#1E3A2B"],
    [1, "#0F2419"],
  ]);
  // The frame goes last to cover the line ends. Its stroke is centred on the box edge, so 5 of its
  // 10 units lie inside.
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "url(#board)" }) +
      lines.join("") +
      rect(0, 0, width, height, { fill: "none", stroke: "#8D6E63", "stroke-width": 10 }),
    defs,
  );
}

/** A ballpark under lights, for game tiles and cards. */
export function ballparkTile(size: Size, seed: number): string {
  const { width, height } = size;
  const random = textureRandom(seed);
  const dots: string[] = [];
  // Each dot takes four draws in the order x, y, radius, colour. Adding or moving a call to
  // random() changes every dot after it.
  for (let i = 0; i < 120; i++)
    dots.push(
      circle(random() * width, height * (0.15 + random() * 0.35), 1.5 + random() * 2, {
        fill: random() > 0.5 ? "#FFFFFF" : "#90A4AE",
        opacity: 0.35,
      }),
    );
  const defs =
    linearGradient("sky", [
      [0, "#0D2137"],
      [1, "#1E4A7A"],
    ]) +
    radialGradient("lamp", [
      [0, "#FFFDE7", 0.7],
      [1, "#FFFDE7", 0],
    ]);
  // For draws from 0 to 1 the dot centres lie between 0.15 and 0.5 of the height, above the field,
  // whose curved edge is highest at 0.55 in the middle. The black layer at the end dims everything
  // beneath it, lamps included.
  const body =
    rect(0, 0, width, height, { fill: "url(#sky)" }) +
    dots.join("") +
    circle(width * 0.15, height * 0.1, height * 0.35, { fill: "url(#lamp)" }) +
    circle(width * 0.85, height * 0.1, height * 0.35, { fill: "url(#lamp)" }) +
    path(
      `M0 ${height * 0.62} Q${width / 2} ${height * 0.48} ${width} ${height * 0.62} L${width} ${height} L0 ${height} Z`,
      { fill: "#2E7D32" },
    ) +
    path(
      `M${width / 2} ${height * 0.64} L${width * 0.78} ${height * 0.8} L${width / 2} ${height * 0.98} L${width * 0.22} ${height * 0.8} Z`,
      { fill: "#C8A165" },
    ) +
    path(
      `M${width / 2} ${height * 0.7} L${width * 0.66} ${height * 0.8} L${width / 2} ${height * 0.9} L${width * 0.34} ${height * 0.8} Z`,
      { fill: "#388E3C" },
    ) +
    rect(0, 0, width, height, { fill: "#000000", opacity: 0.25 });
  return svgDocument(size, body, defs);
}

/** Gold confetti on deep blue, behind the champions. */
export function seasonEnd(size: Size): string {
  const { width, height } = size;
  // The constant seed leaves the size as the one input that alters the picture.
  const random = textureRandom(31);
  const confetti: string[] = [];
  const colors = ["#FFC107", "#FFD54F", "#FFFFFF", "#FF7043", "#4FC3F7"];
  for (let i = 0; i < 160; i++) {
    // x and y are kept because the rotation needs the same point as the rectangle; without a
    // centre, rotate would swing the piece around the picture's origin. Each piece turns about its
    // own top left corner.
    const x = random() * width;
    const y = random() * height;
    confetti.push(
      rect(x, y, 5 + random() * 8, 3 + random() * 4, {
        fill: colors[i % colors.length],
        opacity: 0.8,
        transform: `rotate(${Math.round(random() * 180)} ${x.toFixed(1)} ${y.toFixed(1)})`,
      }),
    );
  }
  // The id "bg" is also used by legends() with other colours. Placed inline in one page, the two
  // pictures would clash over it.
  const defs = radialGradient(
    "bg",
    [
      [0, "#1A4A8A"],
      [1, "#061326"],
    ],
    { cx: 0.5, cy: 0.4, r: 0.8 },
  );
  return svgDocument(size, rect(0, 0, width, height, { fill: "url(#bg)" }) + confetti.join(""), defs);
}

/** Purple and gold rays, behind the legends board. */
export function legends(size: Size): string {
  const { width, height } = size;
  const rays: string[] = [];
  const cx = width / 2;
  const cy = height * 0.12;
  // Rays start every 15 degrees and are 3.75 degrees wide, so a gap three times as wide follows
  // each one. From a centre at 0.12 of the height, a length of 1.2 heights carries the downward
  // rays past the bottom edge.
  for (let i = 0; i < 24; i++) {
    const a1 = (i / 24) * Math.PI * 2;
    const a2 = a1 + Math.PI / 48;
    const R = height * 1.2;
    rays.push(
      path(
        `M${cx} ${cy} L${cx + R * Math.cos(a1)} ${cy + R * Math.sin(a1)} L${cx + R * Math.cos(a2)} ${cy + R * Math.sin(a2)} Z`,
        { fill: "#FFD54F", opacity: 0.06 },
      ),
    );
  }
  const defs = radialGradient(
    "bg",
    [
      [0, "#4A148C"],
      [1, "#12002B"],
    ],
    { cx: 0.5, cy: 0.15, r: 0.9 },
  );
  return svgDocument(size, rect(0, 0, width, height, { fill: "url(#bg)" }) + rays.join(""), defs);
}

/**
 * A new kind needs a colour pair in dayColors and a case in dayEmblem; the Record type makes the
 * compiler demand the first.
 */
export type DayPicture =
  "rest" | "freeAgents" | "internationalSigning" | "draft" | "trainingCamp" | "signWeek" | "newSeason";

/**
 * The first colour starts the gradient at the top left and also tints the stripes; the second ends
 * it at the bottom right.
 */
const dayColors: Record<DayPicture, [string, string]> = {
  rest: ["#455A64", "#1C313A"],
  freeAgents: ["#00897B", "#004D40"],
  internationalSigning: ["#3949AB", "#1A237E"],
  draft: ["#6A1B9A", "#311B92"],
  trainingCamp: ["#F9A825", "#E65100"],
  signWeek: ["#C62828", "#6D1010"],
  newSeason: ["#2E7D32", "#0D3B12"],
};

/** The emblem drawn large in the middle of a day picture, in a 100-unit box. */
function dayEmblem(kind: DayPicture): string {
  switch (kind) {
    // The crescent is a long arc of radius 34 and a long way back with radius 28. Its tips are
    // about 55.7 apart, so 28 is barely enough to span them.
    case "rest":
      return (
        path("M62 18 A34 34 0 1 0 82 70 A28 28 0 1 1 62 18 Z", { fill: "#FFFFFF" }) +
        circle(30, 26, 3, { fill: "#FFFFFF" }) +
        circle(18, 44, 2, { fill: "#FFFFFF" })
      );
    case "freeAgents":
      return path("M50 10 L61 36 L90 38 L68 56 L75 85 L50 70 L25 85 L32 56 L10 38 L39 36 Z", {
        fill: "#FFFFFF",
      });
    case "internationalSigning":
      return (
        circle(50, 50, 38, { fill: "none", stroke: "#FFFFFF", "stroke-width": 6 }) +
        path("M12 50 H88 M50 12 V88 M50 12 Q20 50 50 88 M50 12 Q80 50 50 88", {
          fill: "none",
          stroke: "#FFFFFF",
          "stroke-width": 5,
        })
      );
    // The text lines repeat the first draft colour from dayColors as a literal, so the two should
    // be changed together.
    case "draft":
      return (
        rect(22, 14, 56, 72, { rx: 6, fill: "#FFFFFF" }) +
        rect(32, 30, 36, 6, { fill: "#6A1B9A" }) +
        rect(32, 46, 36, 6, { fill: "#6A1B9A" }) +
        rect(32, 62, 22, 6, { fill: "#6A1B9A" })
      );
    case "trainingCamp":
      return (
        circle(50, 50, 20, { fill: "#FFFFFF" }) +
        Array.from({ length: 8 }, (_, i) => {
          // Eight rays 45 degrees apart, from 28 to 42 units out. Their round caps add 3.5 at both
          // ends, leaving a gap of 4.5 to the disc and staying inside the 100-unit box.
          const a = (i * Math.PI) / 4;
          return path(
            `M${50 + 28 * Math.cos(a)} ${50 + 28 * Math.sin(a)} L${50 + 42 * Math.cos(a)} ${50 + 42 * Math.sin(a)}`,
            { stroke: "#FFFFFF", "stroke-width": 7, "stroke-linecap": "round" },
          );
        }).join("")
      );
    case "signWeek":
      return (
        path("M14 70 L70 14 L86 30 L30 86 L10 90 Z", { fill: "#FFFFFF" }) +
        rect(14, 88, 72, 5, { fill: "#FFFFFF" })
      );
    case "newSeason":
      return (
        circle(50, 50, 36, { fill: "#FFFFFF" }) +
        path("M22 30 Q40 50 22 70 M78 30 Q60 50 78 70", {
          fill: "none",
          stroke: "#C62828",
          "stroke-width": 4,
        })
      );
  }
}

/** A day picture: a diagonal gradient in the day's colours with its emblem faded in on the right. */
export function dayPicture(size: Size, kind: DayPicture): string {
  const { width, height } = size;
  const [a, b] = dayColors[kind];
  const defs = linearGradient(
    "fill",
    [
      [0, a],
      [1, b],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const emblemSize = height * 0.9;
  // The scale applies first, then the move. At 800 by 400 the emblem is 360 wide, shifted to
  // (422,20) and scaled by 3.6, which leaves 18 free on the right. Opacity on the group fades the
  // finished emblem as a whole, so overlapping parts do not show up denser.
  const emblem = `<g transform="translate(${width - emblemSize * 1.05} ${height * 0.05}) scale(${emblemSize / 100})" opacity="0.28">${dayEmblem(kind)}</g>`;
  // Six stripes, each half as high as their spacing, so bands and gaps alternate evenly.
  const stripes = Array.from({ length: 6 }, (_, i) =>
    rect(0, (i * height) / 6, width, height / 12, { fill: mix(a, "#FFFFFF", 0.2), opacity: 0.06 }),
  ).join("");
  return svgDocument(size, rect(0, 0, width, height, { fill: "url(#fill)" }) + stripes + emblem, defs);
}
