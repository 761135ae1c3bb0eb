/**
 * The states of the gallery: every shared view in its states, against the seeded fixture league.
 * Each state is one phone screen; `open` may put dialogs over its page.
 */
import { useState, type ReactNode } from "react";
import type { Team } from "../../src/storage/records/Team";
import { SavedGame } from "../../src/storage/records/SavedGame";
import { GameCreationErrorScreen, InGameErrorScreen } from "../../src/ui/screens/app/ErrorScreens";
import { ErrorPage } from "../../src/ui/screens/app/ErrorPage";
import { ComingSoonScreen } from "../../src/ui/screens/app/StartScreens";
import { LoadGameScreen } from "../../src/ui/screens/app/LoadGameScreen";
import { LegendCareerEndScreen } from "../../src/ui/screens/online/LegendCareerEndScreen";
import { TeamHubScreen } from "../../src/ui/screens/hub/TeamHubScreen";
import { followOnceStored, storedFollowUpsDone } from "../../src/storage/storedFollowUps";
import { showDamagedSaveDialog } from "../../src/ui/screens/app/savedGameDialogs";
import type { Player } from "../../src/storage/records/Player";
import { Coach } from "../../src/storage/records/Coach";
import { leagueTeams, teamById, teamCache, userTeam } from "../../src/league/teamCache";
import { currentWeekId, seasonYear, setCurrentWeekId } from "../../src/storage/SettingsStore";
import { setDarkMenu } from "../../src/storage/AppDatabase";
import { setBackground } from "../../src/storage/SettingsStore";
import { setProcessingProgress, setSimulationProgress } from "../../src/platform/progress";
import {
  ButtonStyles,
  ChoiceTab,
  ChoiceTabRow,
  CoachStatusMarks,
  ColoredHeaderBar,
  CountWarningTile,
  DeepOrangeTileButton,
  DialogFrame,
  GreenButton,
  H,
  ImageTileButton,
  InlineLoadingIndicator,
  InlineNoDataText,
  KorvoIcon,
  LabelOverValueTile,
  LabelValueTile,
  LegendsPopup,
  ListPopup,
  LoadFailedLine,
  LoadingIndicator,
  LoadingSpinnerPanel,
  MarketListTab,
  MaterialIcon,
  MoneyTile,
  NoDataPlaceholder,
  OpponentBadge,
  OrangeTileButton,
  OutlinedText,
  PageFrame,
  PageLink,
  PressScaleButton,
  RatingBadge,
  RestyleButton,
  RosterListButton,
  RosterLevelLabel,
  RosterPopup,
  SelectableButton,
  SingleTapButton,
  SortableTableHeader,
  StyledButton,
  SubTabbedPages,
  TabbedPages,
  TableHeader,
  TableRow,
  TeamBadgeCompact,
  TeamBadgeFull,
  TeamLogo,
  TeamLogoNameBadge,
  TeamLogoNameRow,
  TeamLogoRatingBadge,
  TeamNameBadge,
  TeamRecordBadge,
  TeamRosterButton,
  TeamSeasonBadge,
  ThreeColumnTextRow,
  TitledPopup,
  TrainingPointsTile,
  VersionBadge,
  VirtualRows,
  W,
  imageUrl,
  showAlertDialog,
  showConfirmDialog,
  showGearDescriptionDialog,
  showInfoDialog,
  showNotEnoughTrainingPointsDialog,
  showOwnerBlockedDialog,
  showProcessingOverlay,
  showSimulationProgress,
  useNavigator,
  type ButtonStyleName,
  type StackNavigator,
  textH,
} from "../../src/ui/views";
import { showTeamRosterPage, showTeamStaffPage } from "../../src/ui/screens/team/TeamPanelPages";
import { formatMoney } from "../../src/platform/format/formatMoney";
import { leagueStates } from "./galleryLeagueStates";
import { clubPageStates } from "./galleryClubPages";
import { peopleStates } from "./galleryPeople";
import { rosterStates } from "./galleryRoster";
import { trainingStates } from "./galleryTraining";
import { staffStates } from "./galleryStaff";
import { gearStates } from "./galleryGear";
import type { GalleryState } from "./GalleryState";

/** What the dialogs' actions did, for the browser tests to read. */
export const actionLog: string[] = [];

/**
 * Asks the team cache at each call instead of keeping the club, so pages follow a reloaded league.
 * The `!` is a promise to the compiler only; the gallery cannot be drawn without a user team.
 */
const user = (): Team => userTeam()!;
/**
 * The ids written into the pages below, such as 3, 5, 8, 12, 16, 21, 33 and 47, must exist in the
 * seeded league. For an unknown id the `!` lets the missing value through, and the failure shows
 * up later, in whichever view reads the team.
 */
const team = (id: number): Team => teamById(id)!;

/**
 * The title stands in a flex box of fixed height, which gives OutlinedText a definite box to draw
 * in and keeps the headings of all sections equally high, whatever their text.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section
      style={{ margin: `${H(0.01)} 0`, padding: H(0.008), background: "rgb(0 0 0 / 0.45)", borderRadius: 6 }}
    >
      <div style={{ height: H(0.03), display: "flex", marginBottom: H(0.006) }}>
        <OutlinedText
          text={title}
          fontSize={textH(0.022)}
          color="#FFFFFF"
          outlineColor="#000000"
          align="left"
        />
      </div>
      {children}
    </section>
  );
}

/**
 * Takes the height the frame leaves over and scrolls whatever is taller. This works only inside a
 * flex column of bounded height; in a plain block parent `flex: 1` has no effect, and the content
 * would run on past the screen.
 */
const scroll = (children: ReactNode): ReactNode => (
  <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `0 ${H(0.005)}` }}>{children}</div>
);

/**
 * Lays the children out in equal columns, three unless told otherwise. The row gap is the larger
 * of two values: supposing H(0.04) comes to 32px, H(0.008) to 6.4px and --tap-side to 48px, the
 * calc gives 16px and wins. With a tap side below the button's height the calc turns negative, and
 * max() falls back to the small gap.
 */
const grid = (children: ReactNode, columns = 3): ReactNode => (
  <div
    style={{
      display: "grid",
      gridTemplateColumns: `repeat(${columns}, 1fr)`,
      // Room for each button's tap area between the rows.
      rowGap: `max(${H(0.008)}, calc(var(--tap-side) - ${H(0.04)}))`,
      columnGap: H(0.008),
      alignItems: "center",
      justifyItems: "center",
    }}
  >
    {children}
  </div>
);

// ---- buttons ------------------------------------------------------------------------------------

function ButtonsPage() {
  // Shown in the label of the "Once" button, so a screenshot or a test can tell how many taps
  // really came through.
  const [taps, setTaps] = useState(0);
  const [choice, setChoice] = useState(0);
  // Taken from the style map's keys, so a style added there appears here without an edit. The
  // number in the section's title is typed by hand and does not follow. The cast is needed because
  // keys spread from the map are not typed as style names by themselves.
  const styles = [...ButtonStyles.keys()] as ButtonStyleName[];
  // The chosen and the other style differ in textColor alone, 0xffffc107 against 0xffffffff; fill
  // and border are equal in both. The text's colour is therefore all that marks the selected
  // button.
  const chosen = { color: 0x00000000, textColor: 0xffffc107, borderStyle: { color: 0x00000000, width: 2 } };
  const other = { color: 0x00000000, textColor: 0xffffffff, borderStyle: { color: 0x00000000, width: 2 } };
  // Buttons given no onTap here are shown for their look. The handlers that are given either push
  // a line to actionLog or change this component's own state, so nothing tapped through them
  // alters the league.
  return (
    <PageFrame
      team={user()}
      titleHeader
      title="Buttons"
      content={scroll(
        <>
          <Section title="The 24 button styles">
            {grid(
              styles.map((name) => (
                <StyledButton
                  key={name}
                  styleName={name}
                  label={name}
                  width={W(0.29)}
                  height={H(0.045)}
                  onTap={() => actionLog.push(`tap ${name}`)}
                />
              )),
            )}
          </Section>
          <Section title="Forms">
            {grid(
              <>
                <SingleTapButton
                  width={W(0.29)}
                  height={H(0.045)}
                  styleName="greenNoBorder"
                  label={`Once (${taps})`}
                  onTap={() => setTaps((n) => n + 1)}
                />
                <RestyleButton width={W(0.29)} height={H(0.045)} />
                <GreenButton width={W(0.29)} height={H(0.045)} label="Green" />
                <TeamRosterButton label="Majors Roster" team={user()} width={W(0.29)} height={H(0.045)} />
                <RosterListButton team={team(12)} width={W(0.29)} height={H(0.045)} />
                <StyledButton
                  width={W(0.29)}
                  height={H(0.045)}
                  child={<MaterialIcon codePoint={0xe88a} size={H(0.028)} color="#FFFFFF" />}
                  ariaLabel="Home"
                />
              </>,
            )}
          </Section>
          <Section title="Selectable and press-scale">
            <div style={{ display: "flex", gap: H(0.01), justifyContent: "center", alignItems: "center" }}>
              {["Majors", "Minors"].map((label, index) => (
                <SelectableButton
                  key={label}
                  width={W(0.3)}
                  height={H(0.045)}
                  label={label}
                  style={choice === index ? chosen : other}
                  onTap={() => setChoice(index)}
                />
              ))}
              <PressScaleButton
                ariaLabel="Press me"
                child={
                  <span
                    style={{
                      display: "flex",
                      width: H(0.055),
                      height: H(0.055),
                      borderRadius: "50%",
                      background: "#40C4FF",
                      border: "2px solid #000",
                      alignItems: "center",
                      justifyContent: "center",
                      color: "#000",
                      fontWeight: 900,
                    }}
                  >
                    ?
                  </span>
                }
              />
            </div>
          </Section>
        </>,
      )}
      bottomRow
      bottomButtons={[
        <StyledButton key="a" label="Back" styleName="redNoBorder" width={W(0.3)} height={H(0.045)} />,
        <StyledButton key="b" label="Sign Player" styleName="green" width={W(0.3)} height={H(0.045)} />,
      ]}
    />
  );
}

// ---- team badges and logos ---------------------------------------------------------------------

function BadgesPage() {
  // The same two clubs run through the sections, the visiting one with awayColors, so home and
  // away colours can be compared directly. The compact badge gets its figures as fixed props (78,
  // and 96 wins against 66 losses, 162 games together) instead of the club's record, so it looks
  // the same on any day of the season.
  const home = user();
  const away = team(12);
  return (
    <PageFrame
      team={home}
      teamHeader
      content={scroll(
        <>
          <Section title="Matchup">
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.006) }}>
              <TeamBadgeFull team={away} awayColors width={W(0.86)} height={H(0.08)} />
              <OutlinedText
                text="VS"
                fontSize={textH(0.03)}
                color="#FFFFFF"
                outlineColor="#000000"
                unbounded
              />
              <TeamBadgeFull team={home} width={W(0.86)} height={H(0.08)} />
            </div>
          </Section>
          <Section title="Opponent and records">
            <div style={{ display: "flex", justifyContent: "space-around" }}>
              <OpponentBadge team={away} homeGame={false} width={W(0.4)} height={H(0.13)} />
              <OpponentBadge team={team(3)} homeGame width={W(0.4)} height={H(0.13)} />
            </div>
            <div
              style={{
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
                gap: H(0.005),
                marginTop: H(0.008),
              }}
            >
              <TeamRecordBadge team={away} awayColors width={W(0.86)} height={H(0.05)} />
              <TeamRecordBadge team={home} width={W(0.86)} height={H(0.05)} />
            </div>
          </Section>
          <Section title="Names and logos">
            <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.006) }}>
              <TeamNameBadge team={home} width={W(0.5)} height={H(0.06)} />
              <TeamNameBadge team={team(21)} fullName width={W(0.86)} height={H(0.06)} />
              <TeamLogoNameRow team={team(8)} width={W(0.86)} height={H(0.06)} />
              <TeamLogoNameBadge team={team(16)} width={W(0.86)} height={H(0.07)} />
              <TeamBadgeCompact
                team={home}
                rating={78}
                wins={96}
                losses={66}
                width={W(0.86)}
                height={H(0.08)}
              />
              <div style={{ display: "flex", gap: H(0.01), alignItems: "center" }}>
                <TeamLogoRatingBadge team={team(5)} width={W(0.35)} height={H(0.07)} />
                <TeamSeasonBadge team={home} width={W(0.12)} height={H(0.065)} />
                <RosterLevelLabel text="MAJORS" width={H(0.09)} height={H(0.03)} />
                <RosterLevelLabel text="minors" width={H(0.09)} height={H(0.03)} />
              </div>
            </div>
          </Section>
        </>,
      )}
    />
  );
}

function RatingBadgesPage() {
  // The values climb in tens from 45 to 95 and stay clear of the round numbers. Six badges fill
  // two rows of the three-column grid, as do the six pictures below them; the five trophies leave
  // the last cell open.
  return (
    <PageFrame
      team={team(12)}
      titleHeader
      title="Rating badges"
      content={scroll(
        <>
          <Section title="One badge per tier">
            {grid(
              [45, 55, 65, 75, 85, 95].map((value) => (
                <div
                  key={value}
                  style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 4 }}
                >
                  <RatingBadge value={value} scale={1.4} />
                </div>
              )),
            )}
          </Section>
          <Section title="Badge pictures and the draft badge">
            {grid(
              ["b1", "b2", "b3", "b4", "b5", "bDraft"].map((name) => (
                <img
                  key={name}
                  alt={name}
                  src={imageUrl(`${name}.png`)}
                  style={{ width: W(0.16), height: W(0.18) }}
                />
              )),
            )}
          </Section>
          <Section title="Trophies">
            {grid(
              ["league-w", "conf-w", "minor-w", "gm-w", "legendsCrown"].map((name) => (
                <img
                  key={name}
                  alt={name}
                  src={imageUrl(`${name}.png`)}
                  style={{ width: W(0.22), height: W(0.22), objectFit: "contain" }}
                />
              )),
            )}
          </Section>
        </>,
      )}
    />
  );
}

function LogosPage() {
  // Copied out of the cache before sorting, as sort works in place and a Map has no such method.
  // Ordering by id makes the wall of logos independent of the order in which the cache was filled.
  const teams = [...teamCache.values()].sort((a, b) => a.id - b.id);
  // The cache is drawn whole, pools and minor league clubs included, if it holds them. The count
  // in the title is plain text: 63 logos in seven columns make nine full rows, so a different
  // number shows at once as a ragged last row.
  return (
    <PageFrame
      titleHeader
      title="The 63 team logos"
      content={scroll(
        <div
          style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", gap: H(0.004), padding: H(0.006) }}
        >
          {teams.map((entry) => (
            <div key={entry.id} title={entry.name} style={{ aspectRatio: "1", display: "flex" }}>
              <TeamLogo team={entry} />
            </div>
          ))}
        </div>,
      )}
    />
  );
}

// ---- frames and headers ---------------------------------------------------------------------

const frameBody = (text: string): ReactNode => (
  <div
    style={{
      flex: 1,
      display: "flex",
      flexDirection: "column",
      alignItems: "center",
      justifyContent: "center",
      gap: H(0.02),
    }}
  >
    <div style={{ width: W(0.8), height: H(0.06), display: "flex" }}>
      <OutlinedText text={text} fontSize={textH(0.035)} color="#FFFFFF" outlineColor="#000000" />
    </div>
  </div>
);

/**
 * Passes two clubs to the frame: the user's as `team`, the one being looked at as `pageTeam`. The
 * states at the end use this to show the header for another club (12), for 47 and for 33, with the
 * user's club unchanged throughout.
 */
function TeamPage({ shown }: { shown: Team }) {
  return (
    <PageFrame
      team={user()}
      teamPageHeader
      pageTeam={shown}
      pageTitle={shown.name.toUpperCase()}
      content={frameBody(`${shown.name} page`)}
    />
  );
}

/** The gallery's stand-in for the league screens' team page, opened from the team-page header's logo. */
export function openGalleryTeamPage(navigator: StackNavigator, shown: Team): void {
  // The id is part of the page's name, so the pages of two clubs can be told apart on the
  // navigator's stack. The render function keeps hold of the team it was opened with, and a later
  // redraw shows the same club.
  navigator.push({ kind: "page", name: `team-page-${shown.id}`, render: () => <TeamPage shown={shown} /> });
}

function TeamPagesPage() {
  // A hook, so it has to be called here in the component's body and not inside the tap handlers,
  // which use the value it returned.
  const navigator = useNavigator();
  // The first two buttons open the game's own roster and staff pages; the third opens the
  // gallery's simple team page. All three take the club by id 12 while their labels are fixed
  // text, so a change of club has to be made in both places. PageLink gets its target as content
  // and needs no handler here.
  return (
    <PageFrame
      team={user()}
      teamHeader
      content={scroll(
        <Section title="Team pages">
          <div style={{ display: "flex", flexDirection: "column", gap: H(0.01), alignItems: "center" }}>
            <StyledButton
              label="Roster of Houston"
              width={W(0.8)}
              height={H(0.05)}
              onTap={() => showTeamRosterPage(navigator, team(12))}
            />
            <StyledButton
              label="Staff of Houston"
              width={W(0.8)}
              height={H(0.05)}
              styleName="tourquise"
              onTap={() => showTeamStaffPage(navigator, team(12))}
            />
            <StyledButton
              label="Page of Houston"
              width={W(0.8)}
              height={H(0.05)}
              styleName="btn-cherry"
              onTap={() => openGalleryTeamPage(navigator, team(12))}
            />
            <PageLink
              pageTitle="Edit Team"
              pageContent={frameBody("A linked page")}
              child={
                <span
                  style={{
                    display: "flex",
                    width: W(0.8),
                    height: H(0.05),
                    background: "#1565C0",
                    border: "1px solid #fff",
                    borderRadius: 4,
                    alignItems: "center",
                    justifyContent: "center",
                    fontFamily: "League Gothic",
                    fontSize: textH(0.03),
                  }}
                >
                  Edit
                </span>
              }
            />
          </div>
        </Section>,
      )}
      bottomRow
      centerBottomRow
      bottomButtons={[
        <StyledButton key="c" label="Continue" styleName="green" width={W(0.6)} height={H(0.045)} />,
      ]}
    />
  );
}

// ---- text, tabs, bars --------------------------------------------------------------------------

function TextPage() {
  // Back only writes to actionLog and leaves the page standing, so a test can check the tap
  // without losing the screen. ColoredHeaderBar is given bare hex digits, the form in which the
  // club's own colour fields are passed too, while OutlinedText gets CSS colours with a "#". In
  // the line score the nine innings add up to the last figure: 0+2+0+1+0+0+3+0+1 = 7. Their keys
  // are indexes because run counts repeat.
  return (
    <PageFrame
      team={team(21)}
      backHeaderWithBadge
      headerTeam={team(21)}
      headerTitle="Texts and bars"
      onBack={() => actionLog.push("back")}
      content={scroll(
        <>
          <Section title="Outlined text">
            <div style={{ display: "flex", flexDirection: "column", gap: H(0.006) }}>
              <div style={{ height: H(0.06), display: "flex" }}>
                <OutlinedText
                  text="World Champions"
                  fontSize={textH(0.04)}
                  color="#FFFFFF"
                  outlineColor="#FFC107"
                />
              </div>
              <div
                style={{
                  height: H(0.04),
                  width: W(0.5),
                  display: "flex",
                  border: "1px dashed rgb(255 255 255 / 0.4)",
                }}
              >
                <OutlinedText
                  text="A very long title that must shrink to fit its box"
                  fontSize={textH(0.03)}
                  color="#FFFFFF"
                  outlineColor="#000000"
                />
              </div>
              <div style={{ height: H(0.03), display: "flex" }}>
                <OutlinedText
                  text="Plain label, no outline"
                  fontSize={15}
                  color="#FFC107"
                  outlineColor="transparent"
                />
              </div>
            </div>
          </Section>
          <Section title="Coloured header bars">
            <ColoredHeaderBar
              height={H(0.075)}
              fillColor="008a6c"
              borderColor="000000"
              title="Leaderboard"
              titleColor="FFFFFF"
              width={W(0.9)}
            />
            <ColoredHeaderBar
              height={H(0.075)}
              fillColor={user().homePrimaryColor}
              borderColor={user().homeSecondaryColor}
              title={`${user().name.toUpperCase()} — ${seasonYear()} SEASON SUMMARY AND AWARDS`}
              titleColor={user().homeTextColor}
              width={W(0.9)}
            />
          </Section>
          <Section title="Line score figures">
            <div style={{ display: "flex", gap: 4, justifyContent: "center" }}>
              {["0", "2", "0", "1", "0", "0", "3", "0", "1"].map((runs, inning) => (
                <span
                  key={inning}
                  style={{
                    fontFamily: "Sixteen",
                    color: "#FF8F00",
                    background: "#212121",
                    padding: "4px 6px",
                    fontSize: textH(0.022),
                  }}
                >
                  {runs}
                </span>
              ))}
              <span
                style={{
                  fontFamily: "Sixteen",
                  color: "#C62828",
                  background: "#212121",
                  padding: "4px 6px",
                  fontSize: textH(0.022),
                }}
              >
                7
              </span>
            </div>
          </Section>
          <Section title="Rows and spinner">
            <ThreeColumnTextRow first="2026" second="96 - 66" third="League Finals" />
            <ThreeColumnTextRow first="2025" second="" third="Missed Playoffs" />
            <div style={{ height: H(0.12) }}>
              <LoadingSpinnerPanel />
            </div>
          </Section>
        </>,
      )}
    />
  );
}

function TabsPage() {
  // The two rows of choices keep separate selections, each as an index into its own list of
  // labels; tapping one row never moves the other. Neither selection changes the tabbed pages
  // below them.
  const [choice, setChoice] = useState(0);
  const [market, setMarket] = useState(0);
  // Fills the whole height its tab gives it with a colour of its own, so it is plain to see which
  // page is showing and how far it reaches.
  const page = (title: string, color: string): ReactNode => (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: color,
      }}
    >
      <div style={{ width: W(0.6), height: H(0.06), display: "flex" }}>
        <OutlinedText text={title} fontSize={textH(0.04)} color="#FFFFFF" outlineColor="#000000" />
      </div>
    </div>
  );
  // Titles and pages are matched by position, five of each, and the first page holds a second set
  // of tabs with two. `minHeight: 0` on the column and on the box around the tabs lets them shrink
  // below the height of their content; with the default of auto, a tall page could push the tabs
  // out of the frame.
  return (
    <PageFrame
      team={user()}
      titleHeader
      title="Tabs"
      content={
        <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
          <ChoiceTabRow>
            {["Road To Glory", "Legend Mode"].map((label, index) => (
              <ChoiceTab
                key={label}
                label={label}
                selected={choice === index}
                onTap={() => setChoice(index)}
              />
            ))}
          </ChoiceTabRow>
          <ChoiceTabRow>
            {["Free Agents", "International", "League", "College"].map((label, index) => (
              <MarketListTab
                key={label}
                label={label}
                selected={market === index}
                onTap={() => setMarket(index)}
              />
            ))}
          </ChoiceTabRow>
          <div style={{ flex: 1, minHeight: 0 }}>
            <TabbedPages
              titles={["Standings", "Schedule", "Rankings", "Playoffs", "History"]}
              tabWidth={W(0.33)}
              tabHeight={H(0.04)}
              tabPadding={H(0.005)}
              pages={[
                <SubTabbedPages
                  key="s"
                  titles={["Majors", "Minors"]}
                  tabWidth={W(0.49)}
                  tabHeight={H(0.04)}
                  pages={[
                    page("Majors standings", "rgb(0 0 0 / 0.3)"),
                    page("Minors standings", "rgb(0 0 0 / 0.5)"),
                  ]}
                />,
                page("Schedule", "rgb(21 101 192 / 0.35)"),
                page("Rankings", "rgb(46 125 50 / 0.35)"),
                page("Playoffs", "rgb(198 40 40 / 0.35)"),
                page("History", "rgb(106 27 154 / 0.35)"),
              ]}
            />
          </div>
        </div>
      }
    />
  );
}

// ---- tiles ----------------------------------------------------------------------------------

function TilesPage() {
  const coaches = user().coaches ?? [];
  const year = seasonYear();
  // A club without coaches still gets its three marks, drawn from a blank Coach.
  const sample = coaches[0] ?? new Coach();
  // Three variants of one coach, made on new Coach objects so that the fixture's coach keeps his
  // values. The spread copies his own fields, and the new instance supplies the class's methods,
  // which a plain object spread would lack. In 2026 the first has happiness 10 with retirement and
  // contract end both in 2026; the second leaves only the contract ending in 2026; the third has
  // only the low happiness, with its contract running to 2028.
  const marked = [
    Object.assign(new Coach(), {
      ...sample,
      happiness: 10,
      retirementYear: year,
      currentContractExpiry: year,
    }),
    Object.assign(new Coach(), {
      ...sample,
      happiness: 80,
      retirementYear: year + 3,
      currentContractExpiry: year,
    }),
    Object.assign(new Coach(), {
      ...sample,
      happiness: 10,
      retirementYear: year + 3,
      currentContractExpiry: year + 2,
    }),
  ];
  // Labels and values of the small tiles are two lists matched by index; `?? ""` satisfies the
  // type when an index has no value. The amounts probe the formatting at its edges: zero, minus
  // one and over a billion for money, then hundreds, thousands and millions for training points.
  // Of the two count tiles one stands exactly at its minimum, 22 of 22, and the other one below
  // it, 3 against 4.
  return (
    <PageFrame
      team={user()}
      plainHeader
      plainHeaderTitle="Tiles and marks"
      content={scroll(
        <>
          <Section title="Label and value">
            <div style={{ display: "flex", gap: H(0.006), flexWrap: "wrap", justifyContent: "center" }}>
              <LabelValueTile width={W(0.28)} height={H(0.04)} label="Players" value="3" />
              <LabelValueTile width={W(0.28)} height={H(0.04)} label="Picks" value="1" />
              <LabelValueTile width={W(0.28)} height={H(0.04)} label="Value" value="1,250" />
              {["FNS", "REP", "STD", "CMPLX", "$", "Cap"].map((label, index) => (
                <LabelOverValueTile
                  key={label}
                  label={label}
                  value={["64,000", "4", "3", "5", formatMoney(82_500_000), "96%"][index] ?? ""}
                />
              ))}
            </div>
          </Section>
          <Section title="Money and training points">
            <div style={{ display: "flex", gap: H(0.006), justifyContent: "center" }}>
              <MoneyTile label="Weekly" amount={0} width={W(0.3)} height={H(0.07)} />
              <MoneyTile label="Season" amount={-1} width={W(0.3)} height={H(0.07)} />
              <MoneyTile label="Season Projection" amount={1_254_000_000} width={W(0.3)} height={H(0.07)} />
            </div>
            <div style={{ display: "flex", gap: H(0.006), justifyContent: "center", marginTop: H(0.006) }}>
              <TrainingPointsTile label="Gameday TP" points={950} width={W(0.3)} height={H(0.07)} />
              <TrainingPointsTile label="Rest TP" points={12_500} width={W(0.3)} height={H(0.07)} />
              <TrainingPointsTile
                label="Season Projection"
                points={2_345_678}
                width={W(0.3)}
                height={H(0.07)}
              />
            </div>
          </Section>
          <Section title="Picture tiles">
            <div style={{ display: "flex", gap: H(0.006), justifyContent: "center" }}>
              <ImageTileButton
                width={W(0.3)}
                height={H(0.09)}
                ariaLabel="Inbox"
                onTap={() => actionLog.push("tile inbox")}
                child={
                  <TileLabel
                    glyph={<MaterialIcon codePoint={0xe0be} size={H(0.03)} color="#FFC107" />}
                    label="Inbox (3)"
                    color="#FFC107"
                  />
                }
              />
              <OrangeTileButton
                width={W(0.3)}
                height={H(0.09)}
                child={
                  <TileLabel
                    glyph={<KorvoIcon codePoint={0xe83f} size={H(0.03)} color="#000" />}
                    label="Playoffs"
                    color="#000"
                  />
                }
              />
              <DeepOrangeTileButton
                width={W(0.3)}
                height={H(0.09)}
                child={
                  <TileLabel
                    glyph={<MaterialIcon codePoint={0xe837} size={H(0.03)} color="#000" />}
                    label="Rookie"
                    color="#000"
                  />
                }
              />
            </div>
          </Section>
          <Section title="Counts, marks and version">
            <div style={{ display: "flex", gap: H(0.02), justifyContent: "center", alignItems: "center" }}>
              <div style={{ height: H(0.06) }}>
                <CountWarningTile
                  icon={<KorvoIcon codePoint={0xe816} size={H(0.03)} color="#FFF" />}
                  text="22 / 22"
                  count={22}
                  minimum={22}
                />
              </div>
              <div style={{ height: H(0.06) }}>
                <CountWarningTile
                  icon={<KorvoIcon codePoint={0xe815} size={H(0.03)} color="#FFF" />}
                  text="3 / 6"
                  count={3}
                  minimum={4}
                />
              </div>
              {marked.map((coach, index) => (
                <CoachStatusMarks key={index} coach={coach} />
              ))}
              <VersionBadge
                child={<span style={{ color: "#FFC107", fontSize: textH(0.016) }}>v0.9.1</span>}
              />
            </div>
          </Section>
        </>,
      )}
    />
  );
}

function TileLabel({ glyph, label, color }: { glyph: ReactNode; label: string; color: string }) {
  // The colour set on the span reaches the label by inheritance. The glyph arrives as a finished
  // element with a colour of its own, so callers pass the same colour twice to keep the two alike.
  return (
    <span
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        color,
        fontFamily: "League Gothic",
        fontSize: textH(0.026),
      }}
    >
      {glyph}
      {label}
    </span>
  );
}

// ---- tables ---------------------------------------------------------------------------------

type SortKey = "name" | "position" | "overall" | "age";

/**
 * Flattens the rosters club by club in the order leagueTeams gives and then cuts the list, so the
 * same league always yields the same players. With fewer players than `count` it returns as many
 * as there are. The array is new, but the players in it are the cached objects, so a caller must
 * not change them.
 */
export function tablePlayers(count: number): Player[] {
  const all: Player[] = [];
  // A club whose roster is not loaded counts as empty instead of breaking the walk.
  for (const entry of leagueTeams()) for (const player of entry.players ?? []) all.push(player);
  return all.slice(0, count);
}

function PlayersTable({ count }: { count: number }) {
  // Starts with the best players on top. The state holds a column only, no direction, so tapping
  // the active header again changes nothing.
  const [sortKey, setSortKey] = useState<SortKey>("overall");
  const players = tablePlayers(count);
  // Each column has one fixed direction: names and positions by the alphabet, overall from high to
  // low, age from young to old. Names compare by last name alone although the cell prints the
  // first name in front. Array sorting is stable, so equal players keep their league order.
  const sorted = [...players].sort((a, b) => {
    // The cases cover the whole SortKey type, which is why no default is needed. A new key has to
    // be added here as well, or the compiler complains about a comparison without a result.
    switch (sortKey) {
      case "name":
        return a.lastName.localeCompare(b.lastName);
      case "position":
        return a.position.localeCompare(b.position);
      case "overall":
        return b.overallBoosted - a.overallBoosted;
      case "age":
        return a.age - b.age;
    }
  });
  // Shared by the header, the list and its rows. Header and rows also use the same flexes,
  // 1+5+2+2+2 = 12 parts, and only with both equal do the titles stand above their columns.
  const width = W(0.98);
  // Builds one sortable header cell; the active one is coloured and carries the arrow. The "#"
  // column is written out by hand without a handler, since it numbers the rows as they are shown
  // and gives nothing to sort by.
  const column = (flex: number, title: string, key: SortKey) => ({
    flex,
    title: sortKey === key ? `${title}↓` : title,
    color: sortKey === key ? "#FFC107" : "#FFFFFF",
    onTap: () => setSortKey(key),
  });
  // `data-rows` puts the full length of the list into the page, so a test can check it without
  // counting drawn rows. The row's height is given to VirtualRows and to TableRow separately, and
  // the two must stay equal for rows to neither overlap nor leave gaps. An overall of 90 already
  // gets the gold colour; 89 is still blue.
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0, alignItems: "center" }}>
      <SortableTableHeader
        height={H(0.035)}
        width={width}
        columns={[
          { flex: 1, title: "#", color: "#FFFFFF" },
          column(5, "NAME", "name"),
          column(2, "POS", "position"),
          column(2, "AGE", "age"),
          column(2, "OVR", "overall"),
        ]}
      />
      <div
        style={{ flex: 1, minHeight: 0, width, display: "flex", background: "rgb(255 255 255 / 0.92)" }}
        data-testid="players-table"
        data-rows={sorted.length}
      >
        <VirtualRows
          items={sorted}
          rowHeight={H(0.04)}
          rowKey={(player) => player.id}
          renderRow={(player, index) => (
            <TableRow
              height={H(0.04)}
              width={width}
              backgroundColor={index % 2 === 0 ? "rgb(0 0 0 / 0.06)" : undefined}
              cells={[
                { flex: 1, text: String(index + 1) },
                { flex: 5, text: `${player.firstName} ${player.lastName}`, fontWeight: 700 },
                { flex: 2, text: player.position },
                { flex: 2, text: String(player.age) },
                {
                  flex: 2,
                  text: String(player.overallBoosted),
                  fontWeight: 900,
                  textColor: player.overallBoosted >= 90 ? "#B8860B" : "#0D47A1",
                },
              ]}
            />
          )}
        />
      </div>
    </div>
  );
}

function Table1000Page() {
  return (
    <PageFrame team={user()} titleHeader title="1,000 players" content={<PlayersTable count={1000} />} />
  );
}

function ShortTablePage() {
  const width = W(0.96);
  // The first eight major league clubs in the order leagueTeams returns them. Nothing is sorted by
  // record here, so the title "Standings" describes the look of the table, not a ranking.
  const teams = leagueTeams({ majorOnly: true }).slice(0, 8);
  // The win percentage is kept in thousandths and divided for display: 593 is printed as "0.593",
  // and toFixed keeps three digits even for 500, as "0.500". As in the big table, header and rows
  // share their width and the flexes 1, 5, 2, 2, 2. The logo goes in as a child in place of a
  // text.
  return (
    <PageFrame
      team={user()}
      titleHeader
      title="Standings"
      content={scroll(
        <div style={{ display: "flex", flexDirection: "column", alignItems: "center", marginTop: H(0.01) }}>
          <TableHeader
            height={H(0.035)}
            width={width}
            borderColor="#FFC107"
            columns={[
              { flex: 1, title: "" },
              { flex: 5, title: "TEAM" },
              { flex: 2, title: "W" },
              { flex: 2, title: "L" },
              { flex: 2, title: "PCT" },
            ]}
          />
          {teams.map((entry, index) => (
            <TableRow
              key={entry.id}
              height={H(0.05)}
              width={width}
              backgroundColor={index % 2 === 0 ? "rgb(0 0 0 / 0.55)" : "rgb(0 0 0 / 0.35)"}
              cells={[
                { flex: 1, useChild: true, child: <TeamLogo team={entry} /> },
                { flex: 5, text: entry.name, textColor: "#FFFFFF", fontWeight: 700 },
                { flex: 2, text: String(entry.regularSeasonWins), textColor: "#FFFFFF" },
                { flex: 2, text: String(entry.regularSeasonLosses), textColor: "#FFFFFF" },
                { flex: 2, text: (entry.winPercentage / 1000).toFixed(3), textColor: "#FFC107" },
              ]}
            />
          ))}
          <div style={{ height: H(0.02) }} />
          <InlineNoDataText />
        </div>,
      )}
    />
  );
}

// ---- dialogs and popups ------------------------------------------------------------------------

/** Every dialog and popup the gallery opens: its button's label, its state's name and how it opens. */
const dialogOpeners: Array<{ label: string; state: string; open: (navigator: StackNavigator) => void }> = [
  {
    label: "Confirm",
    state: "dialog-confirm",
    // The action receives `close` and has to call it itself, which lets a caller finish its work,
    // here a line in the log, before the dialog goes.
    open: (navigator) =>
      showConfirmDialog(
        navigator,
        "Release Player?",
        "Do you want to release him? His salary stays on the cap as dead money.",
        "Release",
        (close) => {
          actionLog.push("confirmed");
          close();
        },
      ),
  },
  {
    label: "Info",
    state: "dialog-info",
    open: (navigator) =>
      showInfoDialog(navigator, "Contract Signed", "The player has joined your roster.", (close) => {
        actionLog.push("ok");
        close();
      }),
  },
  {
    label: "Alert",
    state: "dialog-alert-long",
    // Tests both overflow cases together: a title too long for one line, and a body of 30 repeats
    // of 13 characters, 390 in all.
    open: (navigator) =>
      showAlertDialog(
        navigator,
        "A very long title of an alert that needs more than one line to be read in full",
        "A long text. ".repeat(30),
      ),
  },
  {
    label: "Gear",
    state: "dialog-gear",
    open: (navigator) => showGearDescriptionDialog(navigator, <GearLines />, (close) => close()),
  },
  {
    label: "No TP",
    state: "dialog-no-training-points",
    open: (navigator) => showNotEnoughTrainingPointsDialog(navigator),
  },
  { label: "Owner", state: "dialog-owner-blocked", open: (navigator) => showOwnerBlockedDialog(navigator) },
  {
    label: "Processing",
    state: "dialog-processing",
    // The progress is no argument of the overlay but is set through the platform's progress
    // module. Nothing here moves it on, so the bar stands at 40 and the state looks the same in
    // every picture.
    open: (navigator) => {
      showProcessingOverlay(navigator, "Simulating Draft", "Drafting Players... ");
      setProcessingProgress(40);
    },
  },
  {
    label: "Simulation",
    state: "dialog-simulation",
    // Works like the processing overlay above, with a figure and a text set together. Both carry
    // the same 65 because the text is shown as given and is not made from the number.
    open: (navigator) => {
      showSimulationProgress(
        navigator,
        "Simulating",
        <span style={{ color: "#FFC107", fontSize: textH(0.016) }}>April 3rd, 2026</span>,
      );
      setSimulationProgress({ progress: 65, text: "Regular Season - 65%" });
    },
  },
  {
    label: "Titled",
    state: "popup-titled",
    // Pushed straight onto the navigator, as the popup is a plain component without an opening
    // function of its own. Here it sits inside a DialogFrame; the state "popup-titled-tall" shows
    // the same component without that frame and with a set height.
    open: (navigator) =>
      navigator.push({
        kind: "dialog",
        name: "titled",
        dismissible: true,
        render: () => (
          <DialogFrame child={<TitledPopup title="Tiebreakers" content={<TiebreakerText />} />} />
        ),
      }),
  },
  {
    label: "Roster",
    state: "popup-roster",
    // The popups from here on share one body, TiebreakerText, so whatever differs between their
    // pictures comes from the popup itself. The "Fix Roster" button has no handler and stays
    // without effect.
    open: (navigator) =>
      navigator.push({
        kind: "dialog",
        name: "roster",
        dismissible: true,
        render: () => (
          <RosterPopup
            content={<TiebreakerText />}
            button={<StyledButton label="Fix Roster" styleName="green" width={W(0.5)} height={H(0.04)} />}
          />
        ),
      }),
  },
  {
    label: "Legends",
    state: "popup-legends",
    open: (navigator) =>
      navigator.push({
        kind: "dialog",
        name: "legends",
        dismissible: true,
        // Width and height are given outright, so the popup's size does not depend on how long its
        // list is.
        render: () => (
          <LegendsPopup title="GM Legends" width={W(0.9)} height={H(0.6)} content={<TiebreakerText />} />
        ),
      }),
  },
  {
    label: "List",
    state: "popup-list",
    open: (navigator) =>
      navigator.push({
        kind: "dialog",
        name: "list",
        dismissible: true,
        render: () => <ListPopup content={<TiebreakerText />} />,
      }),
  },
];

function DialogsPage() {
  // Read once for the page and handed to whichever opener is tapped.
  const navigator = useNavigator();
  // The buttons run the same `open` functions as the gallery's dialog states, so a dialog opened
  // by hand is the one seen in its state. The label serves as the React key too and must be unique
  // among the openers.
  return (
    <PageFrame
      team={user()}
      titleHeader
      title="Dialogs"
      content={scroll(
        <Section title="Open a dialog">
          {grid(
            dialogOpeners.map(({ label, open }) => (
              <StyledButton
                key={label}
                label={label}
                width={W(0.29)}
                height={H(0.05)}
                onTap={() => open(navigator)}
              />
            )),
          )}
        </Section>,
      )}
    />
  );
}

function GearLines() {
  // The item's name is also the picture's file name, so "Mit" loads gear/Mit.png, and spelling and
  // capitals both count. The numbered gear pictures on the business art page are in the same
  // folder under names of another kind.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      {["Mit", "Shoe", "Bat", "Sleeve", "Glasses"].map((item) => (
        <div key={item} style={{ display: "flex", alignItems: "center", gap: 8 }}>
          <img alt={item} src={imageUrl(`gear/${item}.png`)} style={{ width: 28, height: 28 }} />
          <span>{item}</span>
        </div>
      ))}
    </div>
  );
}

function TiebreakerText() {
  // Filler of a realistic length for the popups. The left padding makes room for the list's
  // numbers, which the browser draws outside the text and which reach two digits with the tenth
  // line. Each line is its own key, so no line may appear twice.
  return (
    <ol
      style={{ color: "#FFFFFF", margin: 0, paddingLeft: "2.5em", lineHeight: 1.6, fontSize: textH(0.017) }}
    >
      {[
        "Head-to-head record",
        "Division record",
        "Conference record",
        "Run differential",
        "Runs scored",
        "Runs allowed",
        "Coin toss",
        "Win percentage over the last 20 games",
        "Record against playoff teams",
        "Record in one-run games",
      ].map((line) => (
        <li key={line}>{line}</li>
      ))}
    </ol>
  );
}

// ---- placeholders -------------------------------------------------------------------------

function PlaceholdersPage() {
  // Shows the placeholders that stand inside a part of a page; the ones for a full screen have the
  // separate states "loading" and "empty". The boxes have a set height and hide what overflows, so
  // a placeholder that grew too large would be cut off here instead of moving the sections below.
  return (
    <PageFrame
      team={user()}
      titleHeader
      title="Loading, empty and failed"
      content={scroll(
        <>
          <Section title="Loading a part">
            <div
              style={{
                height: H(0.16),
                overflow: "hidden",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <InlineLoadingIndicator />
            </div>
          </Section>
          <Section title="An empty part">
            <div style={{ height: H(0.1), overflow: "hidden", display: "flex", alignItems: "center" }}>
              <InlineNoDataText />
            </div>
          </Section>
          <Section title="A failed load">
            <LoadFailedLine message="The schedule could not be read." onBack={() => actionLog.push("back")} />
          </Section>
        </>,
      )}
    />
  );
}

// ---- art ----------------------------------------------------------------------------------

function ArtPage({
  title,
  pictures,
  columns,
  aspect = "1",
}: {
  title: string;
  /**
   * Paths with their extension, as imageUrl is given them. Each path is also its cell's key and,
   * without ".png", its caption, so a path may occur only once in a list.
   */
  pictures: string[];
  /**
   * Equal columns across the page; more of them make each picture smaller, as the width is shared
   * out.
   */
  columns: number;
  /**
   * Width divided by height, as CSS takes it: "2" is a cell twice as wide as high, "0.462" one a
   * little over twice as high as wide.
   */
  aspect?: string;
}) {
  // Every picture gets the same cell shape, and "contain" fits it in whole, so one of other
  // proportions shows empty margins instead of being cropped or stretched. The captions may break
  // within a word because the long file names have no spaces to break at.
  return (
    <PageFrame
      titleHeader
      title={title}
      background="grass_dark_bg"
      content={scroll(
        <div
          style={{
            display: "grid",
            gridTemplateColumns: `repeat(${columns}, 1fr)`,
            gap: H(0.006),
            padding: H(0.006),
          }}
        >
          {pictures.map((path) => (
            <div
              key={path}
              style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2 }}
            >
              <img
                alt={path}
                src={imageUrl(path)}
                style={{ width: "100%", aspectRatio: aspect, objectFit: "contain", borderRadius: 3 }}
              />
              <span
                style={{
                  fontSize: 10,
                  color: "rgb(255 255 255 / 0.7)",
                  wordBreak: "break-all",
                  textAlign: "center",
                }}
              >
                {path.replace(/\.png$/, "")}
              </span>
            </div>
          ))}
        </div>,
      )}
    />
  );
}

function Face({
  base,
  eyes,
  color,
  hair,
  facial,
  size,
}: {
  base: number;
  eyes: number;
  /**
   * Used for brows, hair and facial hair alike, so the three always match.
   */
  color: number;
  hair: number;
  facial: number;
  /**
   * A CSS width; the height follows from the fixed ratio of 0.8.
   */
  size: string;
}) {
  // The order is the order of painting: all pictures cover the same area with no z-index, so a
  // later one lies over those before it. Moving the base down the list would hide the eyes. Hair
  // and facial hair have one picture for each pairing of colour and shape, so colour 6 with hair 7
  // loads hair/6_7.png.
  const layers = [
    `faces/new/base/${base}.png`,
    `faces/new/eyes/${eyes}.png`,
    `faces/new/brows/${color}.png`,
    `faces/new/hair/${color}_${hair}.png`,
    `faces/new/facial/${color}_${facial}.png`,
  ];
  // The outer span is positioned so that the layers measure themselves against it and not against
  // the page. The blue block comes first and therefore lies behind the face, filling the bottom
  // quarter like shoulders. The pictures have an empty alt text, as no single layer means anything
  // alone.
  return (
    <span style={{ position: "relative", width: size, aspectRatio: "0.8", display: "inline-block" }}>
      <span
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: "25%",
          background: "#0C2340",
          borderRadius: "35% 35% 0 0",
        }}
      />
      {layers.map((layer) => (
        <img
          key={layer}
          alt=""
          src={imageUrl(layer)}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
        />
      ))}
    </span>
  );
}

function PeoplePage() {
  // Faces computed from the index, not drawn at random, so each run gives the same picture. Steps
  // of different length mix the parts: k = 7 gives base 3, eyes 2, colour 6, hair 7 and facial 0.
  // Within the 24 faces each hair shape from 0 to 11 comes up exactly twice, and every value of
  // the other parts at least three times. Hair and facial count from 0, the other three from 1.
  const faces = Array.from({ length: 24 }, (_, k) => ({
    base: (k % 5) + 1,
    eyes: (k % 6) + 1,
    color: ((k * 5) % 6) + 1,
    hair: k % 12,
    facial: (k * 3) % 7,
  }));
  // The column counts are chosen to fill whole rows: 24 faces, 12 portraits and 36 flags in sixes,
  // ten position plates in fives. A plate's code is both its text and the end of its file name, so
  // "HC" loads pos_HC.png. The first eleven flags are picked by number; from index 11 the lookup
  // finds nothing and `k + 1` takes over, giving flag_12 up to flag_36.
  return (
    <PageFrame
      titleHeader
      title="People"
      background="whiteBG"
      content={scroll(
        <>
          <Section title="Faces from the five layers">
            {grid(
              faces.map((face, k) => <Face key={k} {...face} size={W(0.13)} />),
              6,
            )}
          </Section>
          <Section title="Position plates and cards">
            {grid(
              ["P", "F", "S", "HC", "PC", "RC", "BC", "FC", "CC", "GM"].map((code) => (
                <span
                  key={code}
                  style={{
                    position: "relative",
                    width: W(0.14),
                    height: W(0.085),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                    backgroundImage: `url(${imageUrl(`faces/pos_${code}.png`)})`,
                    backgroundSize: "100% 100%",
                    color: "#FFF",
                    fontFamily: "League Gothic",
                    fontSize: textH(0.025),
                  }}
                >
                  {code}
                </span>
              )),
              5,
            )}
          </Section>
          <Section title="Owners and agents">
            {grid(
              [
                "owner/1_1",
                "owner/1_3",
                "owner/1_5",
                "owner/2_2",
                "owner/2_4",
                "owner/3_4",
                "agents/1",
                "agents/2",
                "agents/3",
                "agents/4",
                "agents/5",
                "faces/new/jerseyBase",
              ].map((path) => (
                <img
                  key={path}
                  alt={path}
                  src={imageUrl(`${path}.png`)}
                  style={{ width: W(0.14), height: W(0.14), objectFit: "contain" }}
                />
              )),
              6,
            )}
          </Section>
          <Section title="Flags">
            {grid(
              Array.from({ length: 36 }, (_, k) => (
                <img
                  key={k}
                  alt={`flag ${k + 1}`}
                  src={imageUrl(
                    `flags/flag_${[199, 33, 53, 204, 152, 47, 99, 93, 122, 40, 211][k] ?? k + 1}.png`,
                  )}
                  style={{ width: W(0.12), border: "1px solid #000" }}
                />
              )),
              6,
            )}
          </Section>
        </>,
      )}
    />
  );
}

function IconsPage() {
  // Code points of the game's own icon font. Each is printed in hex as its label, so a glyph seen
  // on the page can be found again in the code. There are 35 of them, five full rows of seven, and
  // none may be listed twice because the number is the key.
  const glyphs = [
    0xe83b, 0xe82c, 0xe840, 0xe82d, 0xe83f, 0xe830, 0xe815, 0xe816, 0xe814, 0xe81c, 0xe802, 0xe83c, 0xe83d,
    0xe83e, 0xe832, 0xe834, 0xe841, 0xe842, 0xe83a, 0xe843, 0xe845, 0xe846, 0xe847, 0xe818, 0xe81a, 0xe81b,
    0xe819, 0xe817, 0xe848, 0xe849, 0xe84a, 0xe84b, 0xe84c, 0xe84d, 0xe84e,
  ];
  const home = user();
  // Each entry is one glyph with its colour. A font glyph is drawn in a single colour, so the
  // many-coloured picture is built from several laid over each other. They are painted in list
  // order, so the large areas must come before what should be seen on top of them.
  const field: Array<[number, string]> = [
    [0xe855, "#1B5E20"],
    [0xe854, "#2E7D32"],
    [0xe85c, "#DCA679"],
    [0xe853, "#FFFFFF"],
    [0xe85a, "#E31937"],
    [0xe856, "#E31937"],
    [0xe84f, "#E31937"],
    [0xe85b, "#0C2340"],
    [0xe857, "#0C2340"],
    [0xe850, "#0C2340"],
  ];
  // A code point means something only within its font: 0xe855 is drawn by KorvoIcon in the field
  // picture and by MaterialIcon in the last section, with different results. The field's glyphs
  // all have the full size of their box and the same position, which is what brings their parts
  // into line with one another.
  return (
    <PageFrame
      team={home}
      titleHeader
      title="Icons"
      content={scroll(
        <>
          <Section title="KorvoIcons">
            {grid(
              glyphs.map((point) => (
                <KorvoIcon
                  key={point}
                  codePoint={point}
                  size={H(0.04)}
                  color="#FFFFFF"
                  label={point.toString(16)}
                />
              )),
              7,
            )}
          </Section>
          <Section title="The field picture of a double with runners">
            <div style={{ position: "relative", height: H(0.25), background: "rgb(0 0 0 / 0.3)" }}>
              {field.map(([point, color]) => (
                <span
                  key={point}
                  style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center" }}
                >
                  <KorvoIcon codePoint={point} size={H(0.25)} color={color} />
                </span>
              ))}
            </div>
          </Section>
          <Section title="Material Icons">
            {grid(
              [
                0xe5c4, 0xe5cd, 0xe855, 0xe837, 0xe88a, 0xe8b8, 0xe7ba, 0xe9c6, 0xe5a8, 0xe71e, 0xea22,
                0xe934,
              ].map((point) => <MaterialIcon key={point} codePoint={point} size={H(0.04)} color="#FFC107" />),
              6,
            )}
          </Section>
        </>,
      )}
    />
  );
}

// ---- exact sizes, for the browser tests -------------------------------------------------------

function MeasuresPage() {
  // Sizes are plain pixels here instead of shares of the screen, so a test can expect exact
  // numbers on any device. A width of 300 over flexes 1, 1 and 3 gives 60, 60 and 180; 108 over 1
  // and 2 gives 36 and 72, where a short word is already wider than its box. The `data-testid`
  // values are the names by which a test finds these boxes, so renaming one breaks its lookup.
  return (
    <PageFrame
      titleHeader
      title="Measures"
      content={scroll(
        <>
          <Section title="A header 300 wide, flexes 1, 1, 3">
            <div data-testid="measure-header">
              <TableHeader
                height={30}
                width={300}
                borderColor="#FFC107"
                columns={[
                  { flex: 1, title: "A" },
                  { flex: 1, title: "B" },
                  { flex: 3, title: "A long title that shrinks" },
                ]}
              />
            </div>
          </Section>
          <Section title="A header 108 wide, flexes 1, 2: a short title wider than its box">
            <div data-testid="measure-tight-header">
              <TableHeader
                height={30}
                width={108}
                borderColor="#FFC107"
                columns={[
                  { flex: 1, title: "Team" },
                  { flex: 2, title: "Name" },
                ]}
              />
            </div>
          </Section>
          <Section title="Two choice tabs">
            <div data-testid="measure-choices" style={{ display: "flex", width: 300 }}>
              <ChoiceTab label="Road To Glory" selected />
              <ChoiceTab label="Legend Mode" />
            </div>
          </Section>
          <Section title="Outlined text grows to its box">
            <div data-testid="measure-outlined" style={{ display: "flex", width: 300, height: 60 }}>
              <OutlinedText text="Grow" fontSize={10} color="#FFFFFF" outlineColor="transparent" />
            </div>
          </Section>
          <Section title="Press and hold">
            <PressScaleButton
              ariaLabel="Hold me"
              child={
                <span
                  style={{
                    display: "flex",
                    width: 80,
                    height: 40,
                    background: "#1565C0",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  Hold
                </span>
              }
              onTap={() => actionLog.push("pressed")}
            />
          </Section>
        </>,
      )}
    />
  );
}

// ---- the list of states ------------------------------------------------------------------------

const backgrounds = [
  "grass_bg",
  "grass_dark_bg",
  "stadium_bg",
  "menu_bg",
  "whiteBG",
  "legends_bg",
  "floor",
  "order_bg",
].map((name) => `${name}.png`);
/**
 * File names without their extension, which the map at the end adds. ArtPage uses the resulting
 * path as a key, so a name may stand here only once.
 */
const boxes = [
  "infoboxBG",
  "infoboxGreenBG",
  "buttonBG",
  "orangeBG",
  "orangerBG",
  "dark_bg",
  "gameBG",
  "game",
  "seasonend",
  "court",
  "field_grass_bg",
  "seperator",
  "rest",
  "freeAgents",
  "internationalSigning",
  "draft",
  "trainingCamp",
  "signWeek",
  "newSeason",
  "korvo_logo",
  "studio_logo",
  "reddit",
].map((name) => `${name}.png`);
/**
 * Joins the pictures of several folders into one list of finished paths: 12 sponsors, 10 gear
 * items, 10 facilities, 4 trimmed facilities, 10 tutorial pictures and 6 card backgrounds, 52 in
 * all and thus 13 rows of four. Sponsors are numbered from 0 to 11 but gear from 1 to 10, hence
 * the `k + 1` in the second line only.
 */
const business = [
  ...Array.from({ length: 12 }, (_, k) => `sponsors/${k}.png`),
  ...Array.from({ length: 10 }, (_, k) => `gear/${k + 1}.png`),
  ...[
    "stadium_5",
    "trainingComplex_3",
    "gym_4",
    "academy_2",
    "medical_5",
    "wellness_1",
    "scouting_3",
    "marketing_4",
    "stadium_ground",
    "stadiumGround",
  ].map((name) => `facilities/${name}.png`),
  ...["t_stadium_1", "t_gym_3", "t_medical_5", "t_marketing_2"].map((name) => `facilities/trim/${name}.png`),
  ...[
    "franchise1",
    "franchise2",
    "pl",
    "hc",
    "playerTraining",
    "coachTeaching",
    "market",
    "world",
    "general",
    "diploma",
  ].map((name) => `help/tutorial/${name}.png`),
  ...[
    "faces/card/BG1",
    "faces/card/BG3",
    "faces/card/BG5",
    "faces/player/playerBGnew",
    "faces/gm/gmBG",
    "faces/staff/coachBG",
  ].map((name) => `${name}.png`),
];

/** A commit whose file is still being written, so that the hub shows its saving mark until released. */
let releaseSave: (() => void) | null = null;

function holdASave(): void {
  // A promise runs its executor at once, so releaseSave is set by the time this line is done. A
  // hold must be released before the next one: a second call would overwrite the resolver, and the
  // first promise could never settle.
  const persisted = new Promise<void>((resolve) => (releaseSave = resolve));
  // Only the waiting matters here. The callbacks are empty, so nothing happens to the league or
  // its file once the promise resolves.
  followOnceStored(
    persisted,
    async () => {},
    async () => {},
    () => {},
  );
}

/** A framed page under the team header, with a row of buttons at the bottom. */
function TeamHeaderFramePage() {
  // Used by two states that differ in the calendar day alone, so any difference between their
  // pictures comes from the date in the header.
  return (
    <PageFrame
      team={user()}
      teamHeader
      content={frameBody("The team header")}
      bottomRow
      bottomButtons={[
        <StyledButton key="m" label="Menu" styleName="btn-darkgray" width={W(0.25)} height={H(0.045)} />,
        <StyledButton key="s" label="Simulate" styleName="green" width={W(0.45)} height={H(0.045)} />,
      ]}
    />
  );
}

/** The calendar day a state that moves the calendar puts back. */
let dayBefore = 1;
/** The user club's name a state that renames it puts back. */
let nameBefore = "";

/** The file takes the save "app-hub-saving" holds back. */
export function releaseHeldSave(): void {
  // Does nothing when no save is held. Since a test may release the save while the state is
  // showing and the teardown then calls this again, the resolver is dropped after its first use.
  releaseSave?.();
  releaseSave = null;
}

/** The app shell's screens that a player reaches only when something went wrong, and the unused page. */
const appScreenStates: GalleryState[] = [
  {
    // The hub right after a long run, whose last week the file has not taken yet.
    name: "app-hub-saving",
    setup: async () => holdASave(),
    // The release has to come before the wait. The held commit is among the follow-ups being
    // waited for, and in the other order the teardown would wait for a promise that only its own
    // next line could resolve.
    teardown: async () => {
      releaseHeldSave();
      await storedFollowUpsDone();
    },
    page: () => <TeamHubScreen />,
  },
  { name: "app-game-creation-error", page: () => <GameCreationErrorScreen /> },
  { name: "app-ingame-error", page: () => <InGameErrorScreen /> },
  { name: "app-unknown-route", page: () => <ErrorPage /> },
  { name: "app-coming-soon", page: () => <ComingSoonScreen /> },
  {
    name: "app-damaged-save",
    page: () => <LoadGameScreen />,
    // The saved game is built on the spot and never read from storage, so the dialog can be shown
    // without a damaged save being present.
    open: (navigator) =>
      showDamagedSaveDialog(
        navigator,
        new SavedGame({
          id: 2,
          teamName: "CHD",
          progress: "2027",
          backgroundColor: "E65100",
          textColor: "FFFFFF",
          borderColor: "000000",
        }),
      ),
  },
];

/**
 * The gallery's whole list, in the order shown. The call to dialogStates works although that
 * function stands below, since function declarations are hoisted; dialogOpeners, which it reads,
 * is a const and has to stay above this point, or loading the module would throw. The pages are
 * wrapped in functions, so none of them is drawn until its state is chosen.
 */
export const galleryStates: GalleryState[] = [
  ...appScreenStates,
  {
    // The club's name as the player edited it, apart from its city and mascot.
    name: "legend-career-end",
    setup: async () => {
      // Read before the next line replaces it. The rename touches the cached club itself, so
      // without the teardown every later state would carry the new name in its headers.
      nameBefore = user().name;
      user().name = "Gotham Knights";
    },
    teardown: async () => {
      user().name = nameBefore;
    },
    page: () => <LegendCareerEndScreen />,
  },
  { name: "frame-team-header", page: () => <TeamHeaderFramePage /> },
  {
    // The longest date line: the international signing's day.
    name: "frame-team-header-long-date",
    setup: async () => {
      // The current day has to be read before it is moved. Unlike the rename above, the move goes
      // through the settings store and is awaited, so the new day is in place when setup ends.
      dayBefore = currentWeekId();
      await setCurrentWeekId(3);
    },
    // Returns the promise of the write, so a caller that awaits the teardown starts the next state
    // with the old day restored.
    teardown: async () => setCurrentWeekId(dayBefore),
    page: () => <TeamHeaderFramePage />,
  },
  { name: "buttons", page: () => <ButtonsPage /> },
  { name: "badges", page: () => <BadgesPage /> },
  { name: "rating-badges", page: () => <RatingBadgesPage /> },
  { name: "logos", page: () => <LogosPage /> },
  { name: "text", page: () => <TextPage /> },
  { name: "tabs", page: () => <TabsPage /> },
  { name: "tiles", page: () => <TilesPage /> },
  { name: "table-1000", page: () => <Table1000Page /> },
  { name: "table-short", page: () => <ShortTablePage /> },
  { name: "placeholders", page: () => <PlaceholdersPage /> },
  { name: "loading", page: () => <LoadingIndicator /> },
  { name: "empty", page: () => <NoDataPlaceholder /> },
  { name: "team-pages", page: () => <TeamPagesPage /> },
  {
    name: "team-roster-page",
    page: () => <TeamPagesPage />,
    // Opens the page by the same call as the button on the page beneath it, so the state shows
    // what a tap on "Roster of Houston" leads to.
    open: (navigator) => showTeamRosterPage(navigator, team(12)),
  },
  {
    name: "team-staff-page",
    page: () => <TeamPagesPage />,
    open: (navigator) => showTeamStaffPage(navigator, team(12)),
  },
  { name: "dialogs", page: () => <DialogsPage /> },
  ...dialogStates(),
  {
    name: "frame-dark",
    // Two separate settings, written one after the other and both awaited, so the page is drawn
    // with both in effect.
    setup: async () => {
      await setDarkMenu(true);
      await setBackground(true);
    },
    // The page of the state "badges" again, so the two pictures show the same content under
    // different settings.
    page: () => <BadgesPage />,
  },
  {
    name: "frame-inbox",
    page: () => (
      <PageFrame
        inboxHeader
        inboxMessage={{
          title: "Welcome to the front office of a club that expects results",
          sender: "Owner",
        }}
        team={user()}
        content={frameBody("An opened message")}
      />
    ),
  },
  { name: "frame-team-page", page: () => <TeamPage shown={team(12)} /> },
  { name: "frame-own-team-page", page: () => <TeamPage shown={team(47)} /> },
  { name: "frame-pool-page", page: () => <TeamPage shown={team(33)} /> },
  {
    name: "frame-dark-back-header",
    setup: async () => {
      await setDarkMenu(true);
    },
    // Chosen for its header with a back button and a badge, which the other dark state, with its
    // team header, does not show.
    page: () => <TextPage />,
  },
  { name: "frame-no-header", page: () => <PageFrame content={frameBody("No header, no team")} /> },
  {
    name: "art-backgrounds",
    // Backgrounds are tall, so their cells get a tall ratio and four of them fit side by side.
    page: () => <ArtPage title="Backgrounds" pictures={backgrounds} columns={4} aspect="0.462" />,
  },
  {
    name: "art-boxes",
    page: () => <ArtPage title="Boxes, tiles and days" pictures={boxes} columns={3} aspect="2" />,
  },
  {
    name: "art-business",
    page: () => <ArtPage title="Sponsors, gear, facilities" pictures={business} columns={4} aspect="1.5" />,
  },
  { name: "art-people", page: () => <PeoplePage /> },
  { name: "icons", page: () => <IconsPage /> },
  { name: "measures", page: () => <MeasuresPage /> },
  {
    name: "popup-titled-tall",
    page: () => <DialogsPage />,
    open: (navigator) =>
      navigator.push({
        kind: "dialog",
        name: "titled-tall",
        dismissible: true,
        // A height of H(0.8) is much more than the ten lines need, which shows how the popup
        // spreads a short content over a tall frame.
        render: () => <TitledPopup title="Season Summary" height={H(0.8)} content={<TiebreakerText />} />,
      }),
  },
  ...peopleStates,
  ...rosterStates,
  ...trainingStates,
  ...staffStates,
  ...leagueStates,
  ...clubPageStates,
  ...gearStates,
];

function dialogStates(): GalleryState[] {
  // One state for each opener, with the page of buttons beneath the dialog. A new entry in
  // dialogOpeners therefore gets its button and its state together.
  return dialogOpeners.map(({ state, open }) => ({ name: state, page: () => <DialogsPage />, open }));
}
