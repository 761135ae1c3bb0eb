/**
 * The glyphs of our icon font "KorvoIcons", each at the code point the screens use, drawn as filled
 * outlines in a 100 x 100 box. The field glyphs (U+E84F to U+E862) share one layout so that the live
 * game view can stack them into one picture: the fan of the field, the infield, the lines and bases,
 * and a pair (outline, fill) for every runner and hit figure.
 */
import {
  arcBand,
  bar,
  circle,
  diamond,
  diamondFrame,
  polygon,
  rect,
  roundRect,
  sector,
  starPoints,
} from "./iconShapes";

/**
 * One glyph of the font. iconFont.ts turns `codePoint` into the character that shows the glyph,
 * passes `name` on as its name and wraps `d` in a 100 x 100 SVG. A glyph is a single path, so two
 * colours need two glyphs laid over each other.
 */
export interface IconGlyph {
  /**
   * Has to be unique over the three lists below, since they are merged into one font. U+E848 to
   * U+E862 are all taken by the base diamonds and the field glyphs.
   */
  codePoint: number;
  name: string;
  /** Outline path data in the 100 x 100 box. */
  d: string;
}

// ---- the field picture ---------------------------------------------------------------------------

const home: [number, number] = [50, 88];
/**
 * The bases are the corners of a diamond centred at (50, 72) with half-diagonal 16: home at y 72 +
 * 16 = 88, first at x 50 + 16 = 66, second at y 72 - 16 = 56, third at x 50 - 16 = 34.
 * "field-lines" repeats that centre and size as plain numbers, so a moved base needs its frame
 * changed as well.
 */
const first: [number, number] = [66, 72];
const second: [number, number] = [50, 56];
const third: [number, number] = [34, 72];

/** The fan of the whole field: home plate, the two foul poles and the fence arc over the top. */
function fieldFan(inset: number): string {
  // The path starts at the bottom tip, and closing the polygon draws the last straight side.
  // `inset` lifts the tip and shrinks the radius by the same amount: 0 gives tip (50, 94) and
  // radius 44, 3 gives (50, 91) and 41. Stacked, the larger fan shows as a rim 3 wide along the
  // arc and about 2.1 along the slanted sides.
  const points: Array<[number, number]> = [[50, 94 - inset]];
  const cx = 50;
  const cy = 50.4;
  const r = 44 - inset;
  for (let i = 0; i <= 40; i++) {
    // Runs from 180 to 360 degrees. With y pointing down that passes over the top: for inset 0 it
    // goes from (6, 50.4) through (50, 6.4) at i = 20 to (94, 50.4), clockwise on screen.
    const angle = ((180 + (180 * i) / 40) * Math.PI) / 180;
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return polygon(points);
}

/**
 * Builds an arrow from one bar per segment plus a triangular head. The bars' round caps close the
 * corners at the bases, and since bars, caps and head all run clockwise, their overlaps stay
 * filled under the non-zero rule. Callers pass at least two points, because the head takes its
 * direction from the last two.
 */
function arrowPath(points: ReadonlyArray<readonly [number, number]>, width: number, head: number): string {
  let d = "";
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i - 1] ?? [0, 0];
    const [x2, y2] = points[i] ?? [0, 0];
    d += bar(x1, y1, x2, y2, width);
  }
  const [tx, ty] = points[points.length - 1] ?? [0, 0];
  const [px, py] = points[points.length - 2] ?? [0, 0];
  // The `|| 1` keeps the division finite when the last two points coincide; the direction is then
  // (0, 0) and the head shrinks to nothing.
  const length = Math.hypot(tx - px, ty - py) || 1;
  const ux = (tx - px) / length;
  const uy = (ty - py) / length;
  // The head's base is centred on the last point and its tip lies `head` beyond it, so an arrow
  // reaches past its target. For home to first with head 3.2 the direction is about (0.71, -0.71),
  // which puts the tip near (68.3, 69.7) and the base corners near (68.3, 74.3) and (63.7, 69.7).
  d += polygon([
    [tx + ux * head, ty + uy * head],
    [tx - uy * head, ty + ux * head],
    [tx + uy * head, ty - ux * head],
  ]);
  return d;
}

/**
 * The outline is a full disc, not a ring; the smaller fill laid on top leaves a rim of 6.2 - 4.4 =
 * 1.8.
 */
const runnerOutline = (at: [number, number]): string => circle(at[0], at[1], 6.2);
const runnerFill = (at: [number, number]): string => circle(at[0], at[1], 4.4);

/**
 * All of these keep the same box and base points, so they line up without any offset when stacked.
 * An outline must stay larger than its fill: the hit arrows use width 3.6 against 1.8, which
 * leaves 0.9 on each side of the shaft.
 */
const fieldGlyphs: IconGlyph[] = [
  { codePoint: 0xe855, name: "field-outer", d: fieldFan(0) },
  { codePoint: 0xe854, name: "field-grass", d: fieldFan(3) },
  {
    codePoint: 0xe85c,
    name: "field-infield",
    d: sector(home[0], home[1], 36, 225, 315) + circle(home[0], home[1], 7) + circle(50, 72, 4),
  },
  {
    codePoint: 0xe853,
    name: "field-lines",
    d:
      bar(home[0], home[1], 18.9, 56.9, 1.1) +
      bar(home[0], home[1], 81.1, 56.9, 1.1) +
      diamondFrame(50, 72, 16, 1.1) +
      diamond(first[0], first[1], 2.6) +
      diamond(second[0], second[1], 2.6) +
      diamond(third[0], third[1], 2.6) +
      polygon([
        [47.2, 86.4],
        [52.8, 86.4],
        [52.8, 88.6],
        [50, 91],
        [47.2, 88.6],
      ]),
  },
  { codePoint: 0xe85a, name: "runner-third-outline", d: runnerOutline(third) },
  { codePoint: 0xe85b, name: "runner-third", d: runnerFill(third) },
  { codePoint: 0xe858, name: "runner-second-outline", d: runnerOutline(second) },
  { codePoint: 0xe859, name: "runner-second", d: runnerFill(second) },
  { codePoint: 0xe856, name: "runner-first-outline", d: runnerOutline(first) },
  { codePoint: 0xe857, name: "runner-first", d: runnerFill(first) },
  { codePoint: 0xe85d, name: "single-outline", d: arrowPath([home, first], 3.6, 4.6) },
  { codePoint: 0xe85e, name: "single", d: arrowPath([home, first], 1.8, 3.2) },
  { codePoint: 0xe84f, name: "double-outline", d: arrowPath([home, first, second], 3.6, 4.6) },
  { codePoint: 0xe850, name: "double", d: arrowPath([home, first, second], 1.8, 3.2) },
  { codePoint: 0xe85f, name: "triple-outline", d: arrowPath([home, first, second, third], 3.6, 4.6) },
  { codePoint: 0xe860, name: "triple", d: arrowPath([home, first, second, third], 1.8, 3.2) },
  {
    codePoint: 0xe851,
    name: "home-run-outline",
    d: arrowPath([home, [50, 40], [58, 16]], 3.6, 4.6) + circle(62, 9, 5.6),
  },
  {
    codePoint: 0xe852,
    name: "home-run",
    d: arrowPath([home, [50, 40], [58, 16]], 1.8, 3.2) + circle(62, 9, 3.8),
  },
  { codePoint: 0xe861, name: "run-scored-outline", d: circle(home[0], home[1], 7.4) },
  { codePoint: 0xe862, name: "run-scored", d: polygon(starPoints(home[0], home[1], 6, 2.6)) },
];

// ---- the base diamonds: third, second and first base lit by the pattern ------------------------

function basesGlyph(pattern: string): string {
  // The order matches the pattern's characters: left (third), top (second), right (first).
  const spots: Array<[number, number]> = [
    [22, 60],
    [50, 32],
    [78, 60],
  ];
  // Only "1" gives a solid diamond; any other character gives the frame. "100" fills the left
  // diamond and frames the other two.
  return spots
    .map(([x, y], index) => (pattern[index] === "1" ? diamond(x, y, 17) : diamondFrame(x, y, 17, 4)))
    .join("");
}

/**
 * Covers the seven patterns with at least one base lit; "000" has no glyph. `as const` keeps each
 * pair a tuple, so that the destructured pattern is typed as text and the code point as a number.
 */
const basesGlyphs: IconGlyph[] = (
  [
    ["001", 0xe848],
    ["111", 0xe849],
    ["100", 0xe84a],
    ["010", 0xe84b],
    ["101", 0xe84c],
    ["011", 0xe84d],
    ["110", 0xe84e],
  ] as const
).map(([pattern, codePoint]) => ({ codePoint, name: `bases-${pattern}`, d: basesGlyph(pattern) }));

// ---- faces of the five mood bands ---------------------------------------------------------------

function face(mouth: "grin" | "smile" | "flat" | "frown" | "angry"): string {
  // Eyes and mouth are holes: the disc counts +1 and a reversed outline -1, which leaves 0,
  // unfilled. Two holes must not overlap, because the sum would be -1 and the non-zero rule would
  // fill the spot again.
  let d = circle(50, 50, 46) + circle(35, 40, 6, true) + circle(65, 40, 6, true);
  // mood-5 down to mood-1 use these cases from top to bottom, but their code points do not follow
  // that order: mood-5 is U+E818 and mood-1 is U+E817.
  switch (mouth) {
    case "grin":
      d += sector(50, 58, 22, 0, 180, true);
      break;
    case "smile":
      // Angles from 25 to 155 degrees lie below the centre, so the band is lowest in the middle (y
      // 72) and its ends rise to about y 60.
      d += arcBand(50, 52, 20, 6, 25, 155, true);
      break;
    case "flat":
      d += rect(32, 64, 36, 6, true);
      break;
    case "frown":
      // The centre sits below the mouth and the angles run over the top, so the middle is highest
      // (y 68) and the ends drop to about y 80.
      d += arcBand(50, 88, 20, 6, 205, 335, true);
      break;
    case "angry":
      d +=
        arcBand(50, 90, 20, 7, 210, 330, true) +
        polygon(
          [
            [24, 24],
            [44, 32],
            [42, 36],
            [22, 28],
          ],
          true,
        );
      // The left brow mirrored about x = 50. Mirroring flips the winding, so the points are also
      // listed the other way round; in the left brow's order, `reverse` would give a clockwise
      // outline and the brow would vanish into the filled face.
      d += polygon(
        [
          [76, 24],
          [78, 28],
          [58, 36],
          [56, 32],
        ],
        true,
      );
      break;
  }
  return d;
}

// ---- the baseball and the other symbols -----------------------------------------------------------

function baseball(cx = 50, cy = 50, r = 46): string {
  // The seam numbers are written for radius 46 and scaled by k, so the "pitch" ball of radius 32
  // (k about 0.7) keeps the same proportions.
  const k = r / 46;
  let d = circle(cx, cy, r);
  // Each seam is an arc of a circle centred outside the ball. At full size this one is centred at
  // x = -12 and bulges to x = 32. Its ends stop about 43 from the ball's centre, inside the radius
  // of 46; a reversed band reaching past the edge would be filled there instead of cut.
  d += arcBand(cx - 62 * k, cy, 44 * k, 4 * k, -44, 44, true);
  d += arcBand(cx + 62 * k, cy, 44 * k, 4 * k, 136, 224, true);
  return d;
}

/**
 * Pieces are summed by winding, so a shape can be put back inside a hole: the clipboard's sheet is
 * cut out and its three text lines, drawn clockwise within it, count 1 - 1 + 1 = 1 and are filled.
 * The shield cuts only its right half.
 */
const symbolGlyphs: IconGlyph[] = [
  { codePoint: 0xe840, name: "baseball", d: baseball() },
  {
    codePoint: 0xe83f,
    name: "trophy",
    d:
      polygon([
        [24, 8],
        [76, 8],
        [72, 40],
        [60, 54],
        [40, 54],
        [28, 40],
      ]) +
      arcBand(22, 26, 12, 6, 90, 270) +
      arcBand(78, 26, 12, 6, -90, 90) +
      rect(44, 54, 12, 18) +
      roundRect(28, 72, 44, 8, 2) +
      roundRect(22, 82, 56, 12, 3),
  },
  {
    codePoint: 0xe83b,
    name: "players",
    d:
      circle(34, 30, 15) + roundRect(10, 50, 48, 42, 18) + circle(68, 34, 13) + roundRect(56, 52, 38, 38, 16),
  },
  {
    codePoint: 0xe816,
    name: "jersey",
    d:
      polygon([
        [30, 10],
        [42, 10],
        [50, 22],
        [58, 10],
        [70, 10],
        [94, 28],
        [84, 46],
        [74, 40],
        [74, 92],
        [26, 92],
        [26, 40],
        [16, 46],
        [6, 28],
      ]) + rect(44, 40, 12, 26, true),
  },
  {
    codePoint: 0xe82c,
    name: "whistle",
    d: circle(38, 58, 30) + circle(38, 58, 12, true) + roundRect(44, 28, 50, 22, 6) + rect(10, 20, 16, 8),
  },
  {
    codePoint: 0xe815,
    name: "clipboard",
    d:
      roundRect(16, 14, 68, 82, 8) +
      rect(26, 30, 48, 56, true) +
      roundRect(34, 6, 32, 18, 5) +
      rect(32, 40, 36, 6) +
      rect(32, 54, 36, 6) +
      rect(32, 68, 24, 6),
  },
  {
    codePoint: 0xe82d,
    name: "price-tag",
    d:
      polygon([
        [10, 50],
        [48, 12],
        [90, 12],
        [90, 54],
        [52, 92],
      ]) + circle(74, 28, 7, true),
  },
  {
    codePoint: 0xe830,
    name: "crown",
    d:
      polygon([
        [8, 30],
        [30, 52],
        [50, 16],
        [70, 52],
        [92, 30],
        [84, 76],
        [16, 76],
      ]) +
      roundRect(16, 80, 68, 12, 3) +
      circle(8, 26, 6) +
      circle(50, 12, 6) +
      circle(92, 26, 6),
  },
  {
    codePoint: 0xe832,
    name: "shield",
    d:
      polygon([
        [50, 4],
        [90, 18],
        [86, 56],
        [50, 96],
        [14, 56],
        [10, 18],
      ]) +
      polygon(
        [
          [50, 18],
          [76, 27],
          [73, 54],
          [50, 80],
        ],
        true,
      ),
  },
  {
    codePoint: 0xe834,
    name: "jet",
    d: polygon([
      [50, 2],
      [60, 22],
      [60, 44],
      [94, 66],
      [94, 76],
      [60, 64],
      [58, 82],
      [70, 92],
      [70, 98],
      [50, 92],
      [30, 98],
      [30, 92],
      [42, 82],
      [40, 64],
      [6, 76],
      [6, 66],
      [40, 44],
      [40, 22],
    ]),
  },
  {
    codePoint: 0xe841,
    name: "hammer",
    d:
      roundRect(12, 10, 56, 26, 4) +
      polygon([
        [68, 16],
        [90, 8],
        [90, 38],
        [68, 30],
      ]) +
      bar(40, 36, 40, 92, 12),
  },
  {
    codePoint: 0xe842,
    name: "cannon",
    d:
      polygon([
        [10, 44],
        [84, 18],
        [92, 36],
        [22, 70],
      ]) +
      circle(38, 72, 20) +
      circle(38, 72, 8, true) +
      rect(8, 88, 70, 8),
  },
  {
    codePoint: 0xe83a,
    name: "bat",
    d:
      polygon([
        [90, 6],
        [96, 12],
        [40, 72],
        [30, 64],
      ]) +
      bar(34, 68, 14, 88, 8) +
      circle(12, 90, 7),
  },
  {
    codePoint: 0xe83c,
    name: "batting-helmet",
    d:
      sector(46, 62, 38, 180, 360) +
      rect(8, 58, 84, 10) +
      polygon([
        [84, 58],
        [98, 64],
        [96, 72],
        [84, 68],
      ]) +
      circle(40, 46, 8, true),
  },
  {
    codePoint: 0xe83d,
    name: "glove",
    d:
      roundRect(22, 30, 56, 64, 24) +
      roundRect(22, 6, 12, 40, 6) +
      roundRect(36, 2, 12, 40, 6) +
      roundRect(50, 4, 12, 40, 6) +
      roundRect(64, 10, 12, 36, 6) +
      polygon([
        [22, 62],
        [4, 40],
        [12, 32],
        [30, 50],
      ]) +
      circle(50, 64, 10, true),
  },
  {
    codePoint: 0xe846,
    name: "mitt",
    d:
      circle(50, 52, 42) +
      circle(50, 52, 16, true) +
      polygon([
        [8, 52],
        [2, 30],
        [16, 26],
        [24, 46],
      ]),
  },
  {
    codePoint: 0xe83e,
    name: "pitch",
    d:
      baseball(64, 50, 32) +
      roundRect(2, 26, 24, 7, 3) +
      roundRect(6, 46, 20, 7, 3) +
      roundRect(2, 66, 24, 7, 3),
  },
  {
    codePoint: 0xe802,
    name: "base-running",
    d:
      diamond(66, 74, 20) +
      circle(34, 16, 10) +
      polygon([
        [28, 30],
        [46, 30],
        [56, 52],
        [42, 56],
        [38, 44],
        [30, 60],
        [14, 76],
        [6, 70],
        [20, 50],
      ]) +
      roundRect(2, 30, 18, 6, 3) +
      roundRect(0, 44, 14, 6, 3),
  },
  {
    codePoint: 0xe843,
    name: "cleat",
    d:
      polygon([
        [10, 30],
        [40, 30],
        [48, 46],
        [90, 58],
        [94, 72],
        [10, 72],
      ]) +
      rect(14, 76, 8, 12) +
      rect(40, 76, 8, 12) +
      rect(70, 76, 8, 12),
  },
  {
    codePoint: 0xe845,
    name: "glasses",
    d:
      roundRect(6, 34, 40, 30, 12) +
      roundRect(54, 34, 40, 30, 12) +
      rect(44, 38, 12, 8) +
      polygon([
        [6, 38],
        [0, 30],
        [4, 26],
        [10, 34],
      ]) +
      polygon([
        [94, 38],
        [100, 30],
        [96, 26],
        [90, 34],
      ]),
  },
  {
    codePoint: 0xe847,
    name: "sleeve",
    d:
      polygon([
        [30, 6],
        [60, 6],
        [66, 94],
        [26, 94],
      ]) +
      rect(32, 20, 30, 6, true) +
      rect(29, 76, 36, 6, true),
  },
  {
    codePoint: 0xe814,
    name: "hourglass",
    d:
      roundRect(16, 4, 68, 10, 3) +
      roundRect(16, 86, 68, 10, 3) +
      polygon([
        [24, 14],
        [76, 14],
        [56, 50],
        [76, 86],
        [24, 86],
        [44, 50],
      ]) +
      polygon(
        [
          [34, 22],
          [66, 22],
          [50, 44],
        ],
        true,
      ),
  },
  {
    codePoint: 0xe81c,
    name: "sprout",
    d:
      rect(46, 44, 8, 48) +
      polygon([
        [50, 50],
        [30, 46],
        [12, 30],
        [10, 14],
        [30, 18],
        [46, 30],
      ]) +
      polygon([
        [54, 40],
        [62, 20],
        [80, 8],
        [92, 10],
        [86, 28],
        [68, 40],
      ]) +
      roundRect(28, 84, 44, 12, 4),
  },
  { codePoint: 0xe818, name: "mood-5", d: face("grin") },
  { codePoint: 0xe81a, name: "mood-4", d: face("smile") },
  { codePoint: 0xe81b, name: "mood-3", d: face("flat") },
  { codePoint: 0xe819, name: "mood-2", d: face("frown") },
  { codePoint: 0xe817, name: "mood-1", d: face("angry") },
];

/** Every glyph of the font, in code-point order. */
export const iconGlyphs: readonly IconGlyph[] = [...symbolGlyphs, ...basesGlyphs, ...fieldGlyphs].sort(
  (a, b) => a.codePoint - b.codePoint,
);
