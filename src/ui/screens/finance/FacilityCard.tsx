/**
 * One facility of a team as a card: its picture, its title over its seats (the stadium) or its level
 * name, and its level badge. A tap opens the stadium screen or the facility screen for that team.
 */
import { routeArgs } from "../../../app/routes/routeArguments";
import {
  facilityKindOf,
  facilityLevelNames,
  stadiumCapacities,
} from "../../../storage/constants/FacilityConstants";
import { facilityImageKey, facilityPictureNumber } from "../../../finance/screens/facilityList";
import { formatThousands } from "../../../platform/format/formatThousands";
import type { Facility } from "../../../storage/records/Facility";
import type { Team } from "../../../storage/records/Team";
import { RatingBadge } from "../../views/badges/RatingBadge";
import {
  H,
  PressScaleButton,
  W,
  css,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  type Length,
  textH,
} from "../../views";

/**
 * The level alone drives the detail text, the picture and the badge, so the three agree for any
 * facility passed in. The title comes from the caller and also serves as the button's accessible
 * label.
 */
export function FacilityCard({
  team,
  title,
  width,
  facility,
}: {
  /**
   * Not drawn on the card; it is only passed on in the route arguments, so the opened screen knows
   * whose facility was tapped.
   */
  team: Team;
  title: string;
  /**
   * A Length rather than a plain number, so css() has to turn it into a style value before use.
   */
  width: Length;
  facility: Facility;
}) {
  const navigator = useNavigator();
  // The kind is derived from the facility's stored name, not from the title, and selects the
  // detail text, the picture file and the route.
  const kind = facilityKindOf(facility.name);
  const stadium = kind === "Stadium";
  // The two lookups fail differently: a stadium level missing from the capacities shows "0 Seats",
  // while another facility's unknown level leaves the line empty.
  const detail = stadium
    ? `${formatThousands(stadiumCapacities.get(facility.level) ?? 0)} Seats`
    : (facilityLevelNames.get(facility.level) ?? "");
  // Both routes receive the same facility, but under different keys: StadiumArgs expects it as
  // stadium, FacilityArgs as facility. The path and the argument name must therefore be changed
  // together. Either way the navigation stack is cleared, so the opened screen cannot count on
  // this one being beneath it.
  const open = () =>
    stadium
      ? navigateClearingStack(navigator, "/stadium", routeArgs("StadiumArgs", { team, stadium: facility }))
      : navigateClearingStack(navigator, "/facility", routeArgs("FacilityArgs", { team, facility }));
  // The picture's path joins the image key of the kind with a number derived from the level, so
  // each pair the two helpers can produce needs a matching file. Its alt text is empty because the
  // title beside it already names the facility.
  return (
    <PressScaleButton
      ariaLabel={title}
      onTap={open}
      child={
        <div
          data-testid="facility-card"
          data-kind={kind}
          data-level={facility.level}
          style={{
            width: css(width),
            height: H(0.09),
            display: "flex",
            alignItems: "center",
            gap: W(0.03),
            padding: `0 ${W(0.03)}`,
            boxSizing: "border-box",
            background: "rgb(0 0 0 / 0.62)",
            borderBottom: "1px solid rgb(255 255 255 / 0.12)",
            fontFamily: fonts.montserrat,
          }}
        >
          <img
            src={imageUrl(
              `facilities/trim/t_${facilityImageKey(kind)}_${facilityPictureNumber(facility.level)}.png`,
            )}
            alt=""
            style={{ width: H(0.075), height: H(0.075), objectFit: "contain", flex: "none" }}
          />
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: H(0.004) }}>
            <span
              style={{
                color: palette.white,
                fontWeight: 700,
                fontSize: textH(0.019),
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {title}
            </span>
            <span
              data-testid="facility-detail"
              style={{ color: palette.amberAccent200, fontSize: textH(0.016) }}
            >
              {detail}
            </span>
          </div>
          <RatingBadge value={facility.level} levelMode />
        </div>
      }
    />
  );
}
