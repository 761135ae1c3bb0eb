/**
 * Ratings, levels, ranks and draft grades on their band badge: the band picture stretched over the
 * badge's box and the value centred on it, laid out at its font size and scaled down only when it
 * does not fit.
 */
import { memo } from "react";
import { draftGradeFor, ratingToStars } from "../../../storage/constants/gradeBands";
import { imageUrl } from "../assets";
import { W } from "../layout/units";
import { palette } from "../theme/colors";
import { fittedFontSize } from "../text/fittedFontSize";

interface BadgeBoxProps {
  kind: "rating" | "level" | "tier" | "rank" | "draft-grade";
  picture: string;
  band: number | "draft";
  text: string;
  color: string;
  fontSize: number;
  /** The box as fractions of the screen width. */
  width: number;
  height: number;
}

const BadgeBox = memo(function BadgeBox({
  kind,
  picture,
  band,
  text,
  color,
  fontSize,
  width,
  height,
}: BadgeBoxProps) {
  return (
    <span
      data-testid={`${kind}-badge`}
      data-band={band}
      data-text={text}
      className="korvo-badge"
      style={{
        width: W(width),
        height: W(height),
        padding: `${W(height * 0.14)} ${W(width * 0.14)} ${W(height * 0.18)}`,
        backgroundImage: `url(${imageUrl(picture)})`,
        color,
      }}
    >
      <span
        style={{
          fontSize: fittedFontSize(
            text,
            { width: W(width * 0.72), height: W(height * 0.68) },
            `${fontSize}px`,
            0.64,
          ),
        }}
      >
        {text}
      </span>
    </span>
  );
});

export interface RatingBadgeProps {
  value: number;
  scale?: number;
  /** A facility level 1..10 instead of a rating: two levels a band, amber from 9. */
  levelMode?: boolean;
}

/** The band of a level: half the level, halves rounded up (1-2 give 1, 9-10 give 5). */
export function levelBand(level: number): number {
  return Math.floor(level / 2 + 0.5);
}

/**
 * A rating on its star band's badge (amber at five stars, white below), or a level on its band
 * (amber from 9), in a box of 0.1 x 0.11 of the screen width times the scale.
 */
export function RatingBadge({ value, scale = 1, levelMode = false }: RatingBadgeProps) {
  const band = levelMode ? levelBand(value) : ratingToStars(value);
  const amber = levelMode ? value >= 9 : band === 5;
  return (
    <BadgeBox
      kind={levelMode ? "level" : "rating"}
      picture={`b${band}.png`}
      band={band}
      text={String(value)}
      color={amber ? palette.amber : palette.white}
      fontSize={(levelMode ? 25 : 18) * scale}
      width={0.1 * scale}
      height={0.11 * scale}
    />
  );
}

/** A rating on its star band's badge: the rating mode of `RatingBadge`. */
export function TierBadge({ value, scale = 1 }: { value: number; scale?: number }) {
  return <RatingBadge value={value} scale={scale} />;
}

/** The band of a place: first 5, second 4, third 3, fourth 2, any other 1. */
export function rankBand(rank: number): number {
  return rank >= 1 && rank <= 4 ? 6 - rank : 1;
}

/** A place on the band badge of the size of the others at scale 2; amber for the first. */
export function RankBadge({ rank }: { rank: number }) {
  const band = rankBand(rank);
  return (
    <BadgeBox
      kind="rank"
      picture={`b${band}.png`}
      band={band}
      text={String(rank)}
      color={rank === 1 ? palette.amber : palette.white}
      fontSize={50}
      width={0.2}
      height={0.22}
    />
  );
}

/** A rating as its draft letter grade on the draft badge, always in white. */
export function DraftGradeBadge({ value, scale = 1 }: { value: number; scale?: number }) {
  return (
    <BadgeBox
      kind="draft-grade"
      picture="bDraft.png"
      band="draft"
      text={draftGradeFor(value)}
      color={palette.white}
      fontSize={18 * scale}
      width={0.1 * scale}
      height={0.11 * scale}
    />
  );
}
