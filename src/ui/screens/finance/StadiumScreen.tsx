/**
 * "/stadium": the user team's stadium: its picture, capacity, last upgrade, operational cost, season
 * tickets and average crowd, this season's home games so far, its upgrade below level 10, and "Rename".
 */
import type { StadiumArgs } from "../../../app/routes/routeArguments";
import { routeArgs } from "../../../app/routes/routeArguments";
import { facilityCosts, facilityValue } from "../../../finance/FacilityService";
import { facilityPictureNumber } from "../../../finance/screens/facilityList";
import {
  averageAttendance,
  loadStadiumData,
  ticketsSold,
  type StadiumData,
} from "../../../finance/screens/stadiumData";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatThousands } from "../../../platform/format/formatThousands";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { teamById, userTeam } from "../../../league/teamCache";
import type { Facility } from "../../../storage/records/Facility";
import type { Team } from "../../../storage/records/Team";
import {
  AsyncContent,
  H,
  NoDataPlaceholder,
  PageFrame,
  StyledButton,
  TableHeader,
  TableRow,
  W,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  type TableColumn,
} from "../../views";
import { CachedTeamPage } from "./cachedTeamPage";
import { FacilityInfoBox, FacilityPicture, ScrollingColumn } from "./FacilityInfo";
import { showStadiumRenameDialog } from "./StadiumRenameDialog";
import { UpgradeButton } from "./upgradeButton";

/**
 * The shares 1, 3, 2 and 2 are repeated in the cells of GamesTable and must match them, or
 * headings and figures drift apart. Of the table's 0.96 screen widths the date gets 0.12, the
 * opponent 0.36 and the last two columns 0.24 each.
 */
const gameColumns: TableColumn[] = [
  { title: "Date", flex: 1 },
  { title: "Opponent", flex: 3 },
  { title: "Attendance", flex: 2 },
  { title: "Tickets Sold", flex: 2 },
].map((column) => ({ ...column, color: palette.amber, fontWeight: 700 }));

/**
 * Lists the games under a heading that stays in place, since only the box below it scrolls. At
 * 0.18 of the screen height and 0.03 per row plus its border, just under six games are visible at
 * once. The opponent is read from the away side, which is right only while the list holds home
 * games. A week or club that cannot be found leaves its cell blank instead of breaking the table.
 */
function GamesTable({ data }: { data: StadiumData }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: `${H(0.008)} 0` }}>
      <div style={{ background: palette.black }}>
        <TableHeader height={H(0.03)} width={W(0.96)} borderColor={palette.black} columns={gameColumns} />
      </div>
      <div
        data-testid="stadium-games"
        style={{ width: W(0.96), height: H(0.18), overflowY: "auto", background: "rgb(238 238 238)" }}
      >
        {data.teamGames.map((game) => (
          <div
            key={game.id}
            data-testid="stadium-game"
            style={{ borderBottom: `${H(0.001)} solid rgb(0 0 0 / 0.12)` }}
          >
            <TableRow
              height={H(0.03)}
              width={W(0.96)}
              cells={[
                { flex: 1, text: gameWeekById(game.gameWeekId)?.shortDate ?? "" },
                { flex: 3, text: teamById(game.awayTeamId)?.name ?? "" },
                { flex: 2, text: formatThousands(game.attendance) },
                { flex: 2, text: formatThousands(ticketsSold(game, data.seasonTickets)) },
              ]}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Combines the stadium's own figures, which come from the record, with the season's figures, which
 * come from the load. The upgrade button appears only for a club of the user's organisation, and
 * after an upgrade the route is opened again.
 */
function StadiumPage({ team, stadium, data }: { team: Team; stadium: Facility; data: StadiumData }) {
  const navigator = useNavigator();
  // Taken at the present level, so the running cost shown is today's and not that of the next
  // level.
  const costs = facilityCosts(stadium, "Stadium", stadium.level);
  // Null means there is no average to show. It is tested explicitly so that it becomes "-", while
  // a true average of 0 would still be printed as a number.
  const average = averageAttendance(data);
  return (
    <ScrollingColumn testId="stadium-screen" data={{ level: stadium.level }}>
      <FacilityPicture
        ground="facilities/stadiumGround.png"
        picture={`facilities/stadium_${facilityPictureNumber(stadium.level)}.png`}
      />
      <FacilityInfoBox
        level={stadium.level}
        rows={[
          ["Capacity", formatThousands(facilityValue(stadium))],
          ["Last Upgrade", String(stadium.lastUpgrade)],
          ["Yearly operational costs", formatMoney(costs.maintenanceCost)],
          ["Season Tickets Sold", formatThousands(data.seasonTickets)],
          ["Average Attendance", average === null ? "-" : formatThousands(average)],
        ]}
      />
      <GamesTable data={data} />
      <UpgradeButton
        facility={stadium}
        canUpgrade={team.isUserOrganisation()}
        reopen={(upgraded) =>
          navigateClearingStack(navigator, "/stadium", routeArgs("StadiumArgs", { team, stadium: upgraded }))
        }
      />
    </ScrollingColumn>
  );
}

/**
 * Of the route's arguments only the team is used, and only to find the cached club. The stadium is
 * then read from that club, so a rename or an upgrade shows even if the route carried an older
 * record. A club without a stadium gets the no-data page.
 */
export function StadiumScreen({ args }: { args: StadiumArgs }) {
  return (
    <CachedTeamPage team={args.team}>
      {(team) => (team.stadium ? <StadiumFrame team={team} stadium={team.stadium} /> : <NoDataPlaceholder />)}
    </CachedTeamPage>
  );
}

/**
 * Kept apart from StadiumScreen so that its hooks run only when there is a stadium; hooks may not
 * stand behind a condition within one component.
 */
function StadiumFrame({ team, stadium }: { team: Team; stadium: Facility }) {
  const navigator = useNavigator();
  // The string tells one state of the stadium from another. Club 7 at level 3 gives "7:3:" and the
  // name; an upgrade makes it "7:4:", and a new name changes the end. Anything else that should
  // count as a new state has to be added to it.
  const load = useLoad(
    () => loadStadiumData(team),
    () => false,
    `${team.id}:${stadium.level}:${team.stadiumName}`,
  );
  // Shared by the header's back button and by the back action of AsyncContent, so both lead to the
  // same place.
  const toFacilities = () =>
    navigateClearingStack(navigator, "/facilities", routeArgs("FacilitiesArgs", { team }));
  // The frame is given the user's own team even when another club's stadium is on view, and falls
  // back to the viewed club if there is no user team. The title and the "Rename" button follow the
  // viewed club, and the button is left out for clubs outside the user's organisation.
  return (
    <PageFrame
      team={userTeam() ?? team}
      backHeader
      headerTitle={team.stadiumName}
      onBack={toFacilities}
      bottomNavigation
      bottomNavIndex={2}
      bottomRow
      noSidePadding
      bottomButtons={
        team.isUserOrganisation()
          ? [
              <StyledButton
                key="rename"
                label="Rename"
                styleName="orangeBall"
                width={W(0.2)}
                height={H(0.04)}
                onTap={() => showStadiumRenameDialog(navigator, team)}
              />,
            ]
          : []
      }
      content={
        <AsyncContent state={load} onBack={toFacilities}>
          {(data) => <StadiumPage team={team} stadium={stadium} data={data} />}
        </AsyncContent>
      }
    />
  );
}
