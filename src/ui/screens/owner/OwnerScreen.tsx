/**
 * "/owner": what the owner thinks of the GM: his picture and mood, his happiness, the GM's job
 * security, this season's goal with its rewards, his open concerns and the events that moved him.
 * It only reads; its back arrow returns to the hub.
 */
import {
  AsyncContent,
  H,
  PageFrame,
  W,
  argb,
  backgroundUrl,
  imageUrl,
  navigateClearingStack,
  palette,
  useLoad,
  useNavigator,
  textH,
} from "../../views";
import type { OwnerArgs } from "../../../app/routes/routeArguments";
import {
  concernLine,
  goalText,
  jobSecurityText,
  loadOwnerReport,
  ownerMood,
  type OwnerReport,
} from "../../../owner/ownerReport";
import { formatMoney } from "../../../platform/format/formatMoney";
import { formatTrainingPoints } from "../../../platform/format/formatTrainingPoints";
import { gameWeekById } from "../../../storage/calendar/calendarStore";
import { ownerBand, ownerPicture } from "../../../season/hub/hubTiles";
import type { Team } from "../../../storage/records/Team";
import { isNoTerminationAllowed, seasonYear } from "../../../storage/SettingsStore";

/**
 * The base style of every panel on this page. Panels spread it first and then add their own keys,
 * so a panel's value wins over the shared one. `as const` keeps "border-box" a literal type, which
 * React's style typing requires. `H` and `textH` are called here once, when the module loads, and
 * not on each render.
 */
const box = {
  width: "100%",
  boxSizing: "border-box" as const,
  background: "rgb(0 0 0 / 0.75)",
  borderRadius: 6,
  padding: H(0.01),
  color: palette.white,
  fontSize: textH(0.016),
};

/**
 * One number, the owner's level, drives the percentage, its colour and the quoted mood, so the
 * three can't disagree. The picture is chosen from the whole owner record. `backgroundImage` comes
 * after the spread `box`, because a later `background` shorthand would reset it; the dark colour
 * from `box` stays beneath the image.
 */
function InfoBox({ report }: { report: OwnerReport }) {
  const level = report.owner.level;
  // The band supplies its colour in a form that CSS can't take directly, so `argb` converts it
  // first.
  const color = argb(ownerBand(level).color);
  return (
    <div
      data-testid="owner-info"
      style={{
        ...box,
        height: H(0.1),
        display: "flex",
        alignItems: "center",
        gap: W(0.03),
        backgroundImage: `url(${backgroundUrl("infoboxBG")})`,
        backgroundSize: "100% 100%",
      }}
    >
      <img
        alt="Owner"
        src={imageUrl(ownerPicture(report.owner))}
        style={{ height: "100%", objectFit: "contain" }}
      />
      <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
        <span
          data-testid="owner-happiness"
          style={{ color, fontWeight: 800, fontSize: textH(0.026) }}
        >{`${level}%`}</span>
        <span>Happiness</span>
      </span>
      <span style={{ width: 1, alignSelf: "stretch", background: palette.white }} />
      <span
        data-testid="owner-mood"
        style={{ width: W(0.45), fontStyle: "italic" }}
      >{`"${ownerMood(level).mood}"`}</span>
    </div>
  );
}

/**
 * Colours its text with the same `ownerBand` as the happiness figure, so both panels show the same
 * colour for the same level. The wording depends on more than the level: the current season and
 * the year the GM joined count too.
 */
function JobSecurity({ report, team }: { report: OwnerReport; team: Team }) {
  const level = report.owner.level;
  // A missing GM or joining year falls back to the current season, which treats the GM as having
  // joined this year. In season 2030 the call would then receive 2030 for both years.
  const text = jobSecurityText(level, seasonYear(), team.gm?.yearJoined ?? seasonYear());
  return (
    <div data-testid="job-security" style={{ ...box, display: "flex", justifyContent: "space-between" }}>
      <span>Job security</span>
      <span style={{ color: argb(ownerBand(level).color), fontWeight: 800 }}>{text}</span>
    </div>
  );
}

/**
 * Shows the goal with its two rewards, training points and money, each in its own coloured tag.
 */
function Goal({ report }: { report: OwnerReport }) {
  // Null is the sign that no goal is set. The rewards are then left out as well, even if the owner
  // record holds amounts for them.
  const text = goalText(report.owner.goal);
  return (
    <div
      data-testid="owner-goal"
      style={{ ...box, display: "flex", flexWrap: "wrap", alignItems: "center", gap: H(0.005) }}
    >
      {text === null ? (
        <span>No goal set</span>
      ) : (
        <>
          <span style={{ fontWeight: 700 }}>{`${text}: `}</span>
          <span style={{ background: "#7B1FA2", padding: "0 4px", borderRadius: 3 }}>
            {`  ${formatTrainingPoints(report.owner.goalTPReward)}  `}
          </span>
          <span style={{ background: "#2E7D32", padding: "0 4px", borderRadius: 3 }}>
            {formatMoney(report.owner.goalBankReward)}
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Lists the open concerns, or a green line when there are none. Each sentence is built from the
 * concern together with the team's reputation, so the team is needed here besides the report.
 */
function Concerns({ report, team }: { report: OwnerReport; team: Team }) {
  const count = report.concerns.length;
  // The minimum height grows with the list: three concerns give `H(0.1)` plus `H(0.03)`, and none
  // gives just `H(0.1)`. Being a minimum, it still lets longer text stretch the box.
  return (
    <div data-testid="owner-concerns" style={{ ...box, minHeight: `calc(${H(0.1)} + ${H(0.01 * count)})` }}>
      {count === 0 ? (
        <span style={{ color: "#8BC34A", fontWeight: 700 }}>No Concerns</span>
      ) : (
        <>
          <div style={{ color: palette.amber, fontWeight: 700 }}>{`${count} Major Concerns`}</div>
          {report.concerns.map((concern) => (
            <div key={concern.id}>{concernLine(concern.concern, team.reputation)}</div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Lists the events in the order the report gives them, without sorting. An effect below 1 is drawn
 * in red and anything from 1 upwards in green, so 0.9 is red while exactly 1 is green.
 */
function History({ report }: { report: OwnerReport }) {
  // Each event is looked up by its week alone, so the year printed beside it is the current
  // season's and is the same on every row. A week that can't be found shows "-" in place of its
  // date.
  const year = seasonYear();
  // This panel takes the height left over by the others and scrolls inside itself, so a long
  // history doesn't push the rest of the page away.
  return (
    <div data-testid="owner-history" style={{ ...box, flex: 1, minHeight: H(0.15), overflowY: "auto" }}>
      {report.events.length === 0 ? (
        <span>No History</span>
      ) : (
        <>
          <div style={{ color: palette.amber, fontWeight: 700 }}>Event History</div>
          {report.events.map((event) => (
            <div
              key={event.id}
              data-testid="owner-event"
              style={{ display: "flex", justifyContent: "space-between", gap: W(0.02) }}
            >
              <span style={{ flex: "none" }}>{`${gameWeekById(event.week)?.shortDate ?? "-"}, ${year}`}</span>
              <span
                style={{
                  fontWeight: 700,
                  textAlign: "right",
                  color: event.effect < 1 ? "#EF5350" : "#9CCC65",
                }}
              >
                {event.event}
              </span>
            </div>
          ))}
        </>
      )}
    </div>
  );
}

/**
 * The team comes from the route arguments, while the owner's data is loaded separately. The header
 * and the back arrow belong to the frame and don't depend on the load; only the panels inside
 * `AsyncContent` do.
 */
export function OwnerScreen({ args }: { args: OwnerArgs }) {
  const navigator = useNavigator();
  const team = args.team;
  // The second argument marks a null report as having nothing to show. The `report!` assertions
  // below rest on this: the panels read `report.owner` at once and would throw if null reached
  // them.
  const load = useLoad(loadOwnerReport, (report) => report === null);
  // The job security panel is dropped only when the setting equals 1, as there is then no
  // dismissal to warn about. The setting is compared as a number, so any other value, such as 0,
  // keeps the panel.
  return (
    <PageFrame
      team={team}
      backHeader
      headerTitle="Owner"
      onBack={() => navigateClearingStack(navigator, "/team-hub")}
      content={
        <div
          data-testid="owner-screen"
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            gap: H(0.005),
            paddingTop: H(0.005),
          }}
        >
          <AsyncContent state={load}>
            {(report) => (
              <>
                <InfoBox report={report!} />
                {isNoTerminationAllowed() !== 1 && <JobSecurity report={report!} team={team} />}
                <Goal report={report!} />
                <Concerns report={report!} team={team} />
                <History report={report!} />
              </>
            )}
          </AsyncContent>
        </div>
      }
    />
  );
}
