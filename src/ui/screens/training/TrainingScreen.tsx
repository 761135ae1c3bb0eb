/**
 * "/training": the organisation's training economy and development this season. "Training Points"
 * shows what a game day and a rest day earn, the season's projection and the season's ledger;
 * "Player Development" the season's overall gains, the best trainers and every attribute change.
 * Every player row opens his profile. The screen only reads.
 */
import type { ReactNode } from "react";
import type { TrainingArgs } from "../../../app/routes/routeArguments";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import {
  gamedayTrainingPoints,
  overallImprovements,
  restTrainingPoints,
  topTrainers,
} from "../../../rules/training/trainingOverview";
import { loadTrainingScreen, type TrainingScreenData } from "../../../services/training/trainingScreenData";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { userTeam } from "../../../league/teamCache";
import { attributeLabels, type LabelledAttributeKey } from "../../../storage/constants/attributes";
import type { Player } from "../../../storage/records/Player";
import type { Team } from "../../../storage/records/Team";
import { PositionPlate, openPlayerProfile } from "../../people";
import {
  TabbedPages,
  TableHeader,
  TableRow,
  PageFrame,
  palette,
  TeamNameBadge,
  AsyncContent,
  H,
  MaterialIcon,
  navigateClearingStack,
  OutlinedText,
  RatingBadge,
  useLoad,
  useNavigator,
  W,
  textH,
} from "../../views";
import { personTeam } from "../../people/personTeam";
import { TrainingPointsBox } from "../finance/TrainingPointsBox";

/**
 * Turns a calendar day's id into the short date both tabs print. An id the calendar does not know
 * gives an empty string, so the row is still drawn, only without its date.
 */
const shortDate = (dayId: number) => gameWeekById(dayId)?.shortDate ?? "";

/**
 * Joins the team's own players with its affiliate's, the team's first, into a new array, so
 * neither roster is touched by what callers do with the result. A roster that is null or undefined
 * counts as empty, and a team without players or affiliate gives an empty list.
 */
function organisationPlayers(team: Team): Player[] {
  let affiliate: Team | null = null;
  // Asking for the affiliate may throw. The error is swallowed here because this runs while the
  // tab renders: let through, it would take down the whole tab, whereas now the team's own players
  // are still listed.
  try {
    affiliate = team.affiliate();
  } catch {
    affiliate = null;
  }
  return [...(team.players ?? []), ...(affiliate?.players ?? [])];
}

/**
 * One figure of the strip above the ledger, label over value. The amount comes in as a plain
 * number and is formatted only here, so callers can add amounts up first. Each box is 0.3 of the
 * width, so the three in a row take 0.9 and the row's space-between spreads the rest as gaps.
 */
function TrainingPointsRow({ label, amount }: { label: string; amount: number }) {
  return (
    <div
      data-testid="training-points-row"
      style={{
        width: W(0.3),
        padding: H(0.006),
        background: "rgb(0 0 0 / 0.7)",
        borderRadius: 4,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.003),
      }}
    >
      <span style={{ color: palette.white, fontSize: textH(0.014) }}>{label}</span>
      <span
        data-testid="training-points-value"
        style={{ color: palette.purpleAccent, fontWeight: 800, fontSize: textH(0.018) }}
      >
        {formatTrainingPoints(amount)}
      </span>
    </div>
  );
}

/**
 * A heading whose outline is picked to contrast with its text: black text gets a white outline,
 * every other colour a black one. That keeps it legible on the page background as well as on the
 * dark ledger panel, where it is drawn in white.
 */
function Title({ text, color = palette.black }: { text: string; color?: string }) {
  return (
    <div style={{ padding: `${H(0.004)} 0` }}>
      <OutlinedText
        unbounded
        text={text}
        fontSize={textH(0.02)}
        color={color}
        outlineColor={color === palette.black ? palette.white : palette.black}
      />
    </div>
  );
}

/**
 * Game day and rest earnings are worked out from the team on each render, while the projection and
 * the ledger need the loaded data. The projection adds what is still to come to the points already
 * held: 400 held with 250 to go shows 650. In the ledger the sign is written apart from the
 * number, which is formatted from its absolute value, so an amount of -25 reads as "- " followed
 * by the formatted 25. Zero minimum heights let the ledger scroll inside its panel instead of
 * stretching the page.
 */
function PointsTab({ team, data }: { team: Team; data: TrainingScreenData }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        gap: H(0.008),
        padding: H(0.006),
      }}
    >
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TrainingPointsRow label="Gameday TP" amount={gamedayTrainingPoints(team)} />
        <TrainingPointsRow label="Rest TP" amount={restTrainingPoints(team)} />
        <TrainingPointsRow label="Season Projection" amount={team.trainingPoints + data.seasonTPToGo} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: "rgb(0 0 0 / 0.8)",
          borderRadius: 4,
          display: "flex",
          flexDirection: "column",
          padding: H(0.006),
        }}
      >
        <Title text="Seasonal TP Actions" color={palette.white} />
        <div data-testid="tp-actions" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
          {data.tpActions.map((action) => (
            <div
              key={action.id}
              data-testid="tp-action"
              style={{
                display: "flex",
                gap: W(0.02),
                color: palette.white,
                fontSize: textH(0.014),
                padding: "2px 0",
              }}
            >
              <span style={{ whiteSpace: "nowrap" }}>{`${shortDate(action.gameWeekId)} - `}</span>
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                  whiteSpace: "nowrap",
                }}
              >
                {action.action}
              </span>
              <span style={{ color: palette.purpleAccent, fontWeight: 700, whiteSpace: "nowrap" }}>
                {`${action.amount > 0 ? "+ " : "- "}${formatTrainingPoints(Math.abs(action.amount))}`}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * A scrolling frame for a list. With a height it keeps exactly that size; without one it takes
 * what the column has left. The zero minimum height matters in the second case: a flex child
 * otherwise refuses to shrink below its content, and the list would push past the page instead of
 * scrolling.
 */
function ListBox({ height, children }: { height?: string; children: ReactNode }) {
  return (
    <div
      style={{
        height,
        flex: height ? "none" : 1,
        minHeight: 0,
        overflowY: "auto",
        background: "#EEEEEE",
        border: `1px solid ${palette.black}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Stacks three lists built from one joined roster. The first two have fixed heights, 0.2 and
 * 0.125, and the last fills the remainder, so a long season log never squeezes the others. With
 * rows 0.03 high, the trainers' box shows about four before it scrolls.
 */
function DevelopmentTab({ team, data }: { team: Team; data: TrainingScreenData }) {
  const navigator = useNavigator();
  const players = organisationPlayers(team);
  // Log rows carry only a player id, so this index spares a search through the roster for every
  // row.
  const byId = new Map(players.map((player) => [player.id, player]));
  // Returns a handler instead of opening the profile itself, so it can be called while rendering:
  // open(player) only prepares the tap, and navigation happens when the returned function runs.
  const open = (player: Player) => () => openPlayerProfile(navigator, player);
  // Gives last name, age and position, as in "Smith (24, C)". The trainers' table and the
  // development table share it, so a player reads the same in both.
  const label = (player: Player) => `${player.lastName} (${player.age}, ${player.position})`;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        padding: H(0.006),
        gap: H(0.004),
      }}
    >
      <Title text="Overall Improvements" />
      <ListBox height={H(0.2)}>
        {overallImprovements(players, data.overallGains).map(({ player, gain }) => (
          <button
            key={player.id}
            type="button"
            data-testid="overall-improvement"
            data-list-row
            onClick={open(player)}
            style={{
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: W(0.02),
              padding: H(0.004),
              border: 0,
              borderBottom: "1px solid rgb(0 0 0 / 0.5)",
              background: "transparent",
              cursor: "pointer",
              color: palette.black,
            }}
          >
            <TeamNameBadge team={personTeam(player.teamId)} width={W(0.12)} height={H(0.03)} />
            <PositionPlate
              picture={player.playerGroup}
              text={player.position}
              width={W(0.08)}
              height={H(0.03)}
            />
            <span
              style={{
                flex: 1,
                textAlign: "left",
                fontSize: textH(0.014),
                display: "inline-flex",
                alignItems: "center",
              }}
            >
              {`${player.lastName} | ${player.age}yr, ${player.potentialStars}`}
              <MaterialIcon codePoint={0xea22} size={H(0.016)} color={palette.black} />
            </span>
            <RatingBadge value={player.overallBoosted} scale={0.7} />
            <span style={{ color: "#1B5E20", fontWeight: 800, display: "inline-flex", alignItems: "center" }}>
              {`+${gain}`}
              <MaterialIcon codePoint={0xea98} size={H(0.016)} color="#43A047" />
            </span>
          </button>
        ))}
      </ListBox>
      <Title text="Top Trainers" />
      <TableHeader
        height={H(0.03)}
        width={W(0.94)}
        borderColor={palette.black}
        columns={[
          { flex: 2, title: "Name" },
          { flex: 2, title: "Training Efficiency" },
        ]}
      />
      <ListBox height={H(0.125)}>
        {topTrainers(players).map(({ player, trainingPoints }) => (
          <div key={player.id} data-testid="top-trainer">
            <TableRow
              height={H(0.03)}
              width={W(0.94)}
              onTap={open(player)}
              cells={[
                { flex: 2, text: label(player), textColor: palette.black },
                { flex: 2, text: String(trainingPoints), textColor: palette.black },
              ]}
            />
          </div>
        ))}
      </ListBox>
      <Title text="Seasonal Player Development " />
      <TableHeader
        height={H(0.03)}
        width={W(0.94)}
        borderColor={palette.black}
        columns={[
          { flex: 1, title: "Date" },
          { flex: 3, title: "Name" },
          { flex: 3, title: "Attribute" },
          { flex: 1, title: "Skill" },
        ]}
      />
      <ListBox>
        {data.teamTrainingSummary.map((row) => {
          // The log can name a player who is in neither roster now, and the lookup then gives
          // undefined. The code below has to allow for that in both the name and the tap.
          const player = byId.get(row.playerId);
          // Without a player the row keeps its date, attribute and values but has a blank name and
          // no tap handler, since there is no profile to open. An attribute without a label falls
          // back to its raw key. The skill cell shows the new value with the gain in brackets:
          // from 50 to 53 reads "53 (+3)".
          return (
            <div key={row.id} data-testid="development-row" data-attribute={row.attribute}>
              <TableRow
                height={H(0.03)}
                width={W(0.94)}
                onTap={player ? open(player) : undefined}
                cells={[
                  { flex: 1, text: shortDate(row.gameWeekId), textColor: palette.black, textAlign: "left" },
                  { flex: 3, text: player ? label(player) : "", textColor: palette.black, textAlign: "left" },
                  {
                    flex: 3,
                    text: attributeLabels[row.attribute as LabelledAttributeKey] ?? row.attribute,
                    textColor: palette.black,
                    textAlign: "left",
                  },
                  {
                    flex: 1,
                    text: `${row.newValue} (+${row.newValue - row.oldValue})`,
                    textColor: palette.black,
                    textAlign: "left",
                  },
                ]}
              />
            </div>
          );
        })}
      </ListBox>
    </div>
  );
}

/**
 * Loads the data once for both tabs and hands each the same team and result, so the tabs do no
 * loading of their own. The points box and the tabs sit inside the async content and appear only
 * when the data is there, while the frame and its header are drawn from the start.
 */
export function TrainingScreen({ args }: { args: TrainingArgs }) {
  // Used for the back button, which leads to the team hub whichever screen opened this one.
  const navigator = useNavigator();
  // The team from the route decides whose figures both tabs show; it need not be the user's team.
  const team = args.team;
  const state = useLoad(() => loadTrainingScreen(team));
  // The frame and header carry the user's team, and the route's team stands in when the cache
  // holds none, so the frame has a team to draw either way.
  const user = userTeam() ?? team;
  return (
    <PageFrame
      team={user}
      backHeader
      headerTeam={user}
      headerTitle="Training"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      noSidePadding
      bottomButtons={[]}
      content={
        <AsyncContent state={state} size="page">
          {(data) => (
            <div
              data-testid="training-screen"
              style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
            >
              <TrainingPointsBox />
              <TabbedPages
                titles={["Training Points", "Player Development"]}
                tabWidth={W(0.48)}
                tabHeight={H(0.045)}
                pages={[
                  <PointsTab key="points" team={team} data={data} />,
                  <DevelopmentTab key="development" team={team} data={data} />,
                ]}
              />
            </div>
          )}
        </AsyncContent>
      }
    />
  );
}
