/**
 * The play on screen of the live game: the field with the runners and a figure for the result, a
 * title box (or "Final Score"), the count and outs box, and under it the pitcher's and the batter's
 * tiles with their lines of the game.
 */
import { memo } from "react";
import { FitText, H, KorvoIcon, MaterialIcon, W, colorSet, palette, textH } from "../../views";
import { PositionJerseyFace } from "../../people";
import { fieldLayers, fieldTitle, type LayerColor } from "../../../season/game/fieldLayers";
import type { Player } from "../../../storage/records/Player";
import type { PlayerGameStat } from "../../../storage/records/PlayerGameStat";
import type { Team } from "../../../storage/records/Team";

/**
 * The whole props object is also passed to fieldLayers, so renaming or retyping a field here can
 * break that call even where this component does not read the field itself.
 */
export interface PlayFieldViewProps {
  homeTeam: Team;
  awayTeam: Team;
  /**
   * Two markers are drawn, lit from 1 and from 2 outs up, so a value of 3 looks the same as 2.
   */
  outs: number;
  balls: number;
  strikes: number;
  /**
   * The three base fields are not read in this component; they matter only through the props
   * object given to fieldLayers.
   */
  playerOnBase1: number;
  playerOnBase2: number;
  playerOnBase3: number;
  /**
   * The value 1 adds the score line to the title box. The line also appears under the title "Final
   * Score", whatever this value is.
   */
  scoringPlay: number;
  playersById: ReadonlyMap<number, Player>;
  /**
   * An id of 0, here or in pitcherId, hides both tiles, as does an id that playersById does not
   * hold. The tiles come as a pair or not at all.
   */
  batterId: number;
  pitcherId: number;
  currentScoreHome: number;
  currentScoreAway: number;
  playOutcomeText: string;
  /**
   * Compared by id with awayTeam; any other id is treated as the home club batting.
   */
  battingTeam: Team;
  finished: boolean;
  /**
   * Keyed by player id. A player without an entry still gets a tile, with "P: 0" for the pitcher
   * or "0-0" for the batter.
   */
  currentStats: ReadonlyMap<number, PlayerGameStat>;
}

/**
 * Holds the layer colours that do not depend on a club. "primary" and "secondary" are left out
 * because colorOf takes them from the batting club. Partial lets a new LayerColor compile without
 * an entry, so one that is not a club colour has to be added here by hand.
 */
const fixedColors: Partial<Record<LayerColor, string>> = {
  green900: "#1B5E20",
  green800: "#2E7D32",
  infield: "#DCA679",
  white: palette.white,
};

export const PlayFieldView = memo(function PlayFieldView(props: PlayFieldViewProps) {
  // This one flag picks the club whose colours fill both the field layers and the title box, so
  // the two change together when the batting side changes.
  const away = props.battingTeam.id === props.awayTeam.id;
  const colors = away ? colorSet(props.awayTeam, true) : colorSet(props.homeTeam);
  // The title steers the markup as well as being shown: "-" removes the title box altogether, and
  // the exact text "Final Score" brings in the score line. A change of wording in fieldTitle must
  // be matched in both comparisons below.
  const title = fieldTitle(props.playOutcomeText, props.finished);
  // Each layer fills the same box, so array order is paint order and a later glyph covers an
  // earlier one. The glyph is also the React key, so it must not occur twice in one list.
  const layers = fieldLayers(props);
  // Club colours are tested first, then the fixed table is read. With the away club batting,
  // "primary" gives that club's away primary, while "infield" stays #DCA679 for either club.
  const colorOf = (color: LayerColor): string =>
    color === "primary"
      ? colors.primary
      : color === "secondary"
        ? colors.secondary
        : (fixedColors[color] ?? "");
  const pitcher = props.playersById.get(props.pitcherId);
  const batter = props.playersById.get(props.batterId);
  // Looked up once because the tile text needs two of its fields: 2 hits in 4 at-bats read "2-4".
  const batterLine = props.currentStats.get(props.batterId);
  const showCount = props.balls !== 0 && props.strikes !== 0;
  // The side comes from the player's own teamId and not from the batting flag, so the pitcher's
  // tile and the batter's tile each follow their own club.
  const tile = (player: Player, statText: string, testId: string) => (
    <span data-testid={testId} style={{ display: "flex" }}>
      <PositionJerseyFace
        player={player}
        statText={statText}
        isAwayTeam={player.teamId === props.awayTeam.id}
        h={0.055}
        w={0.415}
      />
    </span>
  );
  // The field box has a fixed size and is the positioning parent for the layers, the count box and
  // the title box. Glyphs are sized by the smaller of 0.6 of the width and 0.3 of the height, so
  // they stay inside it on narrow and on low screens.
  return (
    <div data-testid="play-field" data-title={title} style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ position: "relative", width: W(0.8), height: H(0.3) }}>
        {layers.map((layer) => (
          <span
            key={layer.glyph}
            data-layer={layer.glyph}
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <KorvoIcon
              codePoint={layer.glyph}
              size={`min(${W(0.6)}, ${H(0.3)})`}
              color={colorOf(layer.color)}
            />
          </span>
        ))}
        <span
          data-testid="field-count"
          style={{
            position: "absolute",
            left: 2,
            bottom: 2,
            padding: H(0.01),
            background: "rgb(0 0 0 / 0.54)",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            color: palette.white,
            fontWeight: 700,
          }}
        >
          <span style={{ display: "flex", width: W(0.18), height: H(0.02) }}>
            {showCount && <FitText width="100%" height="100%">{`${props.balls}-${props.strikes}`}</FitText>}
          </span>
          <span data-testid="field-outs" style={{ display: "flex", alignItems: "center", gap: H(0.004) }}>
            {/* Named, so the two markers read as the outs and not as something left over. */}
            <span style={{ fontSize: textH(0.012), fontWeight: 700 }}>OUTS</span>
            {[1, 2].map((k) => (
              <MaterialIcon
                key={k}
                codePoint={58967}
                size={H(0.015)}
                color={props.outs >= k ? palette.white : "rgb(255 255 255 / 0.25)"}
              />
            ))}
          </span>
        </span>
        {title !== "-" && (
          <span
            data-testid="field-title"
            style={{
              position: "absolute",
              top: 0,
              left: "50%",
              transform: "translateX(-50%)",
              width: W(0.5),
              height: H(0.1),
              margin: H(0.001),
              boxSizing: "border-box",
              background: colors.primary,
              border: `${H(0.002)} solid ${colors.secondary}`,
              borderRadius: H(0.005),
              color: colors.text,
              fontWeight: 700,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <span style={{ display: "flex", width: W(0.44), height: H(0.035) }}>
              <FitText width="100%" height="100%">
                {title}
              </FitText>
            </span>
            {(props.scoringPlay === 1 || title === "Final Score") && (
              <span data-testid="field-score" style={{ display: "flex", width: W(0.38), height: H(0.028) }}>
                <FitText width="100%" height="100%">
                  {`${props.awayTeam.shortName} ${props.currentScoreAway}-${props.currentScoreHome} ${props.homeTeam.shortName}`}
                </FitText>
              </span>
            )}
          </span>
        )}
      </div>
      <span style={{ height: H(0.005) }} />
      {props.batterId !== 0 && props.pitcherId !== 0 && pitcher && batter && (
        <div style={{ display: "flex", justifyContent: "space-evenly", gap: W(0.02) }}>
          {tile(pitcher, `P: ${props.currentStats.get(props.pitcherId)?.pitchesThrown ?? 0}`, "pitcher-tile")}
          {tile(batter, batterLine ? `${batterLine.hits}-${batterLine.atBats}` : "0-0", "batter-tile")}
        </div>
      )}
    </div>
  );
});
