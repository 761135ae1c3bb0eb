/**
 * The plays of a game, one row each: the half inning, the score, the bases and the outs after the
 * play beside its outcome (title, description and icon) in the batting club's colours. The live
 * game passes a list element ref and scrolls it to the newest row as plays arrive.
 */
import { memo, type Ref } from "react";
import { H, KorvoIcon, MaterialIcon, W, colorSet, fonts, legibleTextSize, palette } from "../../views";
import { basesGlyph, fullDiamondGlyph, playRowTexts } from "../../../season/game/playTexts";
import type { Game } from "../../../storage/records/Game";
import type { GamePlay } from "../../../storage/records/GamePlay";
import type { Team } from "../../../storage/records/Team";

export const arrowUp = 58798;
export const arrowDown = 58796;

export type PlayListKind = "everyPlay" | "scoringPlays";

/** A row's height, the gap under it and an arrow's size, as fractions of the reference height. */
const rowHeight = 0.07;
const rowGap = 0.005;
const arrowSize = 0.03;

interface RowProps {
  play: GamePlay;
  previous: GamePlay | null;
  teamsById: ReadonlyMap<number, Team>;
  game: Pick<Game, "homeTeamId" | "awayTeamId">;
  /** The reference height of the sizes, a fraction of the screen height. */
  scale: number;
}

const PlayRow = memo(function PlayRow({ play, previous, teamsById, game, scale }: RowProps) {
  const h = (fraction: number) => H(fraction * scale);
  const text = (fraction: number) => `max(${legibleTextSize}px, ${h(fraction)})`;
  const texts = playRowTexts(play, previous);
  const batting = teamsById.get(play.teamId);
  const colors = batting
    ? colorSet(batting, play.teamId !== game.homeTeamId)
    : { primary: palette.blueGrey900, secondary: palette.grey500, text: palette.white };
  const lit = basesGlyph(texts.pattern);
  const scoreLine = (teamId: number, score: number) => (
    <span style={{ display: "flex", justifyContent: "space-between", width: "90%", fontSize: text(0.014) }}>
      <span style={{ color: palette.white, overflow: "hidden", whiteSpace: "nowrap" }}>
        {teamsById.get(teamId)?.shortName ?? ""}
      </span>
      <span style={{ color: "#FF8F00", fontWeight: 700 }}>{score}</span>
    </span>
  );
  return (
    <div
      data-testid="play-row"
      data-scoring={play.scoringPlay === 1}
      data-score={`${play.currentScoreAway}-${play.currentScoreHome}`}
      style={{
        height: h(rowHeight),
        marginBottom: h(rowGap),
        scrollSnapAlign: "start",
        display: "flex",
        gap: W(0.01),
        flex: "none",
        fontFamily: fonts.montserrat,
        // A live game grows to hundreds of rows: the ones out of sight cost no layout or paint.
        contentVisibility: "auto",
        containIntrinsicSize: `auto ${h(rowHeight)}`,
      }}
    >
      <span
        style={{
          width: W(0.25),
          flex: "none",
          display: "flex",
          background: "#0F0F0F",
          border: `1px solid ${palette.black}`,
          boxSizing: "border-box",
        }}
      >
        <span
          style={{
            width: W(0.14),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
            alignItems: "center",
          }}
        >
          <span
            data-testid="play-inning"
            style={{
              color: palette.white,
              fontWeight: 900,
              fontSize: text(0.015),
              display: "flex",
              alignItems: "center",
            }}
          >
            <MaterialIcon codePoint={texts.top ? arrowUp : arrowDown} size={h(0.016)} color={palette.white} />
            {texts.inning}
          </span>
          {scoreLine(game.awayTeamId, play.currentScoreAway)}
          {scoreLine(game.homeTeamId, play.currentScoreHome)}
        </span>
        <span
          style={{
            width: W(0.1),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {texts.showSituation && (
            <>
              <span data-testid="play-bases" data-pattern={texts.pattern} style={{ display: "grid" }}>
                <KorvoIcon
                  codePoint={fullDiamondGlyph}
                  size={h(0.035)}
                  color="rgb(158 158 158 / 0.5)"
                  style={{ gridArea: "1 / 1" }}
                />
                {lit !== null && (
                  <KorvoIcon codePoint={lit} size={h(0.035)} color="#FF8F00" style={{ gridArea: "1 / 1" }} />
                )}
              </span>
              <span data-testid="play-outs" style={{ color: palette.white, fontSize: text(0.014) }}>
                {texts.outs}
              </span>
            </>
          )}
        </span>
      </span>
      <span
        data-fixed-colors
        style={{
          width: W(0.68),
          flex: "none",
          display: "flex",
          flexDirection: "column",
          background: colors.primary,
          border: `1px solid ${colors.secondary}`,
          boxSizing: "border-box",
          color: colors.text,
        }}
      >
        <span
          data-testid="play-title"
          style={{
            height: h(0.025),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: `color-mix(in srgb, ${colors.text} 10%, transparent)`,
            fontWeight: 900,
            fontSize: text(0.016),
            whiteSpace: "nowrap",
          }}
        >
          {texts.title}
        </span>
        <span
          style={{
            flex: 1,
            minHeight: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${W(0.01)}`,
          }}
        >
          <span
            data-testid="play-icon"
            data-glyph={texts.icon?.toString(16) ?? ""}
            style={{ display: "flex" }}
          >
            {texts.icon !== null && <KorvoIcon codePoint={texts.icon} size={h(0.025)} color={colors.text} />}
          </span>
          <span
            data-testid="play-description"
            style={{
              width: W(0.5),
              fontSize: text(0.014),
              lineHeight: 1.15,
              overflow: "hidden",
              display: "-webkit-box",
              WebkitLineClamp: 2,
              WebkitBoxOrient: "vertical",
              textAlign: "right",
            }}
          >
            {texts.description}
          </span>
        </span>
      </span>
    </div>
  );
});

export interface PlayRowListProps {
  /** The reference height, a fraction of the screen height (the recap 1, the live game 0.88). */
  scale: number;
  /** The list's height as a fraction of the screen height; 0 means 53 % of the reference height. */
  listHeight: number;
  game: Pick<Game, "homeTeamId" | "awayTeamId">;
  teamsById: ReadonlyMap<number, Team>;
  plays: readonly GamePlay[];
  kind: PlayListKind;
  listRef?: Ref<HTMLDivElement>;
}

export function PlayRowList({ scale, listHeight, game, teamsById, plays, kind, listRef }: PlayRowListProps) {
  const height = listHeight === 0 ? 0.53 * scale : listHeight;
  // The rows show whole: the list between the two arrows is as high as the rows that fit, and a
  // scroll comes to rest on a row's top, so no row is cut at the edge.
  const pitch = (rowHeight + rowGap) * scale;
  const rowsShown = Math.max(1, Math.floor((height - 2 * arrowSize * scale) / pitch));
  return (
    <div
      data-testid="play-list"
      data-kind={kind}
      style={{
        width: W(0.96),
        height: H(height),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        margin: "0 auto",
      }}
    >
      <MaterialIcon codePoint={arrowUp} size={H(arrowSize * scale)} color={palette.black} />
      <div
        ref={listRef}
        data-testid="play-rows"
        style={{
          width: W(0.94),
          height: H(rowsShown * pitch),
          flex: "none",
          overflowY: "auto",
          scrollSnapType: "y proximity",
          display: "flex",
          flexDirection: "column",
        }}
      >
        {plays.map((play, index) => (
          <PlayRow
            key={index}
            play={play}
            previous={kind === "everyPlay" && index > 0 ? (plays[index - 1] ?? null) : null}
            teamsById={teamsById}
            game={game}
            scale={scale}
          />
        ))}
      </div>
      <MaterialIcon codePoint={arrowDown} size={H(arrowSize * scale)} color={palette.black} />
    </div>
  );
}
