/**
 * The face cards of coaches and GMs: a row 7 % of the screen high built around one face group (the
 * post's plate over the club's name badge, the face over shoulders in the club's second colour, the
 * rating badge), with the name, the marks and the contract (`CoachFace`, `ScoutedCoachFace`), under a
 * last-name plate (`CompactCoachFace`, `GmFace`), with the rating only (`GmRatingFace`,
 * `NamedGmRatingFace`) or with the career record (`GmRecordFace`).
 */
import type { ReactNode } from "react";
import { formatMoney } from "../../../platform/format/formatMoney";
import {
  coachAskingPrice,
  coachContractState,
  seasonsLeft,
  type CoachContractState,
} from "../../../rules/contracts/shownContracts";
import { scoutedSchemes } from "../../../rules/staff/coachModel";
import type { Coach } from "../../../storage/records/Coach";
import type { GM } from "../../../storage/records/GM";
import { H, W, textH } from "../../views/layout/units";
import { palette, teamColor } from "../../views/theme/colors";
import { MaterialIcon } from "../../views/text/Icons";
import { TeamNameBadge } from "../../views/teams/TeamBadges";
import { CoachStatusMarks } from "../../views/tiles/Tiles";
import { RatingBadge } from "../../views/badges/RatingBadge";
import { FaceOverShoulders } from "../faces/LayeredFace";
import { CountryFlag } from "../marks/CountryFlag";
import { materialGlyphs } from "../marks/personGlyphs";
import { PositionPlate } from "../marks/PositionPlate";
import { CoachPotential } from "../marks/PotentialMarks";
import { CoachSchemeStrip } from "../marks/SchemeMarks";
import { personTeam } from "../personTeam";
import { ContractBox, FigureOverWord, OneLine, StateBox, shortName } from "../rows/rowParts";
import { cachedTeams } from "../../../league/teamReader";

type Staff = Coach | GM;

const rowHeight = H(0.07);
const lightPanel = "rgb(242 242 242 / 0.984)";

function StaffFace({ person }: { person: Staff }) {
  const team = personTeam(person.teamId);
  return (
    <FaceOverShoulders
      testId="staff-face"
      face={person}
      color={teamColor(team.homeSecondaryColor)}
      h={0.07}
      w={0.09}
      usualHeight={0.07}
    />
  );
}

/** The post's plate over the club's name badge, the face, the rating badge. */
function FaceGroup({ person, scale, plateText }: { person: Staff; scale: number; plateText: string }) {
  const team = personTeam(person.teamId);
  return (
    <span
      data-testid="face-group"
      style={{ display: "flex", alignItems: "center", gap: W(0.01), height: "100%" }}
    >
      <PositionPlate
        picture={person.position}
        text={person.position}
        textColor={plateText}
        width={W(0.085)}
        height={H(0.026)}
        below={<TeamNameBadge team={team} width={W(0.085)} height={H(0.024)} />}
      />
      <span style={{ alignSelf: "flex-end" }}>
        <StaffFace person={person} />
      </span>
      <RatingBadge value={person.overall} scale={scale} />
    </span>
  );
}

const stateBackgrounds: Partial<Record<CoachContractState, string>> = {
  retiring: "rgb(103 58 183 / 0.2)",
  expired: "rgb(30 136 229 / 0.2)",
};

function CoachContract({ coach, scouted }: { coach: Coach; scouted: boolean }) {
  const state = coachContractState(coach);
  if (state === "freeAgent")
    return <FigureOverWord figure={formatMoney(coachAskingPrice(coach, cachedTeams))} word="Per Year" />;
  if (!scouted && (state === "retiring" || state === "expired")) {
    return (
      <StateBox
        color={state === "retiring" ? palette.deepPurple : palette.blue600}
        text={state === "retiring" ? "Retiring" : "Expired"}
        width={W(0.13)}
        height={H(0.026)}
      />
    );
  }
  return (
    <FigureOverWord
      figure={formatMoney(coach.currentContractSalary)}
      word={`${seasonsLeft(coach.currentContractExpiry)} Left`}
    />
  );
}

function ScoutedPotential({ coach }: { coach: Coach }) {
  const potential = scoutedSchemes(coach, cachedTeams).potential;
  return (
    <span
      data-testid="potential"
      style={{ display: "inline-flex", alignItems: "center", fontSize: textH(0.014), fontWeight: 800 }}
    >
      {potential === 0 ? "?" : String(potential)}
      <MaterialIcon codePoint={materialGlyphs.potential} size={H(0.014)} color="#000000" />
    </span>
  );
}

function CoachRow({ coach, scouted }: { coach: Coach; scouted: boolean }) {
  const state = coachContractState(coach);
  return (
    <div
      data-testid={scouted ? "scouted-coach-face" : "coach-face"}
      className="korvo-list-row"
      data-contract={state}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        height: rowHeight,
        background: scouted ? undefined : stateBackgrounds[state],
        color: "#000000",
        overflow: "hidden",
      }}
    >
      <FaceGroup person={coach} scale={1} plateText={palette.white} />
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          width: W(0.45),
          height: "100%",
        }}
      >
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <OneLine testId="coach-name" width={W(0.24)} style={{ fontWeight: 800, fontSize: textH(0.017) }}>
            {shortName(coach.firstName, coach.lastName)}
          </OneLine>
          <CoachSchemeStrip coach={coach} />
        </span>
        <span style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <CountryFlag mood={coach.personality} age={coach.age} country={coach.country} />
          <CoachStatusMarks coach={coach} />
          {scouted ? <ScoutedPotential coach={coach} /> : <CoachPotential coach={coach} />}
        </span>
      </span>
      <ContractBox width={W(0.15)} bottomColor="#C8E6C9" plain={scouted}>
        <CoachContract coach={coach} scouted={scouted} />
      </ContractBox>
    </div>
  );
}

/** The coach row of the game's coach lists, tinted by a retiring or expired contract. */
export function CoachFace({ coach }: { coach: Coach }) {
  return <CoachRow coach={coach} scouted={false} />;
}

/** The coach row of a coach outside the user's organisation: the potential as the scouts see it. */
export function ScoutedCoachFace({ coach }: { coach: Coach }) {
  return <CoachRow coach={coach} scouted />;
}

function NamePlateOver({ testId, person, plateText }: { testId: string; person: Staff; plateText: string }) {
  return (
    <span
      data-testid={testId}
      // No wider than its box: a long name is cut with an ellipsis inside it.
      style={{ display: "inline-flex", flexDirection: "column", gap: 2, color: "#000000", maxWidth: "100%" }}
    >
      <OneLine
        testId="last-name"
        width="100%"
        style={{
          background: lightPanel,
          fontWeight: 800,
          fontSize: textH(0.016),
          textAlign: "center",
          padding: "1px 4px",
          boxSizing: "border-box",
          maxWidth: W(0.4),
        }}
      >
        {person.lastName}
      </OneLine>
      <span style={{ display: "flex", height: rowHeight, background: lightPanel, padding: "0 4px" }}>
        <FaceGroup person={person} scale={0.9} plateText={plateText} />
      </span>
    </span>
  );
}

/** The season summary's "Coach of the year": a last-name plate over the face group. */
export function CompactCoachFace({ coach }: { coach: Coach }) {
  return <NamePlateOver testId="compact-coach-face" person={coach} plateText={palette.white} />;
}

/** A GM's last-name plate over his face group. */
export function GmFace({ gm }: { gm: GM }) {
  return <NamePlateOver testId="gm-face" person={gm} plateText={palette.black} />;
}

function RatedFace({ gm, below }: { gm: GM; below?: ReactNode }) {
  return (
    <span style={{ display: "inline-flex", flexDirection: "column", alignItems: "center" }}>
      <span style={{ display: "inline-flex", alignItems: "flex-end", height: rowHeight }}>
        <StaffFace person={gm} />
        <RatingBadge value={gm.overall} scale={0.9} />
      </span>
      {below}
    </span>
  );
}

/** The GM tile of the team hub: the face with the rating beside it. */
export function GmRatingFace({ gm }: { gm: GM }) {
  return (
    <span data-testid="gm-rating-face">
      <RatedFace gm={gm} />
    </span>
  );
}

/** The GM of a team's page header: the face, the rating and the last name under them in white. */
export function NamedGmRatingFace({ gm }: { gm: GM }) {
  return (
    <span data-testid="named-gm-rating-face">
      <RatedFace
        gm={gm}
        below={
          <span
            data-testid="last-name"
            style={{ color: palette.white, fontWeight: 800, fontSize: textH(0.015), whiteSpace: "nowrap" }}
          >
            {gm.lastName}
          </span>
        }
      />
    </span>
  );
}

/** The GM's face group, then his full name over his career wins and losses. */
export function GmRecordFace({ gm }: { gm: GM }) {
  return (
    <div
      data-testid="gm-record-face"
      style={{ display: "flex", alignItems: "center", height: rowHeight, gap: W(0.02), color: "#000000" }}
    >
      <FaceGroup person={gm} scale={1} plateText={palette.black} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-evenly",
          alignItems: "center",
          height: "100%",
          fontWeight: 800,
          fontSize: textH(0.017),
        }}
      >
        <OneLine testId="gm-name" style={{ maxWidth: "100%" }}>{`${gm.firstName} ${gm.lastName}`}</OneLine>
        <OneLine
          testId="gm-record"
          style={{ maxWidth: "100%" }}
        >{`${gm.gamesWonRecord} - ${gm.gamesLostRecord}`}</OneLine>
      </span>
    </div>
  );
}
