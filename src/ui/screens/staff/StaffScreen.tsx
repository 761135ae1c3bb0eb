/**
 * "/staff": the six posts of the user's organisation, the major team on one page and its affiliate on
 * the other, with each team's staff alerts and the boosts its coaches give. Every filled post opens
 * the coach's profile, where the staff actions are.
 */
import type { StaffScreenArgs } from "../../../app/routes/routeArguments";
import type { Team } from "../../../storage/records/Team";
import { postCoach, staffBoosts, staffPostOrder } from "../../../staff/staffPosts";
import { H, PageFrame, TabbedPages, W, imageUrl } from "../../views";
import { GmBonusRow } from "./GmBonusRow";
import { StaffAlertsBar } from "./StaffAlertsBar";
import { StaffPostRow } from "./StaffPostRow";

function affiliateOf(team: Team): Team | null {
  try {
    return team.affiliate();
  } catch {
    return null;
  }
}

/** One team's page: its alerts, its six posts and its boosts. */
export function StaffPostsPanel({ team }: { team: Team }) {
  return (
    <div
      data-testid="staff-posts-panel"
      data-team={team.id}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        gap: H(0.005),
        padding: `0 ${W(0.02)}`,
      }}
    >
      <StaffAlertsBar team={team} />
      {staffPostOrder.map((role) => (
        <StaffPostRow key={role} role={role} coach={postCoach(team, role)} />
      ))}
      <div
        data-testid="staff-boosts"
        style={{
          flex: "none",
          backgroundImage: `url(${imageUrl("infoboxGreenBG.png")})`,
          backgroundSize: "cover",
          borderRadius: 6,
          padding: H(0.01),
          display: "flex",
          flexDirection: "column",
          gap: H(0.006),
        }}
      >
        {staffBoosts(team).map((row) => (
          <GmBonusRow key={row.label} label={row.label} value={row.value} />
        ))}
      </div>
    </div>
  );
}

export function StaffScreen({ args }: { args: StaffScreenArgs }) {
  const { team } = args;
  // A minor team given as the argument has no affiliate: its second page says so.
  const affiliate = affiliateOf(team);
  return (
    <PageFrame
      team={team}
      teamHeader
      bottomNavigation
      bottomNavIndex={1}
      bottomButtons={[]}
      noSidePadding
      content={
        <div
          data-testid="staff-screen"
          style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}
        >
          <TabbedPages
            titles={["Major Team", "Minor Team"]}
            tabWidth={W(0.48)}
            tabHeight={H(0.045)}
            pages={[
              <StaffPostsPanel key="major" team={team} />,
              affiliate ? (
                <StaffPostsPanel key="minor" team={affiliate} />
              ) : (
                <div key="minor" style={{ flex: 1 }} />
              ),
            ]}
          />
        </div>
      }
    />
  );
}
