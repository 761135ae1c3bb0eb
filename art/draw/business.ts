/**
 * The business side's pictures: owners (three kinds of owner, five moods), players' agents, the
 * sponsors' and gear suppliers' logos, the gear items, the facilities and their trims.
 */
import {
  circle,
  escapeText,
  linearGradient,
  mix,
  path,
  rect,
  svgDocument,
  textureRandom,
  type Size,
} from "../svg";

/** An owner portrait: a person in a suit whose expression follows the mood band (1 worst, 5 best). */
export function owner(size: Size, kind: number, mood: number): string {
  const { width, height } = size;
  // Converts a percentage of the width into canvas units, for x and y alike: at width 200, s(50)
  // is 100. Only the backdrop and the foot of the suit use the height, so the picture is laid out
  // for a square.
  const s = (v: number): number => (v * width) / 100;
  // Kinds count from 1 and wrap after 3, so kind 4 wears the same colours as kind 1. Kind 0 gives
  // index -1, which finds nothing and takes the fallback.
  const suit = ["#263238", "#3E2723", "#1A237E"][(kind - 1) % 3] ?? "#263238";
  const skin = ["#F1C27D", "#C68642", "#E0AC69"][(kind - 1) % 3] ?? "#F1C27D";
  const hair = ["#9E9E9E", "#212121", "#5D4037"][(kind - 1) % 3] ?? "#9E9E9E";
  // Offset of the mouth's control point below its corners. SVG y grows downward, so mood 5 puts
  // the control at 59 under corners at 51 and the mouth smiles, while mood 1 puts it at 43 and the
  // mouth turns down. A mood outside 1 to 5 gives a straight line.
  const mouthCurve = [-8, -4, 0, 4, 8][mood - 1] ?? 0;
  const backdrop = ["#B71C1C", "#E64A19", "#FFB300", "#558B2F", "#7CB342"][mood - 1] ?? "#546E7A";
  const defs = linearGradient("bg", [
    [0, mix(backdrop, "#FFFFFF", 0.3)],
    [1, mix(backdrop, "#000000", 0.4)],
  ]);
  // Later strings paint over earlier ones, so the order matters: shirt on suit, tie on shirt, hair
  // on head. At moods 1 and 2 two brow strokes are added, running from y 33 outside to y 35 near
  // the nose, which reads as a frown.
  const body =
    rect(0, 0, width, height, { fill: "url(#bg)", rx: s(8) }) +
    path(`M${s(14)} ${height} Q${s(14)} ${s(70)} ${s(50)} ${s(66)} Q${s(86)} ${s(70)} ${s(86)} ${height} Z`, {
      fill: suit,
    }) +
    path(`M${s(42)} ${s(68)} L${s(50)} ${s(92)} L${s(58)} ${s(68)} Z`, { fill: "#FFFFFF" }) +
    path(`M${s(48)} ${s(72)} L${s(52)} ${s(72)} L${s(53)} ${s(90)} L${s(50)} ${s(94)} L${s(47)} ${s(90)} Z`, {
      fill: ["#C62828", "#1565C0", "#2E7D32"][(kind - 1) % 3] ?? "#C62828",
    }) +
    circle(s(50), s(40), s(22), { fill: skin }) +
    path(
      `M${s(28)} ${s(36)} Q${s(30)} ${s(14)} ${s(50)} ${s(14)} Q${s(70)} ${s(14)} ${s(72)} ${s(36)} Q${s(64)} ${s(24)} ${s(50)} ${s(24)} Q${s(36)} ${s(24)} ${s(28)} ${s(36)} Z`,
      { fill: hair },
    ) +
    circle(s(42), s(40), s(2.4), { fill: "#212121" }) +
    circle(s(58), s(40), s(2.4), { fill: "#212121" }) +
    path(`M${s(42)} ${s(51)} Q${s(50)} ${s(51 + mouthCurve)} ${s(58)} ${s(51)}`, {
      fill: "none",
      stroke: "#5D2E1F",
      "stroke-width": s(2.2),
      "stroke-linecap": "round",
    }) +
    (mood <= 2
      ? path(`M${s(37)} ${s(33)} L${s(46)} ${s(35)} M${s(63)} ${s(33)} L${s(54)} ${s(35)}`, {
          stroke: "#212121",
          "stroke-width": s(1.8),
        })
      : "");
  return svgDocument(size, body, defs);
}

/** An agent's badge: a briefcase in the agency's colour. */
export function agent(size: Size, id: number): string {
  const { width, height } = size;
  const s = (v: number): number => (v * width) / 100;
  // Five colours in rotation: id 6 looks like id 1. An id below 1 can miss the list and then gets
  // the grey.
  const color = ["#1565C0", "#6A1B9A", "#B8860B", "#00695C", "#C62828"][(id - 1) % 5] ?? "#455A64";
  // The case is white on the coloured disc; its strap and clasp reuse the disc's colour, so they
  // must be drawn after the case to show.
  const body =
    circle(s(50), s(50), s(48), { fill: color }) +
    rect(s(24), s(36), s(52), s(36), { rx: s(5), fill: "#FFFFFF" }) +
    rect(s(40), s(28), s(20), s(10), { rx: s(3), fill: "none", stroke: "#FFFFFF", "stroke-width": s(4) }) +
    rect(s(24), s(50), s(52), s(4), { fill: color, opacity: 0.6 }) +
    rect(s(46), s(48), s(8), s(8), { rx: s(1.5), fill: color });
  return svgDocument({ width, height }, body);
}

/** A made-up company mark: a symbol from the id and the company's name. */
export function companyLogo(size: Size, id: number, name: string, kind: "sponsor" | "gear"): string {
  const { width, height } = size;
  // The seed depends on id and kind, not on the name, so renaming a company leaves its colour and
  // symbol choice alone. Sponsor 1 seeds with 34 and gear supplier 1 with 38; whole-number ids
  // can't make the two kinds collide, as their offsets differ by less than 31.
  const random = textureRandom(id * 31 + (kind === "gear" ? 7 : 3));
  const hues = ["#0D47A1", "#B71C1C", "#1B5E20", "#E65100", "#4A148C", "#006064", "#263238", "#F9A825"];
  // The first draw picks the colour and the second the symbol. Swapping them, or changing the
  // number of hues, would alter existing logos.
  const color = hues[Math.floor(random() * hues.length)] ?? "#263238";
  // The factor must equal the number of entries in the symbol list below. A larger one could pick
  // a missing entry, and the word "undefined" would be joined into the markup.
  const symbolKind = Math.floor(random() * 5);
  // With height 100 the symbol reaches from x 14 to x 70, which leaves a gap before the name
  // starts at x 85.
  const r = height * 0.28;
  const cx = height * 0.42;
  const cy = height / 2;
  const symbol = [
    circle(cx, cy, r, { fill: color }) + circle(cx, cy, r * 0.5, { fill: "#FFFFFF" }),
    path(`M${cx} ${cy - r} L${cx + r} ${cy + r * 0.8} L${cx - r} ${cy + r * 0.8} Z`, { fill: color }),
    rect(cx - r, cy - r, r * 2, r * 2, { rx: r * 0.4, fill: color }) +
      rect(cx - r * 0.4, cy - r * 0.4, r * 0.8, r * 0.8, { fill: "#FFFFFF" }),
    path(`M${cx - r} ${cy} Q${cx} ${cy - r * 1.6} ${cx + r} ${cy} Q${cx} ${cy + r * 1.6} ${cx - r} ${cy} Z`, {
      fill: color,
    }),
    path(
      `M${cx - r} ${cy + r} L${cx} ${cy - r} L${cx + r} ${cy + r} L${cx + r * 0.4} ${cy + r} L${cx} ${cy} L${cx - r * 0.4} ${cy + r} Z`,
      { fill: color },
    ),
  ][symbolKind];
  // The smaller of a height limit and a width limit. On a 400 by 100 plate, 10 letters could take
  // 295 / 7.8 = 37.8 but are held to 34, while 20 letters shrink to 295 / 15.6 = 18.9. The floor
  // of 4 avoids dividing by zero for an empty name. The width must exceed 1.05 times the height,
  // or the size is not positive.
  const fontSize = Math.min(height * 0.34, (width - height * 1.05) / Math.max(4, name.length * 0.78));
  // The name is put in capitals before it is escaped; the other way round, an entity such as &amp;
  // would be capitalised too and break.
  const body =
    rect(0, 0, width, height, { rx: height * 0.16, fill: "#FFFFFF" }) +
    symbol +
    `<text x="${height * 0.85}" y="${cy + fontSize * 0.36}" font-family="Montserrat" font-weight="900" font-size="${fontSize.toFixed(1)}" fill="${color}">${escapeText(name.toUpperCase())}</text>`;
  return svgDocument(size, body);
}

/** The gear items: a drawing of each on a light round ground. */
export function gearItem(size: Size, item: string): string {
  const { width, height } = size;
  const s = (v: number): number => (v * width) / 100;
  // Keys are matched exactly, capital letter included. All the drawings are built on each call and
  // one is then looked up.
  const drawings: Record<string, string> = {
    Mit:
      circle(s(50), s(54), s(30), { fill: "#8D6E63" }) +
      circle(s(50), s(54), s(12), { fill: "#5D4037" }) +
      path(`M${s(22)} ${s(50)} L${s(14)} ${s(30)} L${s(26)} ${s(26)} L${s(32)} ${s(44)} Z`, {
        fill: "#8D6E63",
      }),
    Shoe:
      path(
        `M${s(12)} ${s(40)} L${s(40)} ${s(40)} L${s(48)} ${s(54)} L${s(86)} ${s(62)} L${s(88)} ${s(74)} L${s(12)} ${s(74)} Z`,
        { fill: "#37474F" },
      ) + [20, 44, 72].map((x) => rect(s(x), s(74), s(6), s(8), { fill: "#90A4AE" })).join(""),
    Bat:
      path(`M${s(82)} ${s(12)} L${s(90)} ${s(20)} L${s(34)} ${s(76)} L${s(24)} ${s(68)} Z`, {
        fill: "#D7A86E",
      }) +
      path(`M${s(28)} ${s(72)} L${s(16)} ${s(84)}`, {
        stroke: "#5D4037",
        "stroke-width": s(7),
        "stroke-linecap": "round",
      }),
    Sleeve:
      path(`M${s(36)} ${s(10)} L${s(64)} ${s(10)} L${s(68)} ${s(90)} L${s(32)} ${s(90)} Z`, {
        fill: "#1565C0",
      }) + rect(s(34), s(20), s(32), s(5), { fill: "#FFFFFF" }),
    Glasses:
      rect(s(14), s(38), s(32), s(22), { rx: s(9), fill: "#212121" }) +
      rect(s(54), s(38), s(32), s(22), { rx: s(9), fill: "#212121" }) +
      rect(s(44), s(42), s(12), s(5), { fill: "#212121" }) +
      rect(s(18), s(41), s(12), s(5), { fill: "#FFFFFF", opacity: 0.4, rx: s(2) }),
  };
  // The disc goes first so that the item lies on it; an unknown item leaves the bare disc.
  return svgDocument(
    { width, height },
    circle(s(50), s(50), s(48), { fill: "#ECEFF1" }) + (drawings[item] ?? ""),
  );
}

/**
 * The keys must match the entries of facilityKinds. The type is a plain string record, so the
 * compiler won't report a kind without a colour; it is simply drawn in the fallback grey.
 */
const facilityColors: Record<string, string> = {
  stadium: "#1565C0",
  trainingComplex: "#2E7D32",
  gym: "#C62828",
  academy: "#6A1B9A",
  medical: "#00838F",
  wellness: "#F9A825",
  scouting: "#5D4037",
  marketing: "#EF6C00",
};

/** The eight facilities, in the order of their pictures. */
export const facilityKinds = [
  "stadium",
  "trainingComplex",
  "gym",
  "academy",
  "medical",
  "wellness",
  "scouting",
  "marketing",
] as const;

/** A building seen from the front: bigger and grander with each of the five picture steps. */
export function facility(size: Size, key: string, step: number): string {
  const { width, height } = size;
  const color = facilityColors[key] ?? "#455A64";
  // The building's foot is at 82 % of the height, just below the 80 % horizon in facilityGround,
  // so on a ground of equal size it stands on the strip and not on its edge.
  const ground = height * 0.82;
  // Step 1 gives walls 45 % of the width and 35 % of the height; step 5 gives 85 % and 75 %.
  const wide = width * (0.35 + step * 0.1);
  const tall = height * (0.25 + step * 0.1);
  const x = (width - wide) / 2;
  const y = ground - tall;
  const windows: string[] = [];
  const columns = 2 + step;
  // Steps 1 to 5 give 2, 2, 3, 3 and 4 rows, while the columns grow by one each step, from 3 to 7.
  const rows = 1 + Math.ceil(step / 2);
  // A window fills half its cell and starts a quarter in, so the side margins are equal. The
  // height is divided by rows + 1 to keep space free at the bottom for the door.
  for (let c = 0; c < columns; c++)
    for (let r = 0; r < rows; r++)
      windows.push(
        rect(
          x + (wide / columns) * (c + 0.25),
          y + (tall / (rows + 1)) * (r + 0.4),
          wide / columns / 2,
          tall / (rows + 1) / 2,
          { fill: "#FFF59D", opacity: 0.85 },
        ),
      );
  // The stadium's dome is a quadratic curve, so it rises only half as far as its control point: a
  // quarter of the wall height. The other roofs are gables with a fixed overhang of 6 units at any
  // size.
  const roof =
    key === "stadium"
      ? path(`M${x - wide * 0.08} ${y} Q${width / 2} ${y - tall * 0.5} ${x + wide * 1.08} ${y} Z`, {
          fill: mix(color, "#000000", 0.3),
        })
      : path(`M${x - 6} ${y} L${width / 2} ${y - tall * 0.3} L${x + wide + 6} ${y} Z`, {
          fill: mix(color, "#000000", 0.3),
        });
  const flagPole =
    step >= 4
      ? rect(width / 2 - 1.5, y - tall * 0.6, 3, tall * 0.35, { fill: "#ECEFF1" }) +
        rect(width / 2, y - tall * 0.6, width * 0.06, height * 0.05, { fill: "#FFC107" })
      : "";
  // The door comes after the windows, so it covers any window that reaches into its area. No
  // background is drawn, which lets facilityTrim and other grounds show around the building.
  const body =
    rect(x, y, wide, tall, { fill: color }) +
    rect(x, y, wide, tall * 0.12, { fill: "#FFFFFF", opacity: 0.15 }) +
    roof +
    windows.join("") +
    rect(width / 2 - wide * 0.06, ground - tall * 0.3, wide * 0.12, tall * 0.3, { fill: "#263238" }) +
    flagPole;
  return svgDocument(size, body);
}

/** The ground a facility stands on (transparent above the horizon). */
export function facilityGround(size: Size, grass: boolean): string {
  const { width, height } = size;
  const defs = linearGradient("sky", [
    [0, "#0D2137"],
    [1, "#3A6EA5"],
  ]);
  // The sky fills the whole canvas and the ground strip then covers its lowest fifth, so the strip
  // must come second. The thin pale line on top marks the horizon.
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "url(#sky)" }) +
      rect(0, height * 0.8, width, height * 0.2, { fill: grass ? "#2E7D32" : "#607D8B" }) +
      rect(0, height * 0.8, width, 3, { fill: "#FFFFFF", opacity: 0.2 }),
    defs,
  );
}

/** The small square picture of a facility in the list: the building on a round badge. */
export function facilityTrim(size: Size, key: string, step: number): string {
  const { width, height } = size;
  // Strips the outer svg element so that the building can be nested in a group. This relies on the
  // document starting with that tag, ending with its closing tag, and having no ">" inside the
  // root's attributes.
  const inner = facility({ width, height }, key, step)
    .replace(/^<svg[^>]*>/, "")
    .replace(/<\/svg>$/, "");
  // Scaling by 0.9 and shifting by 5 % centres the building: at width 100, x 0 to 100 becomes 5 to
  // 95.
  return svgDocument(
    size,
    rect(0, 0, width, height, { rx: width * 0.16, fill: "#1C262B" }) +
      `<g transform="translate(${width * 0.05} ${height * 0.05}) scale(0.9)">${inner}</g>`,
  );
}
