/*
 * Draws a coach as one button whose colours come from his team and whose scheme boxes come from
 * coachTileBoxes. A placeholder coach is turned away first, before his team or boxes are looked
 * up, and leaves only an empty marker element. For a real coach the boxes are grouped into pairs
 * beside his face, and a tap hands him to openCoachProfile with the navigator of the surrounding
 * page.
 */
import type { Coach } from "../../../storage/records/Coach";
import { coachTileBoxes, isPlaceholderCoach } from "../../../staff/coachSchemeLooks";
import { FaceOverShoulders, PositionPlate, SchemeCodeBox, openCoachProfile } from "../../people";
import { personTeam } from "../../people/personTeam";
import { teamColor, H, TierBadge, useNavigator, W, textH } from "../../views";

/**
 * A club's head coach in a small card: his post and tier, his face, his six scheme codes and his last
 * name in the club's colours. A tap opens his profile; the placeholder of a vacant post draws nothing.
 */
export function CoachTile({ coach }: { coach: Coach }) {
  // Has to stay above the early return: React requires the same hooks in the same order at each
  // render, and the coach in this tile may change from a placeholder to a real one.
  const navigator = useNavigator();
  if (isPlaceholderCoach(coach)) return <span data-testid="coach-tile-empty" />;
  // Supplies the secondary colour for the border and the shoulders, and the text and primary
  // colours for the name strip, where the text colour is the background and the primary colour the
  // lettering.
  const team = personTeam(coach.teamId);
  const boxes = coachTileBoxes(coach);
  // Six boxes become three columns read from top to bottom: indexes 0 and 1, 2 and 3, 4 and 5. A
  // box after the sixth would not be drawn, and a shorter list would leave the last columns short
  // or empty.
  const columns = [boxes.slice(0, 2), boxes.slice(2, 4), boxes.slice(4, 6)];
  return (
    <button
      type="button"
      data-testid="coach-tile"
      aria-label={`${coach.firstName} ${coach.lastName}`}
      onClick={() => openCoachProfile(navigator, coach)}
      style={{
        width: W(0.46),
        padding: 0,
        background: "#EEEEEE",
        border: `2px solid ${teamColor(team.homeSecondaryColor)}`,
        borderRadius: 6,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        cursor: "pointer",
      }}
    >
      <span
        style={{ display: "flex", justifyContent: "space-around", alignItems: "center", padding: H(0.003) }}
      >
        <span style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          <PositionPlate picture={coach.position} text={coach.position} width={W(0.07)} height={H(0.028)} />
          <TierBadge value={coach.overall} scale={0.65} />
        </span>
        <FaceOverShoulders face={coach} color={teamColor(team.homeSecondaryColor)} h={0.06} w={0.12} />
        {columns.map((pair, index) => (
          <span key={index} style={{ display: "flex", flexDirection: "column", gap: H(0.003) }}>
            {pair.map((box) => (
              <SchemeCodeBox key={box.column} text={box.code} look={box.look} />
            ))}
          </span>
        ))}
      </span>
      <span
        data-fixed-colors
        style={{
          background: teamColor(team.homeTextColor),
          color: teamColor(team.homePrimaryColor),
          fontWeight: 700,
          fontSize: textH(0.016),
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          padding: "1px 4px",
        }}
      >
        {coach.lastName}
      </span>
    </button>
  );
}
