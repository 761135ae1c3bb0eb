/**
 * "/facilities": the facilities of the user's organisation on two tabs, the major and the minor team,
 * each with its star rating and yearly cost over one card per facility.
 */
import type { FacilitiesArgs } from "../../../app/routes/routeArguments";
import { facilityListOf } from "../../../finance/screens/facilityList";
import { formatMoney } from "../../../platform/format/formatMoney";
import { userTeam } from "../../../league/teamCache";
import type { Team } from "../../../storage/records/Team";
import {
  H,
  MaterialIcon,
  PageFrame,
  TabbedPages,
  TeamLogo,
  W,
  fonts,
  imageUrl,
  navigateClearingStack,
  palette,
  useNavigator,
  textH,
} from "../../views";
import { CachedTeamPage } from "./cachedTeamPage";
import { FacilityCard } from "./FacilityCard";

/**
 * Handed to MaterialIcon as the code point of each icon in the rating row.
 */
const starGlyph = 0xea22;

/**
 * One tab's content for the given team. The tab scrolls as a whole, so the summary strip moves
 * away together with the cards.
 */
function FacilityList({ team }: { team: Team }) {
  // A single call supplies the stars, the yearly cost and the cards, so all three describe the
  // same team. The star count becomes an array length: 3 draws three icons and 0 draws none, where
  // the minimum height keeps the caption below in place. Cards are keyed by kind, so a kind may
  // occur only once in the list.
  const list = facilityListOf(team);
  return (
    <div data-testid="facility-list" data-team-id={team.id} style={{ height: "100%", overflowY: "auto" }}>
      <div
        style={{
          height: H(0.09),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-evenly",
          backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
          backgroundSize: "cover",
          fontFamily: fonts.montserrat,
          color: palette.white,
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span
            data-testid="facility-stars"
            data-stars={list.stars}
            style={{ display: "flex", minHeight: H(0.026) }}
          >
            {Array.from({ length: list.stars }, (_, index) => (
              <MaterialIcon key={index} codePoint={starGlyph} size={H(0.026)} color={palette.amber} />
            ))}
          </span>
          <span style={{ fontSize: textH(0.016) }}>Facilities</span>
        </div>
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <span
            data-testid="facility-yearly-cost"
            style={{ color: palette.lightGreenAccent, fontWeight: 900, fontSize: textH(0.022) }}
          >
            {formatMoney(list.yearlyCost)}
          </span>
          <span style={{ fontSize: textH(0.016) }}>Yearly Cost</span>
        </div>
        <span style={{ display: "flex", width: H(0.075), height: H(0.075) }}>
          <TeamLogo team={team} />
        </span>
      </div>
      {list.cards.map((card) => (
        <FacilityCard key={card.kind} team={team} title={card.title} width={W(1)} facility={card.facility} />
      ))}
    </div>
  );
}

/**
 * The team from the route arguments goes through CachedTeamPage, and the frame is drawn with the
 * team handed to the callback, not with args.team directly.
 */
export function FacilitiesScreen({ args }: { args: FacilitiesArgs }) {
  return <CachedTeamPage team={args.team}>{(team) => <FacilitiesFrame team={team} />}</CachedTeamPage>;
}

/**
 * The outer frame uses the user's team, falling back to the shown team when the cache has none,
 * while the tabs always list the facilities of the shown team. Going back does not return to the
 * previous screen: it clears the navigation stack and opens the hub.
 */
function FacilitiesFrame({ team }: { team: Team }) {
  const navigator = useNavigator();
  // Only a team whose parentTeamId is 0 is asked for its affiliate. A team with a parent, or one
  // whose affiliate call returns nothing, gets a single tab. The titles and the pages below both
  // test this value and must keep doing so, since each title belongs to the page at the same
  // position.
  const affiliate = team.parentTeamId === 0 ? team.affiliate() : null;
  return (
    <PageFrame
      team={userTeam() ?? team}
      backHeader
      headerTitle="Facilities"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      bottomNavigation
      bottomNavIndex={2}
      noSidePadding
      content={
        <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <TabbedPages
            titles={affiliate ? ["Major Team", "Minor Team"] : ["Major Team"]}
            tabWidth={W(0.49)}
            pages={[
              <FacilityList key="major" team={team} />,
              ...(affiliate ? [<FacilityList key="minor" team={affiliate} />] : []),
            ]}
          />
        </div>
      }
    />
  );
}
