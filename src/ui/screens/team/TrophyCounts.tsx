/** The trophy box of the team pages: world titles, and conference titles counting the world titles too. */
import { H, OutlinedText, W, imageUrl, palette, textH } from "../../views";
import type { Team } from "../../../storage/records/Team";

/**
 * Two titled trophies stand side by side in one panel. The exported component reads both title
 * counts from the team record and hands each to the small component here, which sets an outlined
 * caption above a picture and the text "x" with the number. Nothing is kept in state, so the
 * figures follow the record at each render.
 */
function Trophy({ title, image, count }: { title: string; image: string; count: number }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: H(0.004) }}>
      <span style={{ display: "flex", height: H(0.022), width: W(0.42) }}>
        <OutlinedText
          text={title}
          fontSize={textH(0.016)}
          color={palette.white}
          outlineColor={palette.amber}
        />
      </span>
      <span style={{ display: "flex", alignItems: "center", gap: W(0.02) }}>
        <img
          alt=""
          src={imageUrl(image)}
          draggable={false}
          style={{ height: H(0.08), objectFit: "contain" }}
        />
        <span
          data-testid="trophy-count"
          style={{ color: palette.white, fontWeight: 700, fontSize: textH(0.02) }}
        >
          {`x ${count}`}
        </span>
      </span>
    </div>
  );
}

export function TrophyCounts({ team }: { team: Team }) {
  // A missing count is read as 0. This value is also added to the conference figure below: 2 world
  // titles and 3 stored conference titles show "x 2" and "x 5". The record's conference count must
  // therefore leave the world titles out, or they would be counted twice.
  const world = team.titles ?? 0;
  return (
    <div
      data-testid="trophy-counts"
      style={{
        height: H(0.15),
        flex: "none",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        backgroundImage: `url(${imageUrl("infoboxBG.png")})`,
        backgroundSize: "cover",
        borderRadius: 4,
        padding: H(0.005),
      }}
    >
      <Trophy title="World Champion" image="league-w.png" count={world} />
      <Trophy title="Conference Champion" image="conf-w.png" count={(team.conferenceTitles ?? 0) + world} />
    </div>
  );
}
