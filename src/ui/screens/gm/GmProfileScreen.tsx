/**
 * A GM's page: his card, skills, seasons and honours. The user's own GM has three tabs — the bonuses
 * his skills give, his career counters, and the achievements — and the "Edit GM" button.
 */
import type { GM } from "../../../storage/records/GM";
import type { GMAchievement } from "../../../storage/records/GMAchievement";
import { teamCopyById, type Team } from "../../../storage/records/Team";
import { teamById } from "../../../league/teamCache";
import { freeAgentTeamId, userTeamId } from "../../../storage/SettingsStore";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatThousands } from "../../../platform/format/formatThousands";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { gmAchievementTpPerPoint, loadGmAchievements } from "../../../staff/GmAchievementService";
import { gmSkillAbbreviations, gmSkillBonusPercent } from "../../../rules/staff/gmFactors";
import { CardPanel, GmCard, GmRecordFace, showEditGmDialog } from "../../people";
import {
  H,
  InlineLoadingIndicator,
  LabelValueRow,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  StyledButton,
  TabbedPages,
  TableHeader,
  TableRow,
  W,
  imageUrl,
  palette,
  pushPage,
  useLoad,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { GmBonusRow } from "../staff/GmBonusRow";

/**
 * Ownership is decided by club, not by the GM's own id, and the user's club is read at each call,
 * so a later render follows a change of that setting.
 */
const isOwnGm = (gm: GM) => gm.teamId === userTeamId();

/** The marks of a completed and an open achievement (Material "check circle" and an empty circle). */
const checkCircle = 0xe86c;
const openCircle = 0xe836;

/** Opens the GM's page on top of the stack; `team` only tells whether he is out of work. */
export function openGmProfilePage(navigator: StackNavigator, gm: GM, team: Team): void {
  // Being in the free agents' pool has a single effect here: the bottom navigation is left out.
  const pool = team.id === freeAgentTeamId();
  // The page is given as a function, so both clubs are looked up when it renders, not when it is
  // opened. The card uses the club found through gm.teamId, not the team argument. The gm object
  // itself is the caller's and is not reloaded.
  pushPage(navigator, "gm-profile", () => (
    <PageFrame
      team={teamById(userTeamId()) ?? undefined}
      teamPageHeader
      pageTeam={teamCopyById(gm.teamId)}
      pageTitle={`${gm.firstName} ${gm.lastName}`}
      onBack={() => navigator.pop()}
      noSidePadding
      bottomButtons={[]}
      bottomNavigation={!pool}
      bottomNavIndex={isOwnGm(gm) ? 0 : 3}
      content={<GmProfileScreen gm={gm} team={teamCopyById(gm.teamId)} />}
    />
  ));
}

/**
 * Shared by the "Main" tab of the user's GM and the whole page of any other GM, so a change here
 * shows in both.
 */
function GmPanel({ gm, team }: { gm: GM; team: Team }) {
  // The image has an empty alt because the text under it already names the honour and its count; a
  // screen reader would otherwise announce it twice.
  const honour = (image: string, text: string) => (
    <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <img src={imageUrl(image)} alt="" style={{ height: H(0.07) }} />
      <OutlinedText
        unbounded
        text={text}
        fontSize={textH(0.016)}
        color={palette.white}
        outlineColor={palette.amber}
      />
    </span>
  );
  // The card and the column beside it have the same height, H(0.35), and "space-between" spreads
  // the panels over it, so the first lines up with the card's top and the last with its bottom.
  // The minWidth of 0 lets the column shrink below the natural width of its rows instead of
  // pushing out of the page.
  return (
    <div style={{ display: "flex", gap: W(0.02), padding: `${H(0.005)} ${W(0.02)}` }}>
      <GmCard team={team} person={gm} height={H(0.35)} width={W(0.45)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: H(0.35),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <CardPanel>
          <LabelValueRow label="Management" value={gm.management} />
          <LabelValueRow label="Negotiations" value={gm.negotiations} />
          <LabelValueRow label="Finances" value={gm.finances} />
        </CardPanel>
        <CardPanel>
          <LabelValueRow label="Joined" value={gm.yearJoined} />
        </CardPanel>
        <CardPanel>
          <LabelValueRow label="Seasons" value={gm.seasons} />
          <LabelValueRow label="Record" value={`${gm.gamesWonRecord}-${gm.gamesLostRecord}`} />
        </CardPanel>
        <div
          style={{
            height: H(0.12),
            backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
            backgroundSize: "cover",
            display: "flex",
            justifyContent: "space-around",
            alignItems: "center",
          }}
        >
          {honour("league-w.png", `Champion (${gm.championships})`)}
          {honour("gm-w.png", `GMOY (${gm.gmAwards})`)}
        </div>
      </div>
    </div>
  );
}

/**
 * Each entry holds the label, the code that gmSkillBonusPercent expects and the GM field with the
 * skill's value. The literal types let gm[skill] compile, but they don't tie code and field
 * together: pairing "MNG" with "finances" would also compile and show a wrong bonus.
 */
const boostLines: ReadonlyArray<
  readonly [string, "MNG" | "NEG" | "FIN", "management" | "negotiations" | "finances"]
> = [
  ["Training Points requirement reduction", "MNG", "management"],
  ["Improved contract and trade negotiations", "NEG", "negotiations"],
  ["Facility upgrades and upkeep costs reduction", "FIN", "finances"],
];

/**
 * The percentages are worked out from the GM's current skill values at each render and are not
 * stored. For the first line that is gmSkillBonusPercent("MNG", gm.management). The code doubles
 * as the React key, so it must stay unique among the lines.
 */
function MainTab({ gm, team }: { gm: GM; team: Team }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <GmPanel gm={gm} team={team} />
      <OutlinedText
        unbounded
        text="Attribute Boosts"
        fontSize={textH(0.025)}
        color={palette.black}
        outlineColor={palette.white}
      />
      <div
        data-testid="gm-boosts"
        style={{
          backgroundImage: `url(${imageUrl("infoboxGreenBG.png")})`,
          backgroundSize: "cover",
          padding: H(0.01),
          display: "flex",
          flexDirection: "column",
          gap: H(0.01),
        }}
      >
        {boostLines.map(([label, code, skill]) => (
          <GmBonusRow key={code} label={label} value={gmSkillBonusPercent(code, gm[skill])} percent />
        ))}
      </div>
    </div>
  );
}

/** The career counters of the History tab, in their order; a gap falls before "Best Overall". */
export function gmHistoryRows(gm: GM): (readonly [string, string | number])[] {
  // HistoryTab uses the labels as React keys, so two rows may not share one. It also finds the
  // place of the gap by comparing with the exact text "Best Overall"; rewording that label here
  // alone would drop the gap. Balance, attendance and training points arrive already formatted as
  // strings, while the other values are passed on as they are.
  return [
    ["Contracts Terminated", gm.contractsTerminated],
    ["Contracts Negotiated", gm.contractsNegotiated],
    ["Trades Made", gm.trades],
    ["Players Drafted", gm.playersDrafted],
    ["Players Promoted From Minor Team", gm.playersPromoted],
    ["Drafted player MVP", gm.draftedMVP],
    ["Drafted player POY", gm.draftedPOY],
    ["Drafted player HOY", gm.draftedHOY],
    ["Drafted player ROY", gm.roy],
    ["Drafted player appears in CAS", gm.draftedCAS],
    ["Drafted player appears in TOTY", gm.draftedTOTY],
    ["Best Overall", gm.bestOverall],
    ["Chemistry (Of Best Overall Team)", gm.bestChemistry],
    ["Best Coaches Overall", gm.bestCoachesOverall],
    ["Best Balance", formatMoney(gm.bestBalance)],
    ["Best Attendance", formatThousands(gm.bestAttendance)],
    ["Facility Upgrades", gm.facilityUpgraded],
    ["Training Points Spent", formatTrainingPoints(gm.tpSpent)],
  ];
}

/**
 * The minHeight of 0 lets the panel become smaller than its content inside the flex column;
 * without it the panel would grow and overflowY would have nothing to scroll. "as const" keeps
 * "auto" as a literal type, since the style property does not accept a plain string there.
 */
const greyPanel = {
  flex: 1,
  minHeight: 0,
  overflowY: "auto",
  background: "#EEEEEE",
  color: palette.black,
  padding: H(0.008),
} as const;

/**
 * The rows are built by gmHistoryRows, which knows nothing of layout; the extra margin before one
 * of them is added here. That margin sits on a wrapper because LabelValueRow is given only its
 * label and value.
 */
function HistoryTab({ gm }: { gm: GM }) {
  return (
    <div data-testid="gm-history" style={greyPanel}>
      <GmRecordFace gm={gm} />
      <div style={{ height: 1, background: palette.black, margin: `${H(0.005)} 0` }} />
      {gmHistoryRows(gm).map(([label, value]) => (
        <div key={label} style={label === "Best Overall" ? { marginTop: H(0.012) } : undefined}>
          <LabelValueRow label={label} value={value} />
        </div>
      ))}
    </div>
  );
}

/** The skill code of an achievement's affected skill, e.g. "MNG" for "Management". */
export function achievementEffect(achievement: GMAchievement): string {
  // A skill the map does not know keeps its full name instead of vanishing. With effectPoints of
  // 2, "Management" becomes "MNG +2", while an unmapped "Scouting" would read "Scouting +2".
  const code = gmSkillAbbreviations.get(achievement.attributeAffected) ?? achievement.attributeAffected;
  return `${code} +${achievement.effectPoints}`;
}

/**
 * Header and rows are laid out separately, so they line up only while both use the width W(0.94)
 * and the same flex weights 1, 10, 4 and 4. Changing a weight means changing it in both places.
 * The header stands outside the scrolling box and so stays in view as the list moves.
 */
function GmAchievementsTable() {
  const state = useLoad(loadGmAchievements, (list) => list.length === 0);
  return (
    <div>
      <TableHeader
        height={H(0.03)}
        width={W(0.94)}
        borderColor={palette.black}
        columns={[
          { flex: 1, title: "?" },
          { flex: 10, title: "Name" },
          { flex: 4, title: "Effect" },
          { flex: 4, title: "TP" },
        ]}
      />
      <div
        style={{
          height: H(0.45),
          overflowY: "auto",
          background: "#E0E0E0",
          border: `1px solid ${palette.black}`,
        }}
      >
        {state.kind !== "ready" ? (
          <InlineLoadingIndicator />
        ) : (
          state.data.map((achievement) => {
            // The record keeps completion as a number, not a boolean; anything other than exactly
            // 1 is drawn as open.
            const done = achievement.completed === 1;
            // One colour serves the icon and the three texts of a row: white on the green of a
            // completed row, black on the pale background of an open one.
            const ink = done ? palette.white : palette.black;
            // The "Effect" and "TP" cells both derive from effectPoints, so they cannot drift
            // apart: an achievement worth 3 points shows "+3" and three times
            // gmAchievementTpPerPoint, formatted as training points.
            return (
              <div key={achievement.id} data-testid="achievement-row" data-completed={done}>
                <TableRow
                  height={H(0.03)}
                  width={W(0.94)}
                  backgroundColor={done ? "#388E3C" : "rgb(255 255 255 / 0.1)"}
                  cells={[
                    {
                      flex: 1,
                      useChild: true,
                      child: (
                        <MaterialIcon
                          codePoint={done ? checkCircle : openCircle}
                          size={H(0.018)}
                          color={ink}
                        />
                      ),
                    },
                    { flex: 10, text: achievement.name, textColor: ink },
                    { flex: 4, text: achievementEffect(achievement), textColor: ink },
                    {
                      flex: 4,
                      text: formatTrainingPoints(achievement.effectPoints * gmAchievementTpPerPoint),
                      textColor: ink,
                    },
                  ]}
                />
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}

/**
 * The GM passed in feeds only the face and record at the top. The table loads its list without
 * being told whose it is, so this tab suits the user's own GM alone, and GmProfileScreen builds it
 * just for him.
 */
function AchievementsTab({ gm }: { gm: GM }) {
  return (
    <div style={greyPanel}>
      <GmRecordFace gm={gm} />
      <div style={{ height: 1, background: palette.black, margin: `${H(0.005)} 0` }} />
      <GmAchievementsTable />
    </div>
  );
}

/**
 * The screen draws from the gm and team it is given and loads neither. They should belong
 * together, as openGmProfilePage ensures by looking the team up through gm.teamId.
 */
export function GmProfileScreen({ gm, team }: { gm: GM; team: Team }) {
  const navigator = useNavigator();
  // Evaluated once per render so that the tabs, the data-own mark and the "Edit GM" button agree
  // with each other.
  const own = isOwnGm(gm);
  // The upper box is H(0.7) high with or without tabs, so the row below keeps its place. That row
  // is rendered for other GMs too, only without its button.
  return (
    <div
      data-testid="gm-profile"
      data-own={own}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
    >
      <div style={{ height: H(0.7), display: "flex", flexDirection: "column", minHeight: 0 }}>
        {own ? (
          <TabbedPages
            titles={["Main", "History", "Achievements"]}
            tabWidth={W(0.32)}
            tabHeight={H(0.04)}
            pages={[
              <MainTab key="main" gm={gm} team={team} />,
              <HistoryTab key="history" gm={gm} />,
              <AchievementsTab key="achievements" gm={gm} />,
            ]}
          />
        ) : (
          <div style={{ overflowY: "auto" }}>
            <GmPanel gm={gm} team={team} />
          </div>
        )}
      </div>
      <div style={{ display: "flex", justifyContent: "center", padding: H(0.008) }}>
        {own && (
          <StyledButton
            label="Edit GM"
            width={W(0.22)}
            height={H(0.04)}
            fillColor={0xff1565c0}
            onTap={() => showEditGmDialog(navigator, gm)}
          />
        )}
      </div>
    </div>
  );
}
