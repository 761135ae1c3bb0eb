/**
 * The season's summary: the champion and the six awards of the season ("/season-summary"), the
 * conference all-stars ("/season-summary-cas") and the team of the year ("/season-summary-toty"),
 * all read from the season's league-history row. Moves between them replace the whole stack.
 */
import type { ReactNode } from "react";
import {
  AsyncContent,
  H,
  OutlinedText,
  PageFrame,
  StyledButton,
  TabbedPages,
  TeamBadgeFull,
  W,
  imageUrl,
  navigateClearingStack,
  palette,
  useFrameSlots,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import {
  AwardWinnerRow,
  CompactCoachFace,
  GmFace,
  openCoachProfile,
  openGmProfile,
  openPlayerProfile,
} from "../../people";
import { routeArgs, type AllStarsArgs, type TeamOfTheYearArgs } from "../../../app/routes/routeArguments";
import { loadLeagueHistoryOfYear } from "../../../season/history/leagueHistory";
import {
  allStarsByConference,
  seasonAwardWinners,
  type SeasonAwardWinners,
} from "../../../season/history/seasonAwardWinners";
import { userTeam } from "../../../league/teamCache";
import { Player } from "../../../storage/records/Player";
import { seasonYear } from "../../../storage/SettingsStore";
import { FieldPositionsView } from "../roster/FieldPositionsView";

/**
 * The award cells stand on a dark, half-transparent sheet; this nearly opaque light grey keeps
 * their black text readable.
 */
const lightPanel = "rgb(242 242 242 / 0.984)";

/**
 * Gives null when the year has no history row, and otherwise the winners worked out from that row.
 * The view's load treats null as having no data.
 */
async function loadSeasonAwards(year: number): Promise<SeasonAwardWinners | null> {
  const history = await loadLeagueHistoryOfYear(year);
  return history ? seasonAwardWinners(history) : null;
}

/**
 * One titled award box. Whether `onTap` is passed decides the button role, the click and the
 * pointer together, so a cell with nobody to open does not pose as a button. The bold black text
 * style is there for children that are plain strings, such as "Interim HC".
 */
function AwardCell({ title, children, onTap }: { title: string; children: ReactNode; onTap?: () => void }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.004) }}>
      <OutlinedText
        unbounded
        text={title}
        fontSize={textH(0.02)}
        color={palette.white}
        outlineColor={palette.amber}
      />
      <div
        data-testid="award-cell"
        data-award={title}
        role={onTap ? "button" : undefined}
        onClick={onTap}
        style={{
          width: W(0.3),
          minHeight: H(0.09),
          background: lightPanel,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: onTap ? "pointer" : undefined,
          color: palette.black,
          fontWeight: 700,
          overflow: "hidden",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Sets its children side by side, evenly spread over the full width; the award pairs and the pair
 * of page buttons all use it, which keeps them aligned.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: "flex", justifyContent: "space-evenly", width: "100%" }}>{children}</div>;
}

/**
 * Loads the awards of one year and draws the champion, the six awards and two buttons. The buttons
 * hand the all-star and team-of-the-year lists on as route arguments, so the pages they open load
 * nothing themselves.
 */
function SeasonAwardsView({ year }: { year: number }) {
  const navigator = useNavigator();
  const { openTeamPage } = useFrameSlots();
  // The second argument marks a null result as empty, and the last ties the load to its year.
  const load = useLoad(
    () => loadSeasonAwards(year),
    (data) => data === null,
    year,
  );
  return (
    <AsyncContent state={load}>
      {(winners) => {
        // The load's result type still includes null, so this check narrows it for everything
        // below.
        if (!winners) return null;
        // May be null. Both page buttons test it before they navigate, because their route
        // arguments carry the user's club; without one a tap does nothing.
        const team = userTeam();
        // The four player awards share this cell. A player whose id is missing or 0 is still
        // drawn, but gets no tap, since there is no profile to open. The coach and the GM can be
        // absent altogether, so their cells are written out below with a text in their place.
        const playerCell = (title: string, player: Player) => (
          <AwardCell title={title} onTap={player.id ? () => openPlayerProfile(navigator, player) : undefined}>
            <AwardWinnerRow player={player} />
          </AwardCell>
        );
        // The champion's block takes the height it needs and the award sheet the rest, scrolling
        // inside itself; that works because its `minHeight` of 0 lets it shrink below its content.
        // Without a champion the cup is still shown, but its tap does nothing. The coach's and
        // GM's handlers test their winner a second time because TypeScript does not carry the
        // outer check of a property into a function that runs later.
        return (
          <div
            data-testid="season-awards"
            style={{
              flex: 1,
              minHeight: 0,
              height: "100%",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: H(0.008),
            }}
          >
            <div
              role="button"
              data-testid="season-champion"
              onClick={() => winners.champion && openTeamPage?.(navigator, winners.champion)}
              style={{
                width: W(0.95),
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(0.006),
                cursor: "pointer",
              }}
            >
              <img alt="" src={imageUrl("league-w.png")} draggable={false} style={{ height: H(0.2) }} />
              {winners.champion && <TeamBadgeFull team={winners.champion} width={W(0.92)} height={H(0.08)} />}
            </div>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                width: W(0.95),
                background: "rgb(0 0 0 / 0.54)",
                display: "flex",
                flexDirection: "column",
                justifyContent: "space-evenly",
                overflowY: "auto",
              }}
            >
              <Row>
                <AwardCell
                  title="Coach of the year"
                  onTap={
                    winners.coachOfTheYear
                      ? () => winners.coachOfTheYear && openCoachProfile(navigator, winners.coachOfTheYear)
                      : undefined
                  }
                >
                  {winners.coachOfTheYear ? (
                    <CompactCoachFace coach={winners.coachOfTheYear} />
                  ) : (
                    "Interim HC"
                  )}
                </AwardCell>
                <AwardCell
                  title="GM of the year"
                  onTap={
                    winners.gmOfTheYear
                      ? () => winners.gmOfTheYear && openGmProfile(navigator, winners.gmOfTheYear)
                      : undefined
                  }
                >
                  {winners.gmOfTheYear ? <GmFace gm={winners.gmOfTheYear} /> : "Interim GM"}
                </AwardCell>
              </Row>
              <Row>
                {playerCell("MVP", winners.mvp)}
                {playerCell("Rookie of the year", winners.rookie)}
              </Row>
              <Row>
                {playerCell("Pitcher Of the year", winners.pitcher)}
                {playerCell("Hitter Of the year", winners.hitter)}
              </Row>
              <Row>
                <StyledButton
                  label="Conference All Stars"
                  styleName="yellowNoBorder"
                  width={W(0.42)}
                  height={H(0.045)}
                  onTap={() =>
                    team &&
                    navigateClearingStack(
                      navigator,
                      "/season-summary-cas",
                      routeArgs("AllStarsArgs", { userTeam: team, lists: winners.allStars }),
                    )
                  }
                />
                <StyledButton
                  label="Team Of The Year"
                  styleName="yellowNoBorder"
                  width={W(0.42)}
                  height={H(0.045)}
                  onTap={() =>
                    team &&
                    navigateClearingStack(
                      navigator,
                      "/season-summary-toty",
                      routeArgs("TeamOfTheYearArgs", { userTeam: team, lists: winners.teamOfTheYear }),
                    )
                  }
                />
              </Row>
            </div>
          </div>
        );
      }}
    </AsyncContent>
  );
}

/**
 * A season is named by two years: with a season year of 2031, "Summary" gives "2031/2032 Summary".
 * It is a function so that the year is read when a screen is drawn, not when the module loads.
 */
const seasonTitle = (suffix: string): string => `${seasonYear()}/${seasonYear() + 1} ${suffix}`;

/**
 * The entry page of the summary. It reads the year at each drawing and passes it down to the view
 * that loads the awards; going back clears the stack and lands on the hub.
 */
export function SeasonSummaryScreen() {
  const navigator = useNavigator();
  const team = userTeam() ?? undefined;
  return (
    <PageFrame
      team={team}
      backHeader
      headerTeam={team}
      headerTitle={seasonTitle("Summary")}
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      background="seasonend"
      bottomNavigation
      bottomNavIndex={2}
      content={<SeasonAwardsView year={seasonYear()} />}
    />
  );
}

/** The players of an argument record's list (anything else in it is left out). */
function playersOf(list: unknown): Player[] {
  // Anything but an array gives an empty list. The test is on the class, so an object with the
  // same fields that is not a `Player` instance is dropped too: a list of one `Player`, a null and
  // a string yields just the one player. The order of those kept does not change.
  return Array.isArray(list) ? list.filter((item): item is Player => item instanceof Player) : [];
}

/**
 * The common frame of the two pages behind the summary. Their way back is "/season-summary", not
 * the hub; that page loads its awards by itself, so nothing has to be handed back to it.
 */
function SummaryPage({ title, content }: { title: string; content: ReactNode }) {
  const navigator = useNavigator();
  const team = userTeam() ?? undefined;
  return (
    <PageFrame
      team={team}
      backHeader
      headerTeam={team}
      headerTitle={title}
      onBack={() => navigateClearingStack(navigator, "/season-summary")}
      bottomNavigation
      bottomNavIndex={2}
      // The field picture of the award players is as wide as the screen.
      noSidePadding
      content={content}
    />
  );
}

export function AllStarsScreen({ args }: { args: AllStarsArgs }) {
  // The route carries one flat list, which is cleaned of non-players first and then split in two.
  // The order of the pair matters: the first part goes under the tab "Conference A", the second
  // under "Conference B".
  const [first, second] = allStarsByConference(playersOf(args.lists));
  return (
    <SummaryPage
      title={seasonTitle("CAS")}
      content={
        <div
          data-testid="all-stars"
          style={{ flex: 1, minHeight: 0, height: "100%", display: "flex", flexDirection: "column" }}
        >
          <TabbedPages
            titles={["Conference A", "Conference B"]}
            tabWidth={W(0.49)}
            tabHeight={H(0.045)}
            pages={[
              <div key="a" data-testid="all-stars-a" style={{ height: "100%" }}>
                <FieldPositionsView players={first} />
              </div>,
              <div key="b" data-testid="all-stars-b" style={{ height: "100%" }}>
                <FieldPositionsView players={second} />
              </div>,
            ]}
          />
        </div>
      }
    />
  );
}

/**
 * Shows its list on a single field picture, without tabs or a split. The players come from the
 * route arguments alone, so a list that is missing or not an array leaves the field view with no
 * players rather than failing.
 */
export function TeamOfTheYearScreen({ args }: { args: TeamOfTheYearArgs }) {
  return (
    <SummaryPage
      title={seasonTitle("TOTY")}
      content={
        <div
          data-testid="team-of-the-year"
          style={{ flex: 1, minHeight: 0, height: "100%", display: "flex" }}
        >
          <FieldPositionsView players={playersOf(args.lists)} />
        </div>
      }
    />
  );
}
