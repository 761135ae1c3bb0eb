/**
 * "/popup-teaching": a coach of the user's organisation raised, moved or restyled for training
 * points. "Attributes" teaches one skill by 1, 5 or 10 points; "Position" moves him to a free post of
 * his club; "Style" changes one of the styles his post controls. Each purchase asks first and is
 * refused when the points cannot pay it; the popup then shows the changed coach.
 */
import { useState } from "react";
import type { TeachingPopupArgs } from "../../../app/routes/routeArguments";
import { routeArgs } from "../../../app/routes/routeArguments";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { reloadTeam } from "../../../teamState/leagueReload";
import { teamById, userTeam } from "../../../league/teamCache";
import { Coach } from "../../../storage/records/Coach";
import type { Team } from "../../../storage/records/Team";
import {
  coachRepositionCost,
  coachRestyleCost,
  repositionCoach,
  restyleCoach,
  teachCoach,
} from "../../../staff/coachTraining";
import { computeCoachOverall } from "../../../rules/staff/coachOverall";
import {
  canBeTaught,
  coachRatingAtPost,
  postOccupiedAlert,
  repositionTargets,
  styleKindsOf,
  teachingAmounts,
  teachingRows,
  type CoachStyleKind,
  type TeachingRow,
} from "../../../staff/coachTeaching";
import {
  CoachFace,
  PositionChoiceRow,
  PurchaseAction,
  TrainingPointsCost,
  purchaseRowStyle,
} from "../../people";
import {
  H,
  LabelValueRow,
  OutlinedText,
  PageFrame,
  StyledButton,
  W,
  navigateClearingStack,
  palette,
  showAlertDialog,
  useNavigator,
  textH,
} from "../../views";
import { couldNotContinue } from "../hub/hubAdvance";
import { TrainingPointsBox } from "../finance/TrainingPointsBox";
import { SectionSwitch } from "./SectionSwitch";
import { confirmPurchase } from "./confirmPurchase";

export type Tab = "Attributes" | "Position" | "Style";
/**
 * The order here is the order of the buttons. Each name serves both as a button's title and as the
 * value that picks the tab's content, so renaming one changes the label and the comparisons in
 * CoachTeachingPopup together.
 */
const tabs: readonly Tab[] = ["Attributes", "Position", "Style"];

/** The coach as the cache holds him after a change, else a copy with the change made here. */
function freshCoach(coach: Coach, changes: Partial<Coach>): Coach {
  // A club that is not in the cache counts as one without coaches, so the search finds nobody and
  // the copy below is made.
  const cached = (teamById(coach.teamId)?.coaches ?? []).find((candidate) => candidate.id === coach.id);
  if (cached) return cached;
  // The changes are spread last so that they win over the coach's old fields. The overall is
  // computed again afterwards, since the copied figure still belongs to the coach before the
  // change.
  const copy = Coach.fromMap({ ...coach.toMap(), ...changes });
  computeCoachOverall(copy);
  return copy;
}

/** The teaching rows' price column: the same width on every row, empty where nothing is taught. */
function CostBox({ cost }: { cost: number | null }) {
  // The test is against null and not for a truthy number, so a cost of 0 would still be drawn.
  return (
    <span style={{ width: W(0.2), display: "flex", justifyContent: "center" }}>
      {cost !== null && <TrainingPointsCost cost={cost} />}
    </span>
  );
}

function Heading({ text }: { text: string }) {
  return <div style={{ padding: H(0.005), color: palette.black, fontSize: textH(0.018) }}>{text}</div>;
}

/**
 * Teaches one skill at a time. The chosen amount and the coach go into teachingRows, which gives
 * each skill its present value, target, points and cost; after a purchase the new coach goes up
 * through onChanged and comes back as a prop, so all rows are worked out again from him.
 */
function AttributesTab({ coach, onChanged }: { coach: Coach; onChanged: (next: Coach) => void }) {
  const navigator = useNavigator();
  const [amount, setAmount] = useState(teachingAmounts[0]);
  // This early return must stay below the hooks. A purchase can turn a teachable coach into one
  // who has reached his potential while the tab is open, and React needs the same hooks to run in
  // both renders.
  if (!canBeTaught(coach)) {
    return (
      <div style={{ padding: H(0.02) }}>
        <OutlinedText
          unbounded
          text="Potential Reached"
          fontSize={textH(0.03)}
          color={palette.black}
          outlineColor={palette.white}
        />
      </div>
    );
  }
  // Returns the tap handler for a row, so nothing is bought while the rows are being drawn. The
  // fourth argument to confirmPurchase makes the purchase; the last one passes the changed coach
  // up to the popup.
  const teach = (row: TeachingRow) => () =>
    confirmPurchase(
      navigator,
      row.cost,
      {
        title: row.label,
        text: `You about to spend ${formatTrainingPoints(row.cost)} on ${row.label}.It will improve The skill from ${row.value} to ${row.target}`,
        button: "Teach",
      },
      async () => {
        // teachCoach has to be told the new overall, so the raised skill is first tried on a copy.
        // With a skill going from 60 to 65, the copy holds 65 and its overall is computed from
        // that, while the coach on screen is not assigned to.
        const changed = Coach.fromMap({ ...coach.toMap(), [row.skill]: row.target });
        computeCoachOverall(changed);
        await teachCoach(coach, row.skill, row.cost, changed.overall, row.points);
      },
      () => onChanged(freshCoach(coach, { [row.skill]: row.target })),
    );
  // A row with points to gain reads like "70 > 75" and has a price and a button. With 0 points it
  // shows the bare value, and the price and button columns stay as empty boxes so that the rows
  // keep lining up.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Heading text="Choose an attribute to teach, and the number of skill points" />
      <div
        style={{
          display: "flex",
          justifyContent: "space-evenly",
          // Room for the boxes' tap areas, clear of the first row's button (a pixel spare for rounding).
          padding: `max(${H(0.005)}, calc((var(--tap-side) + 1px - ${H(0.05)}) / 2)) ${H(0.005)}`,
        }}
      >
        {teachingAmounts.map((step) => (
          <button
            key={step}
            type="button"
            aria-pressed={step === amount}
            onClick={() => setAmount(step)}
            style={{
              width: W(0.15),
              height: H(0.05),
              border: 0,
              borderRadius: 4,
              fontWeight: 800,
              fontSize: textH(0.02),
              background: step === amount ? "#FFC107" : "#9E9E9E",
              // Black reads on both the amber and the grey box.
              color: palette.black,
              cursor: "pointer",
            }}
          >
            {`+${step}`}
          </button>
        ))}
      </div>
      {teachingRows(coach, amount).map((row) => (
        <div key={row.skill} data-testid="teach-row" data-skill={row.skill} style={purchaseRowStyle}>
          <span style={{ width: W(0.5) }}>
            <LabelValueRow
              label={row.label}
              value={row.points > 0 ? `${row.value} > ${row.target}` : row.value}
            />
          </span>
          <CostBox cost={row.points > 0 ? row.cost : null} />
          <span style={{ width: W(0.2), display: "flex" }}>
            {row.points > 0 && (
              <StyledButton
                label="Teach"
                width={W(0.2)}
                height={H(0.04)}
                fillColor={0xff2e7d32}
                onTap={teach(row)}
              />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Offers the posts from repositionTargets, each with the rating the coach would have there. The
 * price depends on the coach alone, so it is the same for every post.
 */
function PositionTab({
  coach,
  team,
  onChanged,
}: {
  coach: Coach;
  team: Team;
  onChanged: (next: Coach) => void;
}) {
  const navigator = useNavigator();
  const cost = coachRepositionCost(coach);
  const move = (post: ReturnType<typeof repositionTargets>[number]) => () => {
    // The club is looked up again at the moment of the tap, so a post filled since the popup was
    // opened is noticed; the team passed in is used when the cache has none. An occupied post ends
    // here with an alert, before any purchase is put to the user.
    const occupied = postOccupiedAlert(teamById(team.id) ?? team, post);
    if (occupied) {
      showAlertDialog(navigator, occupied.title, occupied.text);
      return;
    }
    confirmPurchase(
      navigator,
      cost,
      {
        title: `Reposition to ${post}`,
        text: `You are about to reposition the coach to ${post} for ${formatTrainingPoints(cost)}`,
        button: "Reposition",
      },
      () => repositionCoach(coach, post),
      () => onChanged(freshCoach(coach, { position: post })),
    );
  };
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Heading text="Choose new position" />
      {repositionTargets(coach).map((post) => (
        <PositionChoiceRow
          key={post}
          picture={post}
          position={post}
          overall={coachRatingAtPost(coach, post)}
          data={{ "data-testid": "reposition-row", "data-post": post }}
          action={<PurchaseAction cost={cost} label="Reposition" onTap={move(post)} />}
        />
      ))}
    </div>
  );
}

/**
 * Lists the styles of one kind. The kind's column names the coach field that holds his present
 * style: it is read to leave the button off that row, and it is the key under which freshCoach
 * puts the new style.
 */
function StyleChooser({
  coach,
  kind,
  onChanged,
}: {
  coach: Coach;
  kind: CoachStyleKind;
  onChanged: (next: Coach) => void;
}) {
  const navigator = useNavigator();
  const cost = coachRestyleCost(coach);
  // restyleCoach is given the style without its kind; the column is used only for the copy made
  // when the cache does not hold the coach.
  const restyle = (style: string) => () =>
    confirmPurchase(
      navigator,
      cost,
      {
        title: `Restyle to ${style}`,
        text: `You are about to restyle the coach to ${style} for ${formatTrainingPoints(cost)}`,
        button: "Restyle",
      },
      () => restyleCoach(coach, style),
      () => onChanged(freshCoach(coach, { [kind.column]: style })),
    );
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
      <Heading text={kind.title} />
      {kind.styles.map((style) => (
        <div key={style} data-testid="coach-style-row" data-style={style} style={purchaseRowStyle}>
          <span style={{ width: W(0.4), fontWeight: 700, fontSize: textH(0.016) }}>{style}</span>
          <span style={{ flex: 1 }} />
          {style !== coach[kind.column] && (
            <PurchaseAction cost={cost} label="Restyle" onTap={restyle(style)} />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses among the style kinds of the coach's post and hands the chosen one to StyleChooser. The
 * state holds the kind's name, not the object, because the kinds are worked out again from the
 * coach on each render.
 */
function StyleTab({ coach, onChanged }: { coach: Coach; onChanged: (next: Coach) => void }) {
  const kinds = styleKindsOf(coach);
  const [selected, setSelected] = useState<CoachStyleKind["kind"]>(kinds[0]?.kind ?? "CON");
  // A stored name that matches none of the coach's present kinds falls back to the first kind.
  const kind = kinds.find((candidate) => candidate.kind === selected) ?? kinds[0];
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SectionSwitch
        titles={kinds.map((candidate) => candidate.kind)}
        selected={kind.kind}
        onSelect={setSelected}
        share={coach.position === "HC" ? 0.8 : 0.76}
      />
      <StyleChooser coach={coach} kind={kind} onChanged={onChanged} />
    </div>
  );
}

/**
 * Owns the coach being shown. Each tab receives him and reports a purchase through setCoach, so
 * the face at the top and the open tab change together. Only the selected tab is mounted, so
 * leaving Attributes and coming back resets the chosen amount to the first one.
 */
export function CoachTeachingPopup({
  coach: given,
  team,
  startTab = "Attributes",
}: {
  coach: Coach;
  /**
   * Needed by the Position tab alone, to check whether a post is occupied.
   */
  team: Team;
  startTab?: Tab;
}) {
  // The prop is just the starting value: a different coach passed later to the same mounted popup
  // would not replace the one shown.
  const [coach, setCoach] = useState(given);
  const [tab, setTab] = useState<Tab>(startTab);
  return (
    <div
      data-testid="teaching-popup"
      style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", gap: H(0.004) }}
    >
      <TrainingPointsBox />
      <div style={{ background: "#E0E0E0", flex: "none", padding: H(0.004) }}>
        <CoachFace coach={coach} />
      </div>
      <SectionSwitch titles={tabs} selected={tab} onSelect={setTab} share={0.8} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", background: "#EEEEEE" }}>
        {tab === "Attributes" && <AttributesTab coach={coach} onChanged={setCoach} />}
        {tab === "Position" && <PositionTab coach={coach} team={team} onChanged={setCoach} />}
        {tab === "Style" && <StyleTab coach={coach} onChanged={setCoach} />}
      </div>
    </div>
  );
}

export function TeachingPopupScreen({ args }: { args: TeachingPopupArgs }) {
  const navigator = useNavigator();
  const { coach, team } = args;
  const back = async () => {
    // The reload must finish before userTeam is read, so that the staff screen is opened with the
    // club as it stands after the purchases. The club reloaded is the one from the route
    // arguments, while the screen opened is that of the user's club; without a user club nothing
    // is opened.
    await reloadTeam(team.id);
    const user = userTeam();
    if (user) navigateClearingStack(navigator, "/staff", routeArgs("StaffScreenArgs", { team: user }));
  };
  return (
    <PageFrame
      team={team}
      backHeader
      headerTeam={team}
      headerTitle={`${coach.firstName} ${coach.lastName} Teaching`}
      onBack={() => {
        // onBack does not wait for the promise, so a failed reload has to be caught here;
        // otherwise the rejection would go unhandled and the user would stay on the popup without
        // being told.
        back().catch((error: unknown) => couldNotContinue(navigator, error));
      }}
      bottomNavigation
      bottomNavIndex={1}
      bottomButtons={[]}
      content={<CoachTeachingPopup coach={coach} team={team} />}
    />
  );
}
