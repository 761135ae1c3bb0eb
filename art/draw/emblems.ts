/** Rating badges, trophies, the game's and the studio's logos, position plates and card grounds. */
import {
  circle,
  escapeText,
  linearGradient,
  mix,
  path,
  radialGradient,
  rect,
  svgDocument,
  type Size,
} from "../svg";

/** The five tier colours from the lowest to the highest band. */
const tierColors: Record<number, [string, string, string]> = {
  1: ["#8D6E63", "#4E342E", "#BCAAA4"],
  2: ["#90A4AE", "#455A64", "#CFD8DC"],
  3: ["#43A047", "#1B5E20", "#A5D6A7"],
  4: ["#1E88E5", "#0D47A1", "#90CAF9"],
  5: ["#212121", "#000000", "#FFC107"],
};

function shieldPath(width: number, height: number, inset: number): string {
  const w = width - inset * 2;
  const h = height - inset * 2;
  const x = inset;
  const y = inset;
  return `M${x + w * 0.5} ${y} L${x + w} ${y + h * 0.14} L${x + w} ${y + h * 0.55} Q${x + w} ${y + h * 0.82} ${x + w * 0.5} ${y + h} Q${x} ${y + h * 0.82} ${x} ${y + h * 0.55} L${x} ${y + h * 0.14} Z`;
}

/** A rating badge of one tier: a shield in the tier's colours with a rim (numbers are drawn over it). */
export function ratingBadge(size: Size, tier: number): string {
  const [light, darkColor, rim] = tierColors[tier] ?? tierColors[1];
  const defs =
    linearGradient("fill", [
      [0, light],
      [1, darkColor],
    ]) +
    linearGradient("shine", [
      [0, "#FFFFFF", 0.35],
      [0.5, "#FFFFFF", 0],
    ]);
  const { width, height } = size;
  const body =
    path(shieldPath(width, height, 2), { fill: rim }) +
    path(shieldPath(width, height, width * 0.07), { fill: "url(#fill)" }) +
    path(shieldPath(width, height, width * 0.07), { fill: "url(#shine)" }) +
    (tier === 5
      ? path(shieldPath(width, height, width * 0.14), {
          fill: "none",
          stroke: "#FFC107",
          "stroke-width": width * 0.025,
        })
      : "");
  return svgDocument(size, body, defs);
}

/** The draft badge: a dark shield with a diagonal band. */
export function draftBadge(size: Size): string {
  const { width, height } = size;
  const defs = linearGradient("fill", [
    [0, "#7E57C2"],
    [1, "#311B92"],
  ]);
  return svgDocument(
    size,
    path(shieldPath(width, height, 2), { fill: "#D1C4E9" }) +
      path(shieldPath(width, height, width * 0.07), { fill: "url(#fill)" }) +
      path(`M0 ${height * 0.7} L${width} ${height * 0.3} L${width} ${height * 0.42} L0 ${height * 0.82} Z`, {
        fill: "#FFFFFF",
        opacity: 0.15,
      }),
    defs,
  );
}

/** A trophy cup in a metal. */
export function cup(size: Size, metal: "gold" | "silver" | "bronze", star = false): string {
  const { width, height } = size;
  const [a, b] =
    metal === "gold"
      ? ["#FFE082", "#C68A00"]
      : metal === "silver"
        ? ["#F5F5F5", "#8E9BA3"]
        : ["#FFCC80", "#A0522D"];
  const defs = linearGradient(
    "metal",
    [
      [0, a],
      [1, b],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const s = (v: number): number => (v * width) / 100;
  const t = (v: number): number => (v * height) / 100;
  const body =
    path(
      `M${s(22)} ${t(8)} H${s(78)} L${s(74)} ${t(42)} Q${s(70)} ${t(58)} ${s(56)} ${t(62)} L${s(56)} ${t(72)} H${s(44)} L${s(44)} ${t(62)} Q${s(30)} ${t(58)} ${s(26)} ${t(42)} Z`,
      { fill: "url(#metal)", stroke: mix(b, "#000000", 0.3), "stroke-width": 2 },
    ) +
    path(`M${s(24)} ${t(16)} Q${s(6)} ${t(16)} ${s(10)} ${t(32)} Q${s(14)} ${t(44)} ${s(28)} ${t(46)}`, {
      fill: "none",
      stroke: "url(#metal)",
      "stroke-width": s(5),
    }) +
    path(`M${s(76)} ${t(16)} Q${s(94)} ${t(16)} ${s(90)} ${t(32)} Q${s(86)} ${t(44)} ${s(72)} ${t(46)}`, {
      fill: "none",
      stroke: "url(#metal)",
      "stroke-width": s(5),
    }) +
    rect(s(32), t(72), s(36), t(8), { fill: "url(#metal)" }) +
    rect(s(24), t(80), s(52), t(14), { fill: "#3E2723", rx: s(2) }) +
    rect(s(32), t(84), s(36), t(5), { fill: a, opacity: 0.8 }) +
    (star
      ? path(
          `M${s(50)} ${t(18)} L${s(54)} ${t(30)} L${s(66)} ${t(30)} L${s(56)} ${t(38)} L${s(60)} ${t(50)} L${s(50)} ${t(42)} L${s(40)} ${t(50)} L${s(44)} ${t(38)} L${s(34)} ${t(30)} L${s(46)} ${t(30)} Z`,
          { fill: "#FFFFFF", opacity: 0.85 },
        )
      : circle(s(50), t(32), s(9), { fill: "#FFFFFF", opacity: 0.5 }));
  return svgDocument(size, body, defs);
}

/** The legends crown. */
export function crown(size: Size): string {
  const { width, height } = size;
  const s = (v: number): number => (v * width) / 100;
  const t = (v: number): number => (v * height) / 100;
  const defs = linearGradient("gold", [
    [0, "#FFF176"],
    [1, "#F9A825"],
  ]);
  const body =
    path(
      `M${s(8)} ${t(30)} L${s(30)} ${t(55)} L${s(50)} ${t(14)} L${s(70)} ${t(55)} L${s(92)} ${t(30)} L${s(84)} ${t(78)} L${s(16)} ${t(78)} Z`,
      { fill: "url(#gold)", stroke: "#8D6E00", "stroke-width": 2 },
    ) +
    rect(s(16), t(80), s(68), t(12), { fill: "url(#gold)", stroke: "#8D6E00", "stroke-width": 2, rx: 3 }) +
    [8, 50, 92]
      .map((x, i) =>
        circle(s(x), t(i === 1 ? 12 : 28), s(6), { fill: "#E53935", stroke: "#FFF176", "stroke-width": 2 }),
      )
      .join("") +
    [30, 50, 70].map((x) => circle(s(x), t(86), s(3.5), { fill: "#1E88E5" })).join("");
  return svgDocument(size, body, defs);
}

/** The game's logo: a ball with a wordmark. */
export function gameLogo(size: Size): string {
  const { width, height } = size;
  const defs =
    linearGradient("word", [
      [0, "#FFE082"],
      [1, "#FF8F00"],
    ]) +
    radialGradient(
      "ball",
      [
        [0, "#FFFFFF"],
        [1, "#CFD8DC"],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    );
  const r = height * 0.24;
  const cx = width / 2;
  const cy = height * 0.3;
  // The word stands below the gold bar, its capitals clear of it.
  const word = `<text x="${cx}" y="${height * 0.92}" text-anchor="middle" font-family="Arial Black, Arial, sans-serif" font-weight="900" font-size="${height * 0.28}" fill="url(#word)" stroke="#3E1F00" stroke-width="${height * 0.012}" letter-spacing="${height * 0.01}">KORVO</text>`;
  const body =
    circle(cx, cy, r * 1.08, { fill: "#0B1F3A" }) +
    circle(cx, cy, r, { fill: "url(#ball)" }) +
    path(`M${cx - r * 0.62} ${cy - r * 0.78} Q${cx - r * 0.18} ${cy} ${cx - r * 0.62} ${cy + r * 0.78}`, {
      fill: "none",
      stroke: "#D32F2F",
      "stroke-width": r * 0.08,
      "stroke-dasharray": `${r * 0.12} ${r * 0.08}`,
    }) +
    path(`M${cx + r * 0.62} ${cy - r * 0.78} Q${cx + r * 0.18} ${cy} ${cx + r * 0.62} ${cy + r * 0.78}`, {
      fill: "none",
      stroke: "#D32F2F",
      "stroke-width": r * 0.08,
      "stroke-dasharray": `${r * 0.12} ${r * 0.08}`,
    }) +
    rect(width * 0.08, height * 0.6, width * 0.84, height * 0.05, { fill: "#FFC107", rx: height * 0.02 }) +
    word;
  return svgDocument(size, body, defs);
}

/** The studio's logo: a monogram in a rounded square and the studio's name. */
export function studioLogo(size: Size): string {
  const { width, height } = size;
  const body =
    rect(0, 0, height, height, { rx: height * 0.2, fill: "#FFFFFF" }) +
    path(
      `M${height * 0.25} ${height * 0.2} V${height * 0.8} M${height * 0.25} ${height * 0.5} L${height * 0.72} ${height * 0.2} M${height * 0.38} ${height * 0.42} L${height * 0.75} ${height * 0.8}`,
      { stroke: "#0B1F3A", "stroke-width": height * 0.12, "stroke-linecap": "round", fill: "none" },
    ) +
    `<text x="${height * 1.2}" y="${height * 0.72}" font-family="Arial, sans-serif" font-weight="700" font-size="${height * 0.6}" fill="#FFFFFF">KORVO STUDIO</text>`;
  return svgDocument({ width, height }, body);
}

/** The community button: a round badge with two speech bubbles. */
export function communityIcon(size: Size): string {
  const { width, height } = size;
  const s = (v: number): number => (v * width) / 100;
  const body =
    circle(s(50), s(50), s(48), { fill: "#FF6D00" }) +
    path(
      `M${s(22)} ${s(30)} H${s(62)} Q${s(68)} ${s(30)} ${s(68)} ${s(36)} V${s(54)} Q${s(68)} ${s(60)} ${s(62)} ${s(60)} H${s(36)} L${s(26)} ${s(70)} V${s(60)} H${s(22)} Q${s(16)} ${s(60)} ${s(16)} ${s(54)} V${s(36)} Q${s(16)} ${s(30)} ${s(22)} ${s(30)} Z`,
      { fill: "#FFFFFF" },
    ) +
    path(
      `M${s(74)} ${s(44)} H${s(80)} Q${s(86)} ${s(44)} ${s(86)} ${s(50)} V${s(64)} Q${s(86)} ${s(70)} ${s(80)} ${s(70)} V${s(78)} L${s(72)} ${s(70)} H${s(52)} Q${s(46)} ${s(70)} ${s(46)} ${s(66)}`,
      { fill: "#FFE0B2" },
    ) +
    [30, 42, 54].map((x) => circle(s(x), s(45), s(3.5), { fill: "#FF6D00" })).join("");
  return svgDocument({ width, height }, body);
}

const plateColors: Record<string, [string, string]> = {
  P: ["#1565C0", "#0D3C7A"],
  F: ["#2E7D32", "#124016"],
  S: ["#6A1B9A", "#38006B"],
  HC: ["#C62828", "#7F0000"],
  PC: ["#1565C0", "#0D3C7A"],
  RC: ["#00838F", "#004D54"],
  BC: ["#EF6C00", "#8F3E00"],
  FC: ["#2E7D32", "#124016"],
  CC: ["#AD1457", "#5E0B2F"],
  GM: ["#FFC107", "#B28704"],
};

/** The plate behind a position or role code: a rounded bar in the group's colour (the code is drawn over it). */
export function positionPlate(size: Size, code: string): string {
  const [a, b] = plateColors[code] ?? plateColors["F"];
  const { width, height } = size;
  const defs = linearGradient("fill", [
    [0, a],
    [1, b],
  ]);
  return svgDocument(
    size,
    rect(1, 1, width - 2, height - 2, {
      rx: height * 0.18,
      fill: "url(#fill)",
      stroke: mix(a, "#FFFFFF", 0.45),
      "stroke-width": 2,
    }) + rect(4, 4, width - 8, height * 0.35, { rx: height * 0.12, fill: "#FFFFFF", opacity: 0.15 }),
    defs,
  );
}

/** The ground of a person card: a panel in a colour with a light band and fine diagonal lines. */
export function cardGround(size: Size, top: string, bottom: string): string {
  const { width, height } = size;
  const lines: string[] = [];
  for (let x = -height; x < width; x += 14)
    lines.push(
      path(`M${x} ${height} L${x + height} 0`, { stroke: "#FFFFFF", "stroke-width": 2, opacity: 0.05 }),
    );
  const defs = linearGradient("fill", [
    [0, top],
    [1, bottom],
  ]);
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "url(#fill)" }) +
      lines.join("") +
      rect(0, 0, width, height * 0.3, { fill: "#FFFFFF", opacity: 0.08 }),
    defs,
  );
}

export function cardGroundOfStars(size: Size, stars: number): string {
  const [a, b] = tierColors[stars] ?? tierColors[1];
  return cardGround(size, mix(a, "#000000", 0.15), mix(b, "#000000", 0.35));
}

/** A plain jersey in white, to be drawn over a torso block in the team's colour. */
/**
 * The jersey laid over a person's shoulder block (stretched to the block, whatever its colour): the
 * side shading of the shoulders, light on the chest, the raglan seams in white piping and the button
 * placket under the collar.
 */
export function jersey(size: Size): string {
  const { width, height } = size;
  const x = (v: number): number => (v * width) / 100;
  const y = (v: number): number => (v * height) / 100;
  const defs =
    linearGradient(
      "sides",
      [
        [0, "#000000", 0.3],
        [0.22, "#000000", 0],
        [0.78, "#000000", 0],
        [1, "#000000", 0.34],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    ) +
    linearGradient("chest", [
      [0, "#FFFFFF", 0.2],
      [0.5, "#FFFFFF", 0.04],
      [1, "#000000", 0.12],
    ]);
  const piping = (d: string): string =>
    path(d, {
      fill: "none",
      stroke: "#FFFFFF",
      "stroke-width": y(5),
      opacity: 0.7,
      "stroke-linecap": "round",
    });
  const body =
    rect(0, 0, width, height, { fill: "url(#chest)" }) +
    rect(0, 0, width, height, { fill: "url(#sides)" }) +
    piping(`M${x(36)} ${y(-4)} C${x(30)} ${y(30)} ${x(22)} ${y(62)} ${x(17)} ${y(104)}`) +
    piping(`M${x(64)} ${y(-4)} C${x(70)} ${y(30)} ${x(78)} ${y(62)} ${x(83)} ${y(104)}`) +
    path(`M${x(50)} ${y(18)} L${x(50)} ${y(104)}`, {
      fill: "none",
      stroke: "#000000",
      "stroke-width": y(3),
      opacity: 0.25,
    }) +
    [44, 74]
      .map((cy) => `<circle cx="${x(52.5)}" cy="${y(cy)}" r="${y(4)}" fill="#FFFFFF" fill-opacity="0.8"/>`)
      .join("");
  return svgDocument(size, body, defs);
}

/** A text label drawn into an SVG (for the tutorial and sponsor pictures). */
export function label(
  x: number,
  y: number,
  text: string,
  sizePx: number,
  fill: string,
  weight = 700,
  anchor = "middle",
): string {
  return `<text x="${x}" y="${y}" text-anchor="${anchor}" font-family="Arial, sans-serif" font-weight="${weight}" font-size="${sizePx}" fill="${fill}">${escapeText(text)}</text>`;
}

/**
 * The app's icon on a home screen: a baseball over the amber bar of the game's logo, on a navy
 * ground. The maskable form fills the whole square and keeps the drawing inside the safe circle
 * (the inner 80 %) that launchers may cut it to.
 */
export function appIcon(size: Size, maskable: boolean): string {
  const { width } = size;
  const s = (v: number): number => (v * width) / 100;
  const scale = maskable ? 0.78 : 1;
  const at = (v: number): number => s(50 + (v - 50) * scale);
  const defs =
    radialGradient(
      "iconGround",
      [
        [0, "#1B3A66"],
        [1, "#0B1F3A"],
      ],
      { cx: 0.5, cy: 0.35, r: 0.8 },
    ) +
    radialGradient(
      "iconBall",
      [
        [0, "#FFFFFF"],
        [1, "#CFD8DC"],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    );
  const r = s(25) * scale;
  const cx = at(50);
  const cy = at(44);
  const seam = (side: 1 | -1): string =>
    path(
      `M${cx + side * r * 0.62} ${cy - r * 0.78} Q${cx + side * r * 0.18} ${cy} ${cx + side * r * 0.62} ${cy + r * 0.78}`,
      {
        fill: "none",
        stroke: "#D32F2F",
        "stroke-width": r * 0.09,
        "stroke-dasharray": `${r * 0.13} ${r * 0.09}`,
      },
    );
  const ground = maskable
    ? rect(0, 0, width, width, { fill: "url(#iconGround)" })
    : rect(0, 0, width, width, { fill: "url(#iconGround)", rx: s(22) });
  const body =
    ground +
    circle(cx, cy, r * 1.1, { fill: "#061326" }) +
    circle(cx, cy, r, { fill: "url(#iconBall)" }) +
    seam(-1) +
    seam(1) +
    rect(at(20), at(76), s(60) * scale, s(7) * scale, { fill: "#FFC107", rx: s(3.5) * scale });
  return svgDocument(size, body, defs);
}
