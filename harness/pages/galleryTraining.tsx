/**
 * The training popups against the gallery's league: a player of the user's club in the player
 * training popup (each section), and a coach of the club in the teaching popup (each tab), with the
 * club's training points set for the state. Their purchases write into the gallery's database.
 */
import type { ReactNode } from "react";
import { meetsTraitRequirement, traits } from "../../src/rules/training/trainingChoices";
import { reloadTeam } from "../../src/teamState/leagueReload";
import { userTeam } from "../../src/league/teamCache";
import type { Player } from "../../src/storage/records/Player";
import { openGameDatabase } from "../../src/storage/GameDatabase";
import { PageFrame } from "../../src/ui/views";
import { CoachTeachingPopup, type Tab } from "../../src/ui/screens/training/TeachingPopupScreen";
import { TrainingPopupView, type Section } from "../../src/ui/screens/training/TrainingPopupScreen";
import {
  PlayerRegressionList,
  PlayerTrainingReport,
  WeeklyTrainingReportList,
} from "../../src/ui/screens/training/TrainingSummaries";
import { ageEffectFor } from "../../src/rules/training/developmentTables";
import { showPlayerProfile } from "../../src/ui/screens/profile/PlayerProfilePage";
import { galleryTrainingDays, removeTrainingLog, writeTrainingLog } from "./galleryTrainingLog";
import type { GalleryState } from "./GalleryState";

/** The youngest player of the user's club who can still improve (his profile's Training tab lists his changes). */
export function galleryLearner(): Player {
  const learners = (userTeam()?.players ?? [])
    .filter((player) => player.overall < player.potential && ageEffectFor(player.age) > 0)
    .sort((a, b) => a.age - b.age || a.id - b.id);
  const chosen = learners[0];
  if (!chosen) throw new Error("The gallery's user club has nobody who can still improve");
  return chosen;
}

/** The states that show the learner's attribute changes write them first and take them away after. */
const withTrainingLog = {
  setup: () => writeTrainingLog(galleryLearner()),
  teardown: () => removeTrainingLog(),
};

/**
 * The last aging moved two players of the user's club (in memory): the last of the roster lost three
 * points, the first gained two; `undo` sets both back to unchanged.
 */
function regressTwo(undo = false): void {
  const players = userTeam()?.players ?? [];
  const first = players[0];
  const last = players[players.length - 1];
  if (!first || !last) throw new Error("The gallery's user club has too few players");
  first.overallRegressedThisSeason = undo ? 0 : 2;
  last.overallRegressedThisSeason = undo ? 0 : -3;
}

export interface TrainingApi {
  /** The player whose attribute changes the report states write. */
  learner(): number;
  /** The user club's players in roster order. */
  roster(): number[];
}

export const trainingApi: TrainingApi = {
  learner: () => galleryLearner().id,
  roster: () => (userTeam()?.players ?? []).map((player) => player.id),
};

/** The training points the states start with: plenty, or too few for any purchase. */
export const galleryTrainingPoints = { plenty: 5_000_000, few: 10 } as const;

async function setTrainingPoints(points: number): Promise<void> {
  const team = userTeam();
  if (!team) throw new Error("The gallery's league has no user team");
  const db = await openGameDatabase();
  await db.rawUpdate("UPDATE team SET trainingPoints = ? WHERE id = ?", [points, team.id]);
  // The GM's spent-points achievements stay done, so a purchase moves the points by its price alone.
  await db.rawUpdate("UPDATE gm_achievements SET completed = 1 WHERE id IN (51, 52)");
  await reloadTeam(team.id);
}

/** A player of the user's club, preferring one who meets the requirement of a trait he lacks. */
export function galleryTrainee(): Player {
  const players = userTeam()?.players ?? [];
  const able = players.find((player) =>
    traits.some((trait) => trait !== player.trait && meetsTraitRequirement(player, trait)),
  );
  const chosen = able ?? players[0];
  if (!chosen) throw new Error("The gallery's user club has no player");
  return chosen;
}

function Frame({ title, content }: { title: string; content: ReactNode }) {
  const team = userTeam() ?? undefined;
  return (
    <PageFrame team={team} backHeader headerTeam={team} headerTitle={title} noSidePadding content={content} />
  );
}

function PlayerPopupPage({ section }: { section: Section }) {
  const player = galleryTrainee();
  const team = userTeam();
  if (!team) return null;
  return (
    <Frame
      title={`${player.firstName} ${player.lastName} Training`}
      content={<TrainingPopupView player={player} team={team} startSection={section} />}
    />
  );
}

function TeachingPage({ tab, role }: { tab: Tab; role: string }) {
  const team = userTeam();
  const coach = (team?.coaches ?? []).find((candidate) => candidate.position === role);
  if (!team || !coach) return null;
  return (
    <Frame
      title={`${coach.firstName} ${coach.lastName} Teaching`}
      content={<CoachTeachingPopup coach={coach} team={team} startTab={tab} />}
    />
  );
}

function SummaryPage({ title, content }: { title: string; content: ReactNode }) {
  return (
    <Frame
      title={title}
      content={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            background: "rgb(255 255 255 / 0.85)",
          }}
        >
          {content}
        </div>
      }
    />
  );
}

const withPoints = (points: number) => ({ setup: () => setTrainingPoints(points) });

export const trainingStates: GalleryState[] = [
  {
    name: "training-popup-position",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <PlayerPopupPage section="Position" />,
  },
  {
    name: "training-popup-style",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <PlayerPopupPage section="Style" />,
  },
  {
    name: "training-popup-traits",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <PlayerPopupPage section="Traits" />,
  },
  {
    name: "training-popup-poor",
    ...withPoints(galleryTrainingPoints.few),
    page: () => <PlayerPopupPage section="Style" />,
  },
  {
    name: "training-teaching-attributes",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <TeachingPage tab="Attributes" role="BC" />,
  },
  {
    name: "training-teaching-position",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <TeachingPage tab="Position" role="BC" />,
  },
  {
    name: "training-teaching-style",
    ...withPoints(galleryTrainingPoints.plenty),
    page: () => <TeachingPage tab="Style" role="HC" />,
  },
  {
    name: "training-report-player",
    ...withTrainingLog,
    page: () => (
      <SummaryPage title="Training report" content={<PlayerTrainingReport player={galleryLearner()} />} />
    ),
  },
  {
    name: "training-report-week",
    ...withTrainingLog,
    page: () => (
      <SummaryPage
        title="Spring Training Report"
        content={<WeeklyTrainingReportList gameWeekId={galleryTrainingDays().first} />}
      />
    ),
  },
  {
    name: "training-profile-tab",
    ...withTrainingLog,
    page: () => <PageFrame team={userTeam() ?? undefined} teamHeader content={<div />} />,
    open: (navigator) => showPlayerProfile(navigator, galleryLearner()),
  },
  {
    name: "training-report-regression",
    setup: async () => regressTwo(),
    teardown: async () => regressTwo(true),
    page: () => <SummaryPage title="Player Regression" content={<PlayerRegressionList />} />,
  },
];
