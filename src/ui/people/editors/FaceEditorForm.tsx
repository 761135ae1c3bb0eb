/**
 * The one layout of the four face-and-name editors: the live preview of the face being edited, a
 * column of selector rows whose "<" and ">" move each value between its stops, the flag row (with the
 * shirt number beside it in the player editor), the two name fields, and the editor's buttons.
 */
import type { Dispatch, ReactNode } from "react";
import type { FaceColumn } from "../../../storage/records/faceFormat";
import { H, W, textH } from "../../views/layout/units";
import { StyledButton } from "../../views/buttons/StyledButton";
import { EditorFacePreview } from "../faces/LayeredFace";
import { FlagImage } from "../marks/CountryFlag";
import type { FaceEditorAction, FaceEditorState } from "./faceEditorState";

/**
 * The order here is the order on screen, not that of the column letters. Each column serves as
 * React key, as index into state.face and as the column of the stepFace action, so it may appear
 * only once. The flag is not listed because it has its own action and shows a picture.
 */
const selectorRows: ReadonlyArray<readonly [FaceColumn, string]> = [
  ["faceB", "Tone"],
  ["faceC", "Hair Color"],
  ["faceE", "Eyes"],
  ["faceH", "Hair"],
  ["faceF", "Facial Hair"],
];

/**
 * The rows, their arrow buttons and the gap between rows all use this one height. With a
 * --tap-side of 44px and rows of 34px the gap is at least 44 + 1 - 34 = 11px; for rows taller than
 * that the calc turns negative and H(0.006) wins.
 */
const rowHeight = H(0.042);

/** " < ", the row's label or picture, " > ". */
export function FaceSelectorRow({
  label,
  value,
  middle,
  onStep,
  width = "100%",
}: {
  /**
   * Needed even when middle replaces it on screen, since the arrows take their spoken names from
   * it: the flag row's buttons are "Flag down" and "Flag up".
   */
  label: string;
  /**
   * Not drawn in the row, only exposed as data-value; the user sees a step through the preview or
   * the flag picture.
   */
  value: number;
  middle?: ReactNode;
  /**
   * Receives only the direction. The reducer works out the next stop from the current state, so
   * the row needs no knowledge of the limits.
   */
  onStep: (direction: 1 | -1) => void;
  width?: string;
}) {
  // Builds both buttons: 1 gives " > " and "up", -1 gives " < " and "down". Neither is disabled at
  // the last stop; the tap is still dispatched and stepWithinStops decides the result.
  const arrow = (direction: 1 | -1) => (
    <StyledButton
      label={direction === 1 ? " > " : " < "}
      ariaLabel={`${label} ${direction === 1 ? "up" : "down"}`}
      width={W(0.12)}
      height={rowHeight}
      onTap={() => onStep(direction)}
    />
  );
  // The middle span takes all the space between the two fixed-width arrows, so they stay at the
  // row's edges whatever the label's length.
  return (
    <div
      data-testid="face-selector"
      data-label={label}
      data-value={value}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        width,
        height: rowHeight,
      }}
    >
      {arrow(-1)}
      <span
        style={{
          flex: 1,
          display: "flex",
          justifyContent: "center",
          fontWeight: 700,
          fontSize: textH(0.017),
        }}
      >
        {middle ?? label}
      </span>
      {arrow(1)}
    </div>
  );
}

/** A labelled text field: centred text, a plain keyboard, no automatic capitals or corrections. */
export function EditorTextField({
  label,
  value,
  onChange,
  maxLength,
}: {
  label: string;
  value: string;
  /**
   * Gets the raw text on every change, untrimmed and unchecked. The input is controlled, so the
   * parent must store the text and pass it back as value, or the typing does not show.
   */
  onChange: (text: string) => void;
  /**
   * Left out, the length is unlimited, as it is for the three fields of the form below.
   */
  maxLength?: number;
}) {
  // minWidth 0 lets the field shrink beside the flag row. The minHeight matters on short screens:
  // at 700px, 0.045 gives 31.5px, so 36px applies. iOS Safari zooms the page on focusing an input
  // with text under 16px, which this font size avoids.
  return (
    <label style={{ display: "flex", flexDirection: "column", gap: 2, flex: 1, minWidth: 0 }}>
      <span style={{ fontSize: textH(0.013), color: "#546E7A" }}>{label}</span>
      <input
        type="text"
        aria-label={label}
        value={value}
        inputMode="text"
        autoCapitalize="none"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        maxLength={maxLength}
        onChange={(event) => onChange(event.target.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          height: H(0.045),
          minHeight: 36,
          textAlign: "center",
          fontSize: 16,
          fontFamily: "inherit",
          border: "none",
          borderBottom: "2px solid #1E88E5",
          background: "#ECEFF1",
          borderRadius: "4px 4px 0 0",
          color: "#000000",
        }}
      />
    </label>
  );
}

export interface FaceEditorFormProps {
  /**
   * Owned by the host editor, which reads the same state when saving; the form keeps no copy.
   */
  state: FaceEditorState;
  dispatch: Dispatch<FaceEditorAction>;
  /** The player editor's number field beside the flag; null when the number may not be changed. */
  numberField?: "editable" | "none";
  /** The form column's width, a fraction of the screen width. */
  columnWidth?: number;
  /**
   * Drawn below the column and outside its width. The host supplies the actions and disables them
   * while a write runs.
   */
  buttons: ReactNode;
}

/**
 * An undefined numberField gives the flag the full column; "editable" puts the number input beside
 * it; "none" keeps the flag at the same narrowed width and fills the rest with an empty span.
 */
export function FaceEditorForm({
  state,
  dispatch,
  numberField,
  columnWidth = 0.6,
  buttons,
}: FaceEditorFormProps) {
  // Built once and placed in one of two spots below. With a columnWidth of 0.55 the row is 0.55 x
  // 0.62 = 0.341 of the screen, which leaves 0.189 for the number after the 0.02 gap.
  const flagSelector = (
    <FaceSelectorRow
      label="Flag"
      value={state.flag}
      width={numberField === undefined ? "100%" : W(columnWidth * 0.62)}
      middle={<FlagImage country={String(state.flag)} height={H(0.025)} frame={W(0.001)} />}
      onStep={(direction) => dispatch({ type: "stepFlag", direction })}
    />
  );
  // Every control here only dispatches; the new state then redraws the preview, the flag and the
  // fields together.
  return (
    <div
      data-testid="face-editor"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: H(0.008),
        color: "#1C2428",
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          padding: H(0.006),
          background: "rgb(242 242 242 / 0.984)",
          borderRadius: 6,
        }}
      >
        <EditorFacePreview face={state.face} />
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          // The arrows of neighbouring rows keep a finger's height each (a pixel spare for rounding).
          gap: `max(${H(0.006)}, calc(var(--tap-side) + 1px - ${rowHeight}))`,
          width: W(columnWidth),
        }}
      >
        {selectorRows.map(([column, label]) => (
          <FaceSelectorRow
            key={column}
            label={label}
            value={state.face[column]}
            onStep={(direction) => dispatch({ type: "stepFace", column, direction })}
          />
        ))}
        {numberField === undefined ? (
          flagSelector
        ) : (
          <div style={{ display: "flex", alignItems: "flex-end", gap: W(0.02) }}>
            {flagSelector}
            {numberField === "editable" ? (
              <EditorTextField
                label="Number"
                value={state.numberText}
                onChange={(text) => dispatch({ type: "type", field: "numberText", text })}
              />
            ) : (
              <span style={{ flex: 1 }} />
            )}
          </div>
        )}
        <EditorTextField
          label="First Name"
          value={state.firstName}
          onChange={(text) => dispatch({ type: "type", field: "firstName", text })}
        />
        <EditorTextField
          label="Last Name"
          value={state.lastName}
          onChange={(text) => dispatch({ type: "type", field: "lastName", text })}
        />
      </div>
      {buttons}
    </div>
  );
}
