/**
 * The profile's first page: the player's card and summary, his bio, position, status and tag, his
 * contract line and the boxes of his playing styles ("?" where the scouts know nothing).
 */
import type { CSSProperties, ReactNode } from "react";
import { formatAttributeGrade } from "../../../rules/attributePanel";
import { isPlayerHidden } from "../../../rules/playerVisibility";
import { matchesCoachSchemes, type SchemeLetter } from "../../../rules/ratings/coachUnits";
import { schemeWeightedRating } from "../../../services/player/playerRatings";
import {
  formatHeightFeetInches,
  formatWeightPounds,
  profileStatus,
  profileTag,
} from "../../../services/player/profile/profileTexts";
import { formatMoney } from "../../../platform/format/formatMoney";
import { positionNames, type PositionCode } from "../../../storage/constants/positions";
import { groupTraits, type SkillGroup } from "../../../storage/constants/ratingWeights";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import {
  collegeTeamId,
  currentWeekId,
  freeAgentTeamId,
  internationalTeamId,
  seasonYear,
} from "../../../storage/SettingsStore";
import { H, KorvoIcon, MaterialIcon, W, palette, teamColor } from "../../views";
import { isDraftCountryPlayer } from "../../../stats/playerBio";
import { SchoolRow } from "../staff/CoachInfoCard";
import { SeasonStatsPanel } from "./stats/SeasonStatsPanel";
import { AttributeRow, CardPanel, PlayerProfileHeader, ProfileValueBox, TraitGlyph } from "../../people";

/**
 * One font size for the group lines, bio rows, status boxes, scheme boxes and contract line, so
 * changing it resizes them together.
 */
const body = H(0.016);

/**
 * Decides on GeneralPage whether the joined year, the contract line and the season stats appear.
 * The three special team ids are read from the settings on each call; a list built once at module
 * load would keep whatever ids were set at that moment.
 */
export function isLeaguePlayer(player: Player): boolean {
  return ![freeAgentTeamId(), collegeTeamId(), internationalTeamId()].includes(player.teamId);
}

/**
 * Translates a rating group into the letter that matchesCoachSchemes expects. The first letter of
 * the group would not do: BRN would collide with BAT on B, and PHY with PTC on P, so they map to R
 * and C. The Record type demands an entry for each group, so a new one does not compile until it
 * has a letter.
 */
const groupLetters: Record<SkillGroup, SchemeLetter> = { PTC: "P", BAT: "B", BRN: "R", FLD: "F", PHY: "C" };

/**
 * One line of the summary card: the label on the left, and on the right the rating, with the trait
 * glyph before it when the player's trait belongs to this group. A scheme match draws the rating
 * in a green badge with an icon, and otherwise AttributeRowValue draws it as plain bold text.
 */
function GroupLine({
  label,
  group,
  player,
  team,
  grades,
}: {
  label: string;
  /**
   * This one key selects the weighted rating, the trait to compare and, through groupLetters, the
   * scheme letter, so the three always speak of the same group.
   */
  group: SkillGroup;
  player: Player;
  team: Team;
  grades: boolean;
}) {
  // For a hidden player neither the glyph nor the green badge may appear, because each would give
  // away something about him that the scouts have not found out. Both tests below therefore start
  // with this flag.
  const hidden = isPlayerHidden(player);
  const rating = schemeWeightedRating(player, group);
  // The map holds the trait that belongs to a group, so the glyph shows only on a line whose
  // group's trait equals the player's own.
  const trait = !hidden && groupTraits.get(group) === player.trait;
  const matches = !hidden && matchesCoachSchemes(player, team, groupLetters[group]);
  return (
    <span
      data-testid="group-line"
      data-group={group}
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        fontSize: body,
        lineHeight: 1.6,
      }}
    >
      <span>{label}</span>
      <span style={{ display: "inline-flex", alignItems: "center", gap: W(0.01) }}>
        {trait && <TraitGlyph trait={player.trait} size={H(0.02)} />}
        {matches ? (
          <span
            data-testid="scheme-match-rating"
            data-fixed-colors
            style={{
              display: "inline-flex",
              justifyContent: "center",
              alignItems: "center",
              gap: 2,
              width: W(0.1),
              background: "#43A047",
              borderRadius: 4,
              color: palette.white,
              fontWeight: 800,
            }}
          >
            {rating}
            <MaterialIcon codePoint={0xe5f5} size={H(0.016)} color={palette.white} />
          </span>
        ) : (
          <AttributeRowValue value={rating} grades={grades} />
        )}
      </span>
    </span>
  );
}

/**
 * Shows a letter grade when grades is set, as it is for college players, and the bare number
 * otherwise. The attribute name handed to the formatter is fixed, so all groups are graded in the
 * same way.
 */
function AttributeRowValue({ value, grades }: { value: number; grades: boolean }) {
  return <span style={{ fontWeight: 800 }}>{grades ? formatAttributeGrade(value, "speed") : value}</span>;
}

/**
 * The caller's style is spread after the default padding, so it can add to it, as SchemePanel does
 * with a margin, or replace the padding itself.
 */
function Card({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <CardPanel style={{ padding: `${H(0.004)} ${W(0.02)}`, ...style }}>{children}</CardPanel>;
}

/**
 * Keyed by the tone that profileStatus returns, so the service names a tone and the actual colour
 * stays here; tagColors does the same for the background of a tag.
 */
const statusColors = { red: "#E53935", green: "#2E7D32" } as const;
const tagColors = { deepPurple: palette.deepPurple, blue: palette.blue600, black: palette.black } as const;

/**
 * Stacks the status box and, when there is one, the tag box at the foot of the column beside the
 * card. The season year is read once, so status and tag are judged against the same season.
 */
function StatusArea({ player }: { player: Player }) {
  const year = seasonYear();
  const status = profileStatus(player, year);
  // The tag depends on the week as well as the year, and there may be none. Its presence is used
  // twice below, for the height of the status box and for drawing the tag box.
  const tag = profileTag(player, year, currentWeekId());
  // A plain function that returns markup, not a component. The height is a bare screen fraction
  // that H converts inside, so callers pass 0.03 and not H(0.03).
  const box = (text: string, background: string, color: string, height: number, testId: string) => (
    <span
      data-testid={testId}
      data-fixed-colors
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: H(height),
        background,
        color,
        fontWeight: 800,
        fontSize: body,
      }}
    >
      {text}
    </span>
  );
  // Alone, the status box is 0.05 high. With a tag it shrinks to 0.03 and the tag adds 0.03, so
  // the pair takes 0.06 and not 0.08.
  return (
    <>
      {box(status.text, statusColors[status.tone], palette.white, tag ? 0.03 : 0.05, "profile-status")}
      {tag &&
        box(
          tag.text,
          tagColors[tag.background],
          tag.ink === "amber" ? palette.amber : palette.white,
          0.03,
          "profile-tag",
        )}
    </>
  );
}

/**
 * An icon with the scheme's name in a coloured box. The name is cut with an ellipsis when it is
 * wider than the box, so a long one cannot push its neighbour out of the row.
 */
function SchemeBox({
  icon,
  letter,
  scheme,
  player,
  team,
}: {
  icon: number;
  /**
   * Used only for the match test, while the scheme below is only the text on display. Nothing ties
   * the two together, so the caller must pass a letter and a name that belong to the same skill.
   */
  letter: SchemeLetter;
  scheme: string;
  player: Player;
  team: Team;
}) {
  const hidden = isPlayerHidden(player);
  // Hidden is tested first, because a green or dark box would reveal whether the scheme fits the
  // coaches even with "?" as its text. A known scheme is green on a match and nearly black
  // otherwise.
  const fill = hidden
    ? "linear-gradient(to bottom, rgb(66 66 66 / 0.5), rgb(117 117 117 / 0.5))"
    : matchesCoachSchemes(player, team, letter)
      ? "linear-gradient(to bottom, #33691E, #4CAF50)"
      : "linear-gradient(to bottom, #263238, #000000)";
  return (
    <span style={{ display: "inline-flex", alignItems: "center", gap: W(0.01) }}>
      <KorvoIcon codePoint={icon} size={H(0.02)} color={palette.black} />
      <span
        data-testid="scheme-box"
        style={{
          width: W(0.36),
          padding: `${H(0.003)} 0`,
          borderRadius: 4,
          background: fill,
          color: palette.white,
          fontSize: body,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        {hidden ? "?" : scheme}
      </span>
    </span>
  );
}

/**
 * Lays the schemes out in two rows. The pitching box needs a pitcher and the fielding box any
 * position but DH, so a DH who does not pitch has just batting above and base running below.
 */
function SchemePanel({ player, team }: { player: Player; team: Team }) {
  // The names come from the scouted attributes and not straight from the player's record. Base
  // running is called schemeBAS here and BRN among the rating groups, but both go with the letter
  // R.
  const seen = player.scoutedAttributes();
  // With space-around, a row left with a single box centres it instead of holding it to one side.
  const row = (children: ReactNode) => (
    <span style={{ display: "flex", justifyContent: "space-around", padding: `${H(0.003)} 0` }}>
      {children}
    </span>
  );
  return (
    <Card style={{ margin: `${H(0.005)} ${W(0.02)}` }}>
      {row(
        <>
          {player.isPitcher() && (
            <SchemeBox icon={59454} letter="P" scheme={seen.schemePTC} player={player} team={team} />
          )}
          <SchemeBox icon={59452} letter="B" scheme={seen.schemeBAT} player={player} team={team} />
        </>,
      )}
      {row(
        <>
          <SchemeBox icon={59394} letter="R" scheme={seen.schemeBAS} player={player} team={team} />
          {player.position !== "DH" && (
            <SchemeBox icon={59453} letter="F" scheme={seen.schemeFLD} player={player} team={team} />
          )}
        </>,
      )}
    </Card>
  );
}

function ContractLine({ player }: { player: Player }) {
  // The trailing " *" shows that a next contract is already recorded, which is read from a salary
  // other than 0. With an expiry of 2027 the text ends in "Expires 2027", or in "Expires 2027 *"
  // when a next salary is set.
  const text = `${formatMoney(player.currentContractSalary)} Yearly - Expires ${player.currentContractExpiry}${player.nextContractSalary !== 0 ? " *" : ""}`;
  return (
    <div
      data-testid="contract-line"
      style={{
        display: "flex",
        background: palette.black,
        color: palette.amber,
        fontWeight: 800,
        fontSize: body,
        padding: `${H(0.004)} ${W(0.02)}`,
      }}
    >
      <span style={{ flex: 1 }}>Contract:</span>
      <span style={{ flex: 4, textAlign: "right" }}>{text}</span>
    </div>
  );
}

/**
 * The three flags below are independent gates on one layout. A player outside the league gets a
 * small spacer where the contract line would be, so the scheme panel does not touch the card above
 * it.
 */
export function GeneralPage({ player, team }: { player: Player; team: Team }) {
  // Switches the personality, intelligence and group rows to grades.
  const college = player.teamId === collegeTeamId();
  const league = isLeaguePlayer(player);
  // Gates the morale card alone, so the morale of other clubs' players is not shown.
  const own = player.isInUserOrganisation();
  const opaque = (hex: string) => teamColor(hex);
  // The reference for personality and intelligence is the stored value divided by 1000 and rounded
  // down, so 73999 gives 73, while the boosted value is passed as it is. A position code without
  // an entry in positionNames is shown as the code itself.
  return (
    <div
      data-testid="profile-general"
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
        background: "rgb(242 242 242 / 0.85)",
      }}
    >
      <div style={{ display: "flex", gap: W(0.02), padding: H(0.005) }}>
        <PlayerProfileHeader team={team} player={player} height={H(0.38)} width={W(0.45)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            // As tall as the card beside it, and taller where its lines need it: the page scrolls,
            // so the status stack at its foot is never cut.
            minHeight: H(0.38),
            display: "flex",
            flexDirection: "column",
            gap: H(0.005),
          }}
        >
          <Card>
            <AttributeRow
              label="Personality"
              value={player.personalityBoosted}
              reference={Math.floor(player.personality / 1000)}
              gradeMode={college}
            />
            <AttributeRow
              label="Intelligence"
              value={player.intelligenceBoosted}
              reference={Math.floor(player.intelligence / 1000)}
              gradeMode={college}
            />
            <GroupLine label="Physical" group="PHY" player={player} team={team} grades={college} />
            {player.isPitcher() && (
              <GroupLine label="Pitching" group="PTC" player={player} team={team} grades={college} />
            )}
            <GroupLine label="Batting" group="BAT" player={player} team={team} grades={college} />
            <GroupLine label="Base Running" group="BRN" player={player} team={team} grades={college} />
            <GroupLine label="Fielding" group="FLD" player={player} team={team} grades={college} />
          </Card>
          <Card>
            <span style={{ display: "flex", justifyContent: "space-between", fontSize: body }}>
              <span>{`B/T: ${player.bats}/${player.throws}`}</span>
              <span>{`Ht: ${formatHeightFeetInches(player.height)}`}</span>
            </span>
            <span
              style={{ display: "block", fontSize: body }}
            >{`Wt: ${formatWeightPounds(player.weight)}`}</span>
          </Card>
          {league && (
            <Card>
              <span style={{ display: "flex", justifyContent: "space-between", fontSize: body }}>
                <span>Joined:</span>
                <span>{player.joinedYear}</span>
              </span>
            </Card>
          )}
          {own && (
            <Card>
              <span
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  alignItems: "center",
                  fontSize: body,
                }}
              >
                <b>Morale</b>
                <ProfileValueBox value={player.happiness} width={W(0.15)} />
              </span>
            </Card>
          )}
          {isDraftCountryPlayer(player) && (
            <Card>
              <SchoolRow school={player.school} />
            </Card>
          )}
          <span
            data-testid="profile-position"
            style={{
              display: "flex",
              justifyContent: "center",
              alignItems: "center",
              height: H(0.035),
              flex: "none",
              fontWeight: 800,
              fontSize: body,
              color: opaque(team.homeTextColor),
              background: opaque(team.homePrimaryColor),
            }}
          >
            {positionNames[player.position as PositionCode] ?? player.position}
          </span>
          <StatusArea player={player} />
        </div>
      </div>
      {league ? <ContractLine player={player} /> : <div style={{ height: H(0.01) }} />}
      <SchemePanel player={player} team={team} />
      {league && <SeasonStatsPanel player={player} />}
    </div>
  );
}
