/**
 * A list of players the user puts in order: a row is dragged after a long press (touch) or a short
 * move (mouse), moved by the keyboard, or moved one place by its arrow buttons. A tap on the row
 * opens the player's profile. The list object itself is reordered, so the caller's team sees the
 * new order at once.
 */
import { useState } from "react";
import {
  DndContext,
  KeyboardSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragEndEvent,
} from "@dnd-kit/core";
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from "@dnd-kit/sortable";
import { CSS } from "@dnd-kit/utilities";
import type { Player } from "../../../storage/records/Player";
import { palette, FitText, H, imageUrl, MaterialIcon, RatingBadge, useNavigator, W } from "../../views";
import { openPlayerProfile } from "../../people";
import { RowMouseSensor, RowTouchSensor } from "./rowDragSensors";

/** Moves the item at `from` so that it stands at `to`, in place. */
export function moveInPlace<T>(list: T[], from: number, to: number): void {
  if (from === to || from < 0 || to < 0 || from >= list.length || to >= list.length) return;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
}

const keyOf = (player: Player, index: number): string => (player.id > 0 ? `p${player.id}` : `slot${index}`);

/** The height of a row: its badges, and a finger's height for its arrows. Rows stand edge to edge. */
export const orderRowHeight = `max(var(--tap-side), ${H(0.055)})`;

/** The height of a box that shows `rows` whole rows of a list. */
export function orderRowsHeight(rows: number): string {
  return `calc(${rows} * ${orderRowHeight})`;
}

export function PositionBadge({ player }: { player: Player }) {
  return (
    <span
      style={{
        width: W(0.1),
        height: H(0.05),
        flex: "none",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        backgroundImage: `url(${imageUrl(`faces/pos_${player.playerGroup}.png`)})`,
        backgroundSize: "100% 100%",
        color: palette.white,
        fontFamily: "LeagueGothic, sans-serif",
        fontSize: W(0.05),
      }}
    >
      {player.position}
    </span>
  );
}

/** The line of a player in the order lists: rating, position badge and last name. */
export function OrderLine({ player }: { player: Player }) {
  return (
    <span style={{ display: "flex", alignItems: "center", gap: H(0.005), minWidth: 0, width: "100%" }}>
      <RatingBadge value={player.overallBoosted} />
      <PositionBadge player={player} />
      {/* A long name is drawn smaller rather than cut, so that the player can read it. */}
      <FitText
        fit="shrink"
        align="left"
        baseSize={W(0.05)}
        height={H(0.04)}
        style={{ flex: 1, color: palette.white }}
      >
        {player.lastName}
      </FitText>
    </span>
  );
}

function ArrowButton({
  label,
  glyph,
  disabled,
  onTap,
}: {
  label: string;
  glyph: number;
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      onPointerDown={(event) => event.stopPropagation()}
      style={{
        // The box is not drawn (the arrow is): it is a finger's size, clear of its neighbour's.
        width: "var(--tap-side)",
        height: "var(--tap-side)",
        flex: "none",
        padding: 0,
        border: "none",
        background: "transparent",
        opacity: disabled ? 0.3 : 1,
        cursor: disabled ? "default" : "pointer",
      }}
    >
      <MaterialIcon codePoint={glyph} size={W(0.06)} color={palette.white} />
    </button>
  );
}

function SortableRow({
  id,
  player,
  index,
  count,
  onMove,
  testId,
}: {
  id: string;
  player: Player;
  index: number;
  count: number;
  onMove: (from: number, to: number) => void;
  testId: string;
}) {
  const navigator = useNavigator();
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      data-testid={testId}
      data-player-id={player.id}
      data-place={index + 1}
      style={{
        transform: CSS.Transform.toString(transform),
        transition,
        display: "flex",
        alignItems: "center",
        gap: W(0.02),
        height: orderRowHeight,
        boxSizing: "border-box",
        padding: `0 ${W(0.02)}`,
        background: isDragging ? "rgb(255 255 255 / 0.2)" : "transparent",
        touchAction: "manipulation",
        zIndex: isDragging ? 1 : undefined,
        position: "relative",
      }}
      {...attributes}
      {...listeners}
      role="listitem"
      aria-roledescription="reorderable row"
      aria-label={`${index + 1}. ${player.lastName}`}
    >
      <span
        style={{ color: palette.white, fontSize: W(0.05), width: W(0.07), flex: "none" }}
      >{`${index + 1}.`}</span>
      <span
        role="button"
        tabIndex={-1}
        onClick={() => {
          if (player.id > 0) openPlayerProfile(navigator, player);
        }}
        style={{ flex: 1, minWidth: 0, cursor: "pointer" }}
      >
        <OrderLine player={player} />
      </span>
      <ArrowButton
        label={`Move ${player.lastName} up`}
        glyph={0xe5ce}
        disabled={index === 0}
        onTap={() => onMove(index, index - 1)}
      />
      <ArrowButton
        label={`Move ${player.lastName} down`}
        glyph={0xe5cf}
        disabled={index === count - 1}
        onTap={() => onMove(index, index + 1)}
      />
      <MaterialIcon codePoint={0xe15d} size={W(0.05)} color={palette.white} />
    </div>
  );
}

export function ReorderableList({ players, testId }: { players: Player[]; testId: string }) {
  const [, redraw] = useState(0);
  const sensors = useSensors(
    useSensor(RowMouseSensor, { activationConstraint: { distance: 6 } }),
    useSensor(RowTouchSensor, { activationConstraint: { delay: 250, tolerance: 8 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const ids = players.map(keyOf);
  const move = (from: number, to: number): void => {
    moveInPlace(players, from, to);
    redraw((n) => n + 1);
  };
  const dropped = ({ active, over }: DragEndEvent): void => {
    if (!over || active.id === over.id) return;
    move(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={dropped}>
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div role="list" data-testid={`${testId}-list`} style={{ display: "flex", flexDirection: "column" }}>
          {players.map((player, index) => (
            <SortableRow
              key={ids[index]}
              id={ids[index] ?? ""}
              player={player}
              index={index}
              count={players.length}
              onMove={move}
              testId={testId}
            />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
