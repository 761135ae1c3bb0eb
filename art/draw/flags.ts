/**
 * Country flags, one per country id from 1 to 211. They are our own designs, made from the id: a
 * layout (stripes, a cross, a canton, a disc, a band) and three colours drawn from a palette, so that
 * neighbouring ids look different. They stand for the countries without copying any real flag.
 */
import { circle, path, rect, svgDocument, textureRandom, type Size } from "../svg";

const palette = [
  "#C62828",
  "#1565C0",
  "#FFFFFF",
  "#2E7D32",
  "#FFC107",
  "#212121",
  "#6A1B9A",
  "#EF6C00",
  "#00838F",
  "#F06292",
];

export function flag(size: Size, id: number): string {
  const { width: w, height: h } = size;
  const random = textureRandom(id * 7919 + 13);
  const pick = (): string => palette[Math.floor(random() * palette.length)] ?? "#FFFFFF";
  const a = pick();
  let b = pick();
  while (b === a) b = pick();
  let c = pick();
  while (c === a || c === b) c = pick();
  let body = "";
  switch (id % 8) {
    case 0:
      body =
        rect(0, 0, w, h / 3, { fill: a }) +
        rect(0, h / 3, w, h / 3, { fill: b }) +
        rect(0, (2 * h) / 3, w, h / 3, { fill: c });
      break;
    case 1:
      body =
        rect(0, 0, w / 3, h, { fill: a }) +
        rect(w / 3, 0, w / 3, h, { fill: b }) +
        rect((2 * w) / 3, 0, w / 3, h, { fill: c });
      break;
    case 2:
      body =
        rect(0, 0, w, h, { fill: a }) +
        rect(w * 0.3, 0, h * 0.2, h, { fill: b }) +
        rect(0, h * 0.4, w, h * 0.2, { fill: b });
      break;
    case 3:
      body = rect(0, 0, w, h, { fill: a }) + circle(w / 2, h / 2, h * 0.28, { fill: b });
      break;
    case 4:
      body =
        rect(0, 0, w, h, { fill: a }) +
        path(`M0 0 L${w * 0.45} ${h / 2} L0 ${h} Z`, { fill: b }) +
        rect(0, h * 0.45, w, h * 0.1, { fill: c, opacity: 0.9 });
      break;
    case 5:
      body =
        rect(0, 0, w, h / 2, { fill: a }) +
        rect(0, h / 2, w, h / 2, { fill: b }) +
        rect(0, 0, w * 0.4, h / 2, { fill: c });
      break;
    case 6:
      body =
        rect(0, 0, w, h, { fill: a }) +
        path(`M0 ${h} L${w} 0 L${w} ${h * 0.25} L${w * 0.25} ${h} Z`, { fill: b });
      break;
    default:
      body =
        rect(0, 0, w, h, { fill: a }) +
        rect(0, h * 0.2, w, h * 0.6, { fill: b }) +
        path(
          `M${w / 2} ${h * 0.3} L${w * 0.56} ${h * 0.47} L${w * 0.62} ${h * 0.47} L${w * 0.53} ${h * 0.56} L${w * 0.57} ${h * 0.72} L${w / 2} ${h * 0.62} L${w * 0.43} ${h * 0.72} L${w * 0.47} ${h * 0.56} L${w * 0.38} ${h * 0.47} L${w * 0.44} ${h * 0.47} Z`,
          { fill: c },
        );
  }
  return svgDocument(
    size,
    body + rect(0.5, 0.5, w - 1, h - 1, { fill: "none", stroke: "#000000", "stroke-opacity": 0.25 }),
  );
}
