/** The page backgrounds and the picture boxes that texts stand on. */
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

/** Mown grass: alternating stripes with a soft light from the top. */
export function grass(size: Size, dark: boolean): string {
  const { width, height } = size;
  const base = dark ? "#12301A" : "#2E7D32";
  const other = dark ? "#173A20" : "#388E3C";
  const stripes: string[] = [];
  // Six stripes span the top edge: on a page 780 wide each is 130.
  const stripe = width / 6;
  // Only odd steps draw, leaving the base colour between them. Each stripe leans one stripe width
  // to the left on its way down: step 3 runs from 260–390 at the top to 130–260 at the bottom.
  // Because of that lean the loop goes past six: step 7 starts outside the right edge, at 780, and
  // fills 650–780 at the bottom.
  for (let i = 0; i < 8; i++) {
    if (i % 2 === 1)
      stripes.push(
        path(
          `M${(i - 1) * stripe} 0 L${i * stripe} 0 L${i * stripe - stripe} ${height} L${(i - 2) * stripe} ${height} Z`,
          { fill: other },
        ),
      );
  }
  const random = textureRandom(dark ? 7 : 3);
  const blades: string[] = [];
  // Each blade takes four values in a fixed order: x, y, length and tone. One more call to
  // random() in here would shift the values of all later blades and change the whole texture.
  for (let i = 0; i < 500; i++) {
    const x = random() * width;
    const y = random() * height;
    blades.push(
      rect(x, y, 1.5, 5 + random() * 6, { fill: random() > 0.5 ? "#000000" : "#FFFFFF", opacity: 0.05 }),
    );
  }
  // The id must match the url(#light) below. This layer is painted last, so it brightens the top
  // and darkens the far edges of stripes and blades alike.
  const defs = radialGradient(
    "light",
    [
      [0, "#FFFFFF", dark ? 0.06 : 0.18],
      [1, "#000000", dark ? 0.45 : 0.25],
    ],
    { cx: 0.5, cy: 0.1, r: 0.95 },
  );
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: base }) +
      stripes.join("") +
      blades.join("") +
      rect(0, 0, width, height, { fill: "url(#light)" }),
    defs,
  );
}

/** A night stadium: the stands, the lights and the field in front. */
export function stadium(size: Size): string {
  const { width, height } = size;
  const random = textureRandom(11);
  const crowd: string[] = [];
  for (let row = 0; row < 26; row++) {
    for (let seat = 0; seat < 40; seat++) {
      // Odd rows move half a seat to the right, so the heads stand in the gaps of the row before.
      const x = (seat + (row % 2) * 0.5) * (width / 40);
      // The 26 rows run from 0.2 of the height to 0.2 + 25 × 0.012 = 0.5, exactly where the wall
      // in front of the field begins.
      const y = height * 0.2 + row * (height * 0.012);
      // Drawn once per seat and then compared with falling limits. For values spread evenly from 0
      // to 1 this gives 20% red, 20% blue, 30% slate and 30% light; a new call in each comparison
      // would upset these shares.
      const tone = random();
      crowd.push(
        circle(x, y, width / 100, {
          fill: tone > 0.8 ? "#C62828" : tone > 0.6 ? "#1565C0" : tone > 0.3 ? "#37474F" : "#ECEFF1",
          opacity: 0.55,
        }),
      );
    }
  }
  // The two masts stand at 12% and 88% of the width, mirrored about the middle.
  const lights = [0.12, 0.88]
    .map((fx) => {
      const x = fx * width;
      return (
        rect(x - 4, height * 0.04, 8, height * 0.18, { fill: "#263238" }) +
        rect(x - width * 0.07, height * 0.03, width * 0.14, height * 0.03, { fill: "#ECEFF1", rx: 4 }) +
        circle(x, height * 0.045, width * 0.25, { fill: "url(#glow)" })
      );
    })
    .join("");
  // The ids need to be unique only within one picture: menu has a "sky" of its own, which does not
  // clash because each function returns a separate document.
  const defs =
    linearGradient("sky", [
      [0, "#050B18"],
      [1, "#17305A"],
    ]) +
    linearGradient("field", [
      [0, "#2E7D32"],
      [1, "#134A19"],
    ]) +
    radialGradient("glow", [
      [0, "#FFF8E1", 0.55],
      [1, "#FFF8E1", 0],
    ]);
  const fieldTop = height * 0.52;
  // Later shapes cover earlier ones. The wall hides the lower half of the last crowd row, and the
  // field hides the foot of the stands, which reach down to 0.54. The large diamond runs past the
  // picture on both sides and below, where it is cut off. The lights come last so that the masts,
  // which end at 0.22, stand in front of the first rows.
  const body =
    rect(0, 0, width, height, { fill: "url(#sky)" }) +
    rect(0, height * 0.18, width, height * 0.36, { fill: "#0D1B2A" }) +
    crowd.join("") +
    rect(0, height * 0.5, width, height * 0.025, { fill: "#1B5E20" }) +
    rect(0, fieldTop, width, height - fieldTop, { fill: "url(#field)" }) +
    path(
      `M${width * 0.5} ${height * 0.62} L${width * 1.1} ${height * 0.85} L${width * 0.5} ${height * 1.08} L${-width * 0.1} ${height * 0.85} Z`,
      { fill: "#C8A165", opacity: 0.9 },
    ) +
    path(
      `M${width * 0.5} ${height * 0.7} L${width * 0.85} ${height * 0.85} L${width * 0.5} ${height} L${width * 0.15} ${height * 0.85} Z`,
      { fill: "#2E7D32" },
    ) +
    lights;
  return svgDocument(size, body, defs);
}

/** The menu picture: a night sky over a ball field, darker so buttons read well. */
export function menu(size: Size): string {
  const { width, height } = size;
  const random = textureRandom(5);
  const stars: string[] = [];
  // The stars stay within the top 45% of the picture, clear of the hill. Its curve starts at 0.7
  // of the height and, with its control point at 0.6, rises to 0.65 in the middle.
  for (let i = 0; i < 80; i++)
    stars.push(
      circle(random() * width, random() * height * 0.45, random() * 1.8 + 0.4, {
        fill: "#FFFFFF",
        opacity: 0.3 + random() * 0.5,
      }),
    );
  const defs =
    linearGradient("sky", [
      [0, "#0B1F3A"],
      [0.55, "#163E6E"],
      [1, "#0A1A10"],
    ]) +
    radialGradient("moon", [
      [0, "#FFFFFF", 0.9],
      [0.2, "#FFF8E1", 0.5],
      [1, "#FFF8E1", 0],
    ]);
  // Painted from back to front. The black layer at the end dims everything below it, moon
  // included, so a shape added after it would stand out at full brightness.
  const body =
    rect(0, 0, width, height, { fill: "url(#sky)" }) +
    stars.join("") +
    circle(width * 0.78, height * 0.12, width * 0.2, { fill: "url(#moon)" }) +
    path(
      `M0 ${height * 0.7} Q${width * 0.5} ${height * 0.6} ${width} ${height * 0.7} L${width} ${height} L0 ${height} Z`,
      { fill: "#1B5E20" },
    ) +
    path(
      `M${width * 0.5} ${height * 0.7} L${width * 0.9} ${height * 0.85} L${width * 0.5} ${height * 0.99} L${width * 0.1} ${height * 0.85} Z`,
      { fill: "#A1887F", opacity: 0.8 },
    ) +
    path(
      `M${width * 0.5} ${height * 0.76} L${width * 0.74} ${height * 0.85} L${width * 0.5} ${height * 0.94} L${width * 0.26} ${height * 0.85} Z`,
      { fill: "#2E7D32" },
    ) +
    rect(0, 0, width, height, { fill: "#000000", opacity: 0.2 });
  return svgDocument(size, body, defs);
}

/** A plain light picture with a faint diamond pattern. */
export function white(size: Size): string {
  const { width, height } = size;
  const lines: string[] = [];
  // Each line moves sideways by the full height, which makes it a 45 degree diagonal. The loop
  // must therefore start one height to the left of the picture, or the corners on that side would
  // stay empty.
  for (let x = -height; x < width + height; x += 40) {
    lines.push(
      path(`M${x} 0 L${x + height} ${height}`, { stroke: "#CFD8DC", "stroke-width": 1, opacity: 0.5 }),
    );
    // The mirrored diagonal; together with the line above it forms the diamonds.
    lines.push(
      path(`M${x} ${height} L${x + height} 0`, { stroke: "#CFD8DC", "stroke-width": 1, opacity: 0.5 }),
    );
  }
  return svgDocument(size, rect(0, 0, width, height, { fill: "#F5F7F8" }) + lines.join(""));
}

/** A dark slate picture with a soft vignette. */
export function dark(size: Size, tint = "#1C262B"): string {
  const { width, height } = size;
  // Both stops derive from tint, so one colour sets the whole picture. The catalog passes only a
  // size and gets the default.
  const defs = radialGradient(
    "shade",
    [
      [0, mix(tint, "#FFFFFF", 0.08)],
      [1, mix(tint, "#000000", 0.5)],
    ],
    { cx: 0.5, cy: 0.35, r: 0.8 },
  );
  return svgDocument(size, rect(0, 0, width, height, { fill: "url(#shade)" }), defs);
}

/** A box behind texts: dark translucent glass with a fine grid. */
export function infobox(size: Size, green: boolean): string {
  const { width, height } = size;
  const top = green ? "#1B5E20" : "#263238";
  const bottom = green ? "#0B3D10" : "#0E1417";
  const grid: string[] = [];
  // A line every 16 pixels, starting on the edge: a box of 780 by 360 gets 49 upright and 23 level
  // lines.
  for (let x = 0; x < width; x += 16) grid.push(rect(x, 0, 1, height, { fill: "#FFFFFF", opacity: 0.035 }));
  for (let y = 0; y < height; y += 16) grid.push(rect(0, y, width, 1, { fill: "#FFFFFF", opacity: 0.035 }));
  // Both stops stay below full opacity and nothing solid lies beneath, so the page behind the box
  // shows through faintly.
  const defs = linearGradient("fill", [
    [0, top, 0.92],
    [1, bottom, 0.95],
  ]);
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "url(#fill)" }) +
      grid.join("") +
      rect(0, 0, width, 2, { fill: "#FFFFFF", opacity: 0.12 }),
    defs,
  );
}

/** The tile backgrounds of the hub: dark steel, orange and deeper orange. */
export function tile(size: Size, kind: "steel" | "orange" | "deepOrange"): string {
  const { width, height } = size;
  // The last branch takes whatever is neither steel nor orange. A kind added to the type would get
  // the deep orange colours without any error until it has a case here.
  const [a, b] =
    kind === "steel"
      ? ["#37474F", "#102027"]
      : kind === "orange"
        ? ["#FFB74D", "#F57C00"]
        : ["#FF8A65", "#D84315"];
  const defs = linearGradient(
    "fill",
    [
      [0, a],
      [1, b],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The seams lean to the right by 1.2 times the height. On a 600 by 300 tile the first runs from
  // -150 at the bottom to 210 at the top, the last from 150 to 510.
  const seams = [0.25, 0.5, 0.75]
    .map((f) =>
      path(`M${width * f - height} ${height} L${width * f + height * 0.2} 0`, {
        stroke: "#FFFFFF",
        "stroke-width": 6,
        opacity: 0.06,
      }),
    )
    .join("");
  // The pale sheen covers the top 45% and lies over the seams, so they look lighter there too.
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "url(#fill)" }) +
      seams +
      rect(0, 0, width, height * 0.45, { fill: "#FFFFFF", opacity: 0.07 }),
    defs,
  );
}

/** The thin separator strip: a dark bar with a gold rule through the middle. */
export function separator(size: Size): string {
  const { width, height } = size;
  // The gradient runs from left to right and is fully transparent at both ends, so the gold rule
  // fades out before the edges.
  const defs = linearGradient(
    "rule",
    [
      [0, "#FFC107", 0],
      [0.5, "#FFC107", 0.9],
      [1, "#FFC107", 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // Half the height less half the rule's thickness centres it: in a strip 60 high the rule covers
  // 28.5 to 31.5.
  return svgDocument(
    size,
    rect(0, 0, width, height, { fill: "#101820", opacity: 0.85 }) +
      rect(0, height / 2 - 1.5, width, 3, { fill: "url(#rule)" }),
    defs,
  );
}

/** A wooden floor (the game screen's background). */
export function floor(size: Size): string {
  const { width, height } = size;
  const random = textureRandom(21);
  const planks: string[] = [];
  const plank = width / 7;
  // Every plank takes two values, first its tone and then the height of its cross joint. The dark
  // seam is painted on the plank's own left edge, after the plank, so it stays visible.
  for (let i = 0; i < 7; i++) {
    const tone = mix("#6D4C41", "#8D6E63", random());
    planks.push(rect(i * plank, 0, plank, height, { fill: tone }));
    planks.push(rect(i * plank, 0, 2, height, { fill: "#3E2723", opacity: 0.6 }));
    const joint = random() * height;
    planks.push(rect(i * plank, joint, plank, 2, { fill: "#3E2723", opacity: 0.5 }));
  }
  return svgDocument(size, planks.join("") + rect(0, 0, width, height, { fill: "#000000", opacity: 0.35 }));
}

/** A square of outfield grass with mowing checks (the play-by-play picture). */
export function fieldGrass(size: Size): string {
  const { width, height } = size;
  const checks: string[] = [];
  // The cell is taken from the width alone, which keeps the checks square. At 720 by 640 it is 90,
  // and 640 / 90 is rounded up to 8 rows; the last row runs past the bottom edge and is cut off
  // there.
  const cell = width / 8;
  for (let x = 0; x < 8; x++)
    for (let y = 0; y < Math.ceil(height / cell); y++)
      if ((x + y) % 2 === 0)
        checks.push(rect(x * cell, y * cell, cell, cell, { fill: "#FFFFFF", opacity: 0.05 }));
  return svgDocument(size, rect(0, 0, width, height, { fill: "#2E7D32" }) + checks.join(""));
}
