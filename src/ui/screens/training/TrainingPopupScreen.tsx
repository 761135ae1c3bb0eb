/**
 * "/popup-training": the user spends training points on one of his players — a new position (free),
 * a game style of one unit, or a trait activated or raised. Every purchase asks first and is refused
 * with the "Action Blocked" dialog when the points cannot pay it; the popup then shows the changed
 * player at once.
 */
import { useState } from "react";
import type { TrainingPopupArgs } from "../../../app/routes/routeArguments";
import { routeArgs } from "../../../app/routes/routeArguments";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import {
  meetsTraitRequirement,
  positionChoices,
  styleGroupsOf,
  traitOffer,
  traitRules,
  traits,
  type StyleGroup,
} from "../../../rules/training/trainingChoices";
import {
  acquireTrait,
  changePosition,
  changeStyle,
  upgradeTrait,
} from "../../../services/player/actions/developmentActions";
import { restyleCost, traitChangeCost } from "../../../rules/training/trainingCosts";
import { reloadTeam } from "../../../teamState/leagueReload";
import { lastMajorLeagueTeamId, requireCachedTeam, teamById, userTeam } from "../../../league/teamCache";
import { userTeamId } from "../../../storage/SettingsStore";
import type { Trait } from "../../../storage/constants/ratingWeights";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { postCoach } from "../../../staff/staffPosts";
import { PlayerListRow, PositionChoiceRow, PurchaseAction, TraitGlyph, purchaseRowStyle } from "../../people";
import {
  H,
  MaterialIcon,
  OutlinedText,
  PageFrame,
  W,
  navigateClearingStack,
  palette,
  showInfoDialog,
  useNavigator,
  type StackNavigator,
  textH,
} from "../../views";
import { couldNotContinue } from "../hub/hubAdvance";
import { TrainingPointsBox } from "../finance/TrainingPointsBox";
import { SectionSwitch } from "./SectionSwitch";
import { confirmPurchase } from "./confirmPurchase";

export type Section = "Position" | "Style" | "Traits";
/**
 * The order of the buttons. The names are also the values compared in TrainingPopupView to choose
 * which section is drawn.
 */
const sections: readonly Section[] = ["Position", "Style", "Traits"];

/** The player as the cache holds him after a change (the change reloads his team), else the given copy. */
function freshPlayer(player: Player): Player {
  // No changed fields are laid over the player here, unlike the coach's popup, so a change becomes
  // visible through the cached roster. If the team or the player is not found there, the object
  // passed in is shown again.
  return teamById(player.teamId)?.rosterPlayerById(player.id) ?? player;
}

/** Leaves the popup for the roster the player is on, with his team reloaded. */
async function openRosterOfPlayer(navigator: StackNavigator, player: Player, team: Team): Promise<void> {
  // Reloading comes first so that the club read on the next line, and its affiliate, reflect the
  // changes made in the popup. With no user club the function ends without leaving the popup.
  await reloadTeam(team.id);
  const user = userTeam();
  if (!user) return;
  // Team ids up to and including lastMajorLeagueTeamId lead to the major roster, higher ones to
  // the affiliate's. If the constant were 30, a player of team 30 would open "/roster" and one of
  // team 31 "/roster-b".
  if (player.teamId > lastMajorLeagueTeamId) {
    navigateClearingStack(navigator, "/roster-b", routeArgs("MinorsRosterArgs", { team: user.affiliate() }));
  } else {
    navigateClearingStack(navigator, "/roster", routeArgs("MajorsRosterArgs", { team: user }));
  }
}

function Heading({ text }: { text: string }) {
  return (
    <div style={{ padding: H(0.005) }}>
      <OutlinedText
        unbounded
        text={text}
        fontSize={textH(0.02)}
        color={palette.black}
        outlineColor={palette.white}
      />
    </div>
  );
}

/**
 * A new position costs nothing, so this section does not go through confirmPurchase: the tap
 * itself makes the change. It therefore has to handle repeated taps and failures on its own.
 */
function PositionSection({ player, onChanged }: { player: Player; onChanged: (next: Player) => void }) {
  const navigator = useNavigator();
  const [busy, setBusy] = useState(false);
  const reposition = (position: string) => () => {
    // While one change is running, a tap on any row is ignored. The buttons are not drawn
    // differently in the meantime.
    if (busy) return;
    setBusy(true);
    // The flag is cleared on both outcomes; if a failure left it set, the section would ignore
    // every later tap until it was mounted again. The fresh player is read only after the change
    // has succeeded, because the cache is what shows the new position.
    changePosition(player, position).then(
      () => {
        setBusy(false);
        onChanged(freshPlayer(player));
      },
      (error: unknown) => {
        setBusy(false);
        couldNotContinue(navigator, error);
      },
    );
  };
  // The player's present position is listed with its rating but has no button. The null cost marks
  // the others as free.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Heading text="Choose new position" />
      {positionChoices(player).map((choice) => (
        <PositionChoiceRow
          key={choice.position}
          picture={player.playerGroup}
          position={choice.position}
          overall={choice.overall}
          data={{ "data-testid": "position-row", "data-position": choice.position }}
          action={
            !choice.current && (
              <PurchaseAction cost={null} label="Reposition" onTap={reposition(choice.position)} />
            )
          }
        />
      ))}
    </div>
  );
}

/**
 * Lists the styles of one group at a time, with a mark on the style that the coach responsible for
 * that group uses. Player, price and marks are worked out again on each render, so a purchase
 * reported through onChanged updates all of them.
 */
function StyleSection({
  player,
  team,
  onChanged,
}: {
  player: Player;
  team: Team;
  onChanged: (next: Player) => void;
}) {
  const navigator = useNavigator();
  const groups = styleGroupsOf(player);
  const [title, setTitle] = useState<StyleGroup["title"]>("Batting");
  // The state starts at "Batting" for everyone. A player whose groups do not include that title
  // gets his first group, and the switch highlights that one because it reads group.title and not
  // the stored title.
  const group = groups.find((candidate) => candidate.title === title) ?? groups[0];
  // The price is taken from the user's own club, while the coach's style on the next line comes
  // from the team passed in. The two need not be the same club, for example when the player is on
  // the affiliate.
  const cost = restyleCost(player, requireCachedTeam(userTeamId(), "A style's price"));
  // With nobody in the coaching post this is undefined, which equals no style, so no row gets the
  // mark.
  const coachScheme = postCoach(team, group.coachRole)?.[group.column];
  // Builds the tap handler for one style. changeStyle is told the style but not its group, and the
  // player shown afterwards is read back from the cache.
  const restyle = (style: string) => () =>
    confirmPurchase(
      navigator,
      cost,
      {
        title: `Restyle to ${style}`,
        text: `You are about to restyle the player to ${style} for ${formatTrainingPoints(cost)}`,
        button: "Restyle",
      },
      () => changeStyle(player, style),
      () => onChanged(freshPlayer(player)),
    );
  // The player's own style has no button. The coach's mark is decided separately, so when the two
  // styles agree the same row carries the mark and no button.
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SectionSwitch
        titles={groups.map((candidate) => candidate.title)}
        selected={group.title}
        onSelect={setTitle}
        // Four groups: wide enough for "Base Running" to keep the size of the others.
        share={1.2}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Heading text="Choose new style" />
        {group.styles.map((style) => (
          <div key={style} data-testid="style-row" data-style={style} style={purchaseRowStyle}>
            <span
              style={{
                width: W(0.4),
                background: palette.black,
                color: palette.amber,
                fontWeight: 700,
                padding: "3px 6px",
                borderRadius: 3,
                fontSize: textH(0.016),
                whiteSpace: "nowrap",
                overflow: "hidden",
              }}
            >
              {`${style} `}
            </span>
            <span style={{ width: H(0.026), display: "flex" }}>
              {style === coachScheme && (
                <span
                  data-testid="coach-style"
                  style={{ background: "#388E3C", borderRadius: 4, display: "flex" }}
                >
                  <MaterialIcon codePoint={0xe756} size={H(0.022)} color={palette.white} />
                </span>
              )}
            </span>
            <span style={{ flex: 1 }} />
            {style !== player[group.column] && (
              <PurchaseAction cost={cost} label="Restyle" onTap={restyle(style)} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The ink of a locked trait's name and icons: light grey on the row's black. */
const lockedInk = "#BDBDBD";
/** The lock of a trait whose requirement the player does not meet. */
const lockGlyph = 0xe897;

/**
 * One trait with its state for this player. His own trait is black on amber and shows its level;
 * another trait is amber on black, or grey when its requirement is not met. The offer decides
 * whether there is a button and which one, and a tap on the row opens the help.
 */
function TraitRow({
  player,
  trait,
  onChanged,
}: {
  player: Player;
  trait: Trait;
  onChanged: (next: Player) => void;
}) {
  const navigator = useNavigator();
  const own = player.trait === trait;
  // The offer is a tagged result: "maxed" carries no price and gets no button, "upgrade" leads to
  // upgradeTrait, and anything else is treated as an activation. The cost passed in is computed
  // from the player and the user's club, without the trait.
  const offer = traitOffer(
    player,
    trait,
    traitChangeCost(player, requireCachedTeam(userTeamId(), "A trait's price")),
  );
  // Ownership is tested before this flag when the ink is chosen, so the player's own trait keeps
  // black ink on its amber row even if he no longer meets the requirement. The lock and the cover
  // depend on this flag alone.
  const met = meetsTraitRequirement(player, trait);
  // A trait whose requirement is not met is drawn in greys with a lock, still readable.
  const ink = own ? palette.black : met ? palette.amber : lockedInk;
  // Shared by the row and by the cover over a locked row, so both open the same help.
  const info = () =>
    showInfoDialog(
      navigator,
      trait,
      `${traitRules[trait].help}\n\nBoosts are set by the current trait level.`,
      (close) => close(),
    );
  // The button is not drawn for a maxed trait, but the check is still needed here: it narrows the
  // offer's type so that the cost can be read below.
  const buy = () => {
    if (offer.kind === "maxed") return;
    // One flag drives the question, the button's label and the call, which keeps the text in line
    // with what is bought. upgradeTrait is given no trait name and works from the player, while
    // acquireTrait must be told which trait to give him.
    const upgrade = offer.kind === "upgrade";
    confirmPurchase(
      navigator,
      offer.cost,
      {
        title: `${trait} trait`,
        text: upgrade
          ? `You are about to upgrade the ${trait} trait for ${formatTrainingPoints(offer.cost)}`
          : `You are about to activate the player to ${trait} for ${formatTrainingPoints(offer.cost)}`,
        button: upgrade ? "Upgrade" : "Activate",
      },
      () => (upgrade ? upgradeTrait(player) : acquireTrait(player, trait)),
      () => onChanged(freshPlayer(player)),
    );
  };
  // The relative position makes the row the frame for the cover at its end, which is placed
  // absolutely with inset 0. Without it the cover would stretch over some outer box and not just
  // this row.
  return (
    <div
      data-testid="trait-row"
      data-trait={trait}
      data-met={met}
      style={{ ...purchaseRowStyle, position: "relative", background: own ? palette.amber : palette.black }}
      onClick={info}
    >
      <MaterialIcon codePoint={0xe7b1} size={H(0.022)} color={ink} />
      <span
        data-testid="trait-name"
        style={{ color: ink, fontWeight: 800, fontSize: textH(0.018), whiteSpace: "nowrap" }}
      >
        {own ? `${trait} Lv.${player.traitLevel}` : `${trait} `}
      </span>
      {!met && <MaterialIcon codePoint={lockGlyph} size={H(0.022)} color={ink} label="Requirement not met" />}
      <span
        style={{
          background: own ? "transparent" : palette.white,
          borderRadius: "50%",
          width: H(0.03),
          height: H(0.03),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <TraitGlyph trait={trait} size={H(0.02)} />
      </span>
      <span style={{ flex: 1 }} />
      {offer.kind !== "maxed" && (
        <PurchaseAction
          cost={offer.cost}
          label={offer.kind === "upgrade" ? "Upgrade" : "Activate"}
          styleName={offer.kind === "upgrade" ? "yellowNoBorder" : "greenNoBorder"}
          locked={!met}
          onTap={buy}
        />
      )}
      {!met && (
        // A trait whose requirement is not met is covered: its button cannot be tapped, and a tap
        // anywhere on the row opens its help. The cover is clear, so the row stays readable.
        <span
          data-testid="trait-locked"
          onClick={(event) => {
            // The cover lies inside the row, whose own click handler also opens the help. If the
            // click went on to the row, one tap would open the dialog twice.
            event.stopPropagation();
            info();
          }}
          style={{ position: "absolute", inset: 0 }}
        />
      )}
    </div>
  );
}

/**
 * Lists every trait, including those the player cannot take yet. A purchase replaces the player
 * for all rows at once, so the row of a trait he has given up loses its amber colour in the same
 * render as the new one gains it.
 */
function TraitsSection({ player, onChanged }: { player: Player; onChanged: (next: Player) => void }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Heading text="Choose a trait" />
      {traits.map((trait) => (
        <TraitRow key={trait} player={player} trait={trait} onChanged={onChanged} />
      ))}
    </div>
  );
}

/** The popup's content; its state is the player shown, replaced after each change, and the section. */
export function TrainingPopupView({
  player: given,
  team,
  startSection = "Position",
}: {
  player: Player;
  /**
   * Passed on to the Style section alone, which finds the coach there.
   */
  team: Team;
  startSection?: Section;
}) {
  // Taken from the prop at mount only; afterwards the sections replace it through setPlayer, so
  // the row at the top and the open section show the same player.
  const [player, setPlayer] = useState(given);
  // Only the chosen section is mounted, so its local state is lost on a switch: coming back to
  // Style starts at "Batting" again.
  const [section, setSection] = useState<Section>(startSection);
  return (
    <div
      data-testid="training-popup"
      data-player={player.id}
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.004) }}
    >
      <TrainingPointsBox />
      <div style={{ background: "rgb(250 250 250 / 0.95)", flex: "none" }}>
        <PlayerListRow player={player} />
      </div>
      <SectionSwitch titles={sections} selected={section} onSelect={setSection} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          background: "rgb(255 255 255 / 0.85)",
        }}
      >
        {section === "Position" && <PositionSection player={player} onChanged={setPlayer} />}
        {section === "Style" && <StyleSection player={player} team={team} onChanged={setPlayer} />}
        {section === "Traits" && <TraitsSection player={player} onChanged={setPlayer} />}
      </div>
    </div>
  );
}

/**
 * Frames the popup and handles the way back. The player here stays the one from the route
 * arguments, since later versions live in the view's state; his name, id and team id are all that
 * this screen reads.
 */
export function TrainingPopupScreen({ args }: { args: TrainingPopupArgs }) {
  const navigator = useNavigator();
  const { player, team } = args;
  return (
    <PageFrame
      team={team}
      backHeader
      headerTeam={team}
      headerTitle={`${player.firstName} ${player.lastName} Training`}
      onBack={() => {
        // The promise is not awaited by onBack, so a failed reload is caught here and passed to
        // couldNotContinue instead of being left as an unhandled rejection.
        openRosterOfPlayer(navigator, player, team).catch((error: unknown) =>
          couldNotContinue(navigator, error),
        );
      }}
      noSidePadding
      bottomButtons={[]}
      content={<TrainingPopupView player={player} team={team} />}
    />
  );
}
