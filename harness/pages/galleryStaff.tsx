/**
 * The coach tile of several clubs' head coaches (the user's, others', a vacant post's placeholder),
 * and the profile of the user's head coach on a contract whose line is among the longest.
 */
import { teamById, userTeam } from "../../src/league/teamCache";
import { Coach } from "../../src/storage/records/Coach";
import { CoachTile } from "../../src/ui/screens/staff/CoachTile";
import { openCoachProfilePage } from "../../src/ui/screens/staff/CoachProfile";
import { H, PageFrame, W } from "../../src/ui/views";
import type { GalleryState } from "./GalleryState";

function CoachTilesPage() {
  const heads = [userTeam()?.id ?? 7, 12, 20, 41]
    .map((id) => teamById(id)?.headCoach)
    .filter((coach): coach is Coach => coach !== null && coach !== undefined);
  const placeholder = new Coach({ lastName: "Coach", overall: 50, position: "HC" });
  return (
    <PageFrame
      titleHeader
      title="Coach tiles"
      team={userTeam() ?? undefined}
      content={
        <div style={{ display: "flex", flexWrap: "wrap", gap: W(0.02), padding: H(0.01) }}>
          {[...heads, placeholder].map((coach, index) => (
            <CoachTile key={index} coach={coach} />
          ))}
        </div>
      }
    />
  );
}

let ownContract: { salary: number; expiry: number } | null = null;

/** Gives the user's head coach a contract of $ 12.36m a year (in memory only), or his own back. */
function longContract(on: boolean): void {
  const coach = userTeam()?.headCoach;
  if (!coach) return;
  if (on) {
    ownContract = { salary: coach.currentContractSalary, expiry: coach.currentContractExpiry };
    coach.currentContractSalary = 12_360_000;
  } else if (ownContract) {
    coach.currentContractSalary = ownContract.salary;
    coach.currentContractExpiry = ownContract.expiry;
    ownContract = null;
  }
}

export const staffStates: GalleryState[] = [
  { name: "staff-coach-tiles", page: () => <CoachTilesPage /> },
  {
    name: "staff-coach-profile",
    setup: async () => longContract(true),
    teardown: async () => longContract(false),
    page: () => <CoachTilesPage />,
    open: (navigator) => {
      const coach = userTeam()?.headCoach;
      if (coach) openCoachProfilePage(navigator, coach);
    },
  },
];
