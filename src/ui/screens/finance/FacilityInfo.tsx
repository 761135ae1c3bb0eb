/** The parts the facility and stadium screens share: the picture over its ground and the info box. */
import type { ReactNode } from "react";
import { H, LabelValueRow, W, imageUrl, palette } from "../../views";
import { RatingBadge } from "../../views/badges/RatingBadge";

export function FacilityPicture({ ground, picture }: { ground: string; picture: string }) {
  return (
    <div
      data-testid="facility-picture"
      style={{
        width: W(1),
        maxWidth: "100%",
        height: H(0.25),
        flex: "none",
        background: `${palette.black} url(${imageUrl(ground)}) center / cover no-repeat`,
        display: "flex",
      }}
    >
      <img src={imageUrl(picture)} alt="" style={{ width: "100%", height: "100%", objectFit: "contain" }} />
    </div>
  );
}

/** The level badge at the left and the label-value rows at the right, on the info-box picture. */
export function FacilityInfoBox({
  level,
  rows,
}: {
  level: number;
  rows: ReadonlyArray<readonly [string, string]>;
}) {
  return (
    <div
      data-testid="facility-info"
      style={{
        display: "flex",
        alignItems: "center",
        gap: W(0.04),
        padding: `${H(0.012)} ${W(0.04)}`,
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        color: palette.white,
      }}
    >
      <RatingBadge value={level} scale={2} levelMode />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: H(0.006) }}>
        {rows.map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} />
        ))}
      </div>
    </div>
  );
}

/** The screen's body, scrolling; its test id and data attributes say what it shows. */
export function ScrollingColumn({
  children,
  testId,
  data,
}: {
  children: ReactNode;
  testId: string;
  data: Readonly<Record<string, string | number>>;
}) {
  const attributes = Object.fromEntries(Object.entries(data).map(([key, value]) => [`data-${key}`, value]));
  return (
    <div
      data-testid={testId}
      {...attributes}
      style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}
    >
      {children}
    </div>
  );
}
