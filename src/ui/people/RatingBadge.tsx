import { ratingToStars } from "../../storage/constants/gradeBands";
import { imageUrl } from "../views/assets";
import { W } from "../views/layout/units";
import { fonts } from "../views/theme/fonts";
import { FitText } from "../views/text/FitText";

export interface RatingBadgeProps {
  value: number;
  scale?: number;
}

/**
 * A rating on the badge picture of its star tier, amber at five stars and white below, in a box of
 * 10 % of the screen width by 11 % times the scale.
 */
export function RatingBadge({ value, scale = 1 }: RatingBadgeProps) {
  const tier = ratingToStars(value);
  return (
    <span
      data-testid="rating-badge"
      data-tier={tier}
      style={{
        display: "flex",
        flex: "none",
        alignItems: "center",
        justifyContent: "center",
        width: W(0.1 * scale),
        height: W(0.11 * scale),
        backgroundImage: `url(${imageUrl(`b${tier}.png`)})`,
        backgroundSize: "100% 100%",
        color: tier === 5 ? "#FFC107" : "#FFFFFF",
        fontFamily: fonts.leagueGothic,
        textShadow: "0 1px 2px rgb(0 0 0 / 0.6)",
      }}
    >
      <FitText width="70%" height="55%" fit="shrink" baseSize={18 * scale * 1.4}>
        {String(value)}
      </FitText>
    </span>
  );
}
