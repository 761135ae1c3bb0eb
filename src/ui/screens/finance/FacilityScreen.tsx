/**
 * "/facility": one facility other than the stadium: its picture, level, last upgrade, operational
 * cost and effects, and below level 10 its upgrade.
 */
import type { FacilityArgs } from "../../../app/routes/routeArguments";
import { routeArgs } from "../../../app/routes/routeArguments";
import {
  facilityDisplayNames,
  facilityKindOf,
  facilityLevelNames,
} from "../../../storage/constants/FacilityConstants";
import { facilityCosts } from "../../../finance/FacilityService";
import { facilityEffects } from "../../../finance/screens/facilityEffects";
import { facilityImageKey, facilityPictureNumber } from "../../../finance/screens/facilityList";
import { formatMoney } from "../../../platform/format/formatMoney";
import { userTeam } from "../../../league/teamCache";
import {
  H,
  NoDataPlaceholder,
  OutlinedText,
  PageFrame,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import type { Facility } from "../../../storage/records/Facility";
import type { Team } from "../../../storage/records/Team";
import { showTeamView } from "../team/TeamView";
import { CachedTeamPage } from "./cachedTeamPage";
import { FacilityInfoBox, FacilityPicture, ScrollingColumn } from "./FacilityInfo";
import { UpgradeButton } from "./upgradeButton";

/**
 * Finds the facility again by its id in the team that CachedTeamPage hands over, instead of
 * drawing the record that came with the route, and passes team and facility to a frame that lays
 * out the page. The facility's level runs through the whole frame: costs, picture number, level
 * name and effects text are all read from it. The upgrade button gets a callback that opens
 * "/facility" again with the upgraded record, so those readings are made afresh.
 */
export function FacilityScreen({ args }: { args: FacilityArgs }) {
  return (
    <CachedTeamPage team={args.team}>
      {(team) => {
        // The cached record of the facility, which an upgrade changes in place.
        const facility = (team.facilities ?? []).find((candidate) => candidate.id === args.facility.id);
        // A team without a facilities list counts as having an empty one, so both a missing list
        // and an unknown id end in the placeholder. FacilityFrame therefore always has a real
        // facility and needs no null checks.
        return facility ? <FacilityFrame team={team} facility={facility} /> : <NoDataPlaceholder />;
      }}
    </CachedTeamPage>
  );
}

/**
 * Two clubs can be in play here. The frame's header shows the user's club when there is one, while
 * the right to upgrade and the reopened page depend on the club that owns the facility. Swapping
 * them would change whose facility can be upgraded.
 */
function FacilityFrame({ team, facility }: { team: Team; facility: Facility }) {
  const navigator = useNavigator();
  // The kind is derived from the facility's stored name and then selects the title, costs, picture
  // and effects, so these four always agree with each other.
  const kind = facilityKindOf(facility.name);
  // Costs are asked for at the current level, and only the maintenance part is shown here.
  const costs = facilityCosts(facility, kind, facility.level);
  // This can be empty. The header and the facilities list then fall back to the shown team, and
  // the affiliate branch of the back button is skipped.
  const user = userTeam();
  // There are just two ground pictures: the stadium has its own, and every other kind stands on
  // the training complex ground.
  const ground = kind === "Stadium" ? "stadium" : "trainingComplex";
  return (
    <PageFrame
      team={user ?? team}
      backHeader
      headerTitle={facilityDisplayNames[kind]}
      onBack={() => {
        // A facility of the user's affiliate goes back to that club's page, any other to the list.
        if (user && team.parentTeamId === user.id) showTeamView(navigator, team);
        else
          navigateClearingStack(
            navigator,
            "/facilities",
            routeArgs("FacilitiesArgs", { team: user ?? team }),
          );
      }}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={
        <ScrollingColumn testId="facility-screen" data={{ kind, level: facility.level }}>
          <FacilityPicture
            ground={`facilities/${ground}_ground.png`}
            picture={`facilities/${facilityImageKey(kind)}_${facilityPictureNumber(facility.level)}.png`}
          />
          <FacilityInfoBox
            level={facility.level}
            rows={[
              ["Level", facilityLevelNames.get(facility.level) ?? ""],
              ["Last Upgrade", String(facility.lastUpgrade)],
              ["Yearly operational costs", formatMoney(costs.maintenanceCost)],
            ]}
          />
          <div
            data-testid="facility-effects"
            style={{
              padding: `${H(0.01)} ${W(0.04)}`,
              backgroundImage: `url(${imageUrl("infoboxGreenBG.png")})`,
              backgroundSize: "cover",
            }}
          >
            <span style={{ display: "flex", height: H(0.035) }}>
              <OutlinedText
                text="Effects"
                fontSize={textH(0.026)}
                color={palette.amber}
                outlineColor={palette.black}
              />
            </span>
            <div
              style={{
                color: palette.white,
                fontWeight: 700,
                whiteSpace: "pre-line",
                fontSize: textH(0.017),
                lineHeight: 1.5,
              }}
            >
              {facilityEffects(kind, facility.level)}
            </div>
          </div>
          <UpgradeButton
            facility={facility}
            canUpgrade={team.isUserOrganisation()}
            reopen={(upgraded) =>
              navigateClearingStack(
                navigator,
                "/facility",
                routeArgs("FacilityArgs", { team, facility: upgraded }),
              )
            }
          />
        </ScrollingColumn>
      }
    />
  );
}
