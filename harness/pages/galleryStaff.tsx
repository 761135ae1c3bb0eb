/** The coach tile of several clubs' head coaches (the user's, others', a vacant post's placeholder). */
import { teamById, userTeam } from "../../src/league/teamCache";
import { Coach } from "../../src/storage/records/Coach";
import { CoachTile } from "../../src/ui/screens/staff/CoachTile";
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

export const staffStates: GalleryState[] = [{ name: "staff-coach-tiles", page: () => <CoachTilesPage /> }];
