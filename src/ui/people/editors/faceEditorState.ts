/**
 * The working copy of one open face-and-name editor: the five face values, the flag, the typed names
 * and (for a player) the shirt number. Nothing of it reaches the person's record until the editor's
 * action writes, so a cancelled editor changes nothing.
 */
import { useReducer } from "react";
import {
  faceStops,
  flagOfCountry,
  flagStops,
  stepWithinStops,
  type FaceColumn,
  type FaceValues,
} from "../../../storage/records/faceFormat";

export interface FaceEditorState {
  face: FaceValues;
  flag: number;
  firstName: string;
  lastName: string;
  numberText: string;
}

export type FaceEditorAction =
  | { type: "stepFace"; column: FaceColumn; direction: 1 | -1 }
  | { type: "stepFlag"; direction: 1 | -1 }
  | { type: "type"; field: "firstName" | "lastName" | "numberText"; text: string };

export function faceEditorReducer(state: FaceEditorState, action: FaceEditorAction): FaceEditorState {
  switch (action.type) {
    case "stepFace":
      return {
        ...state,
        face: {
          ...state.face,
          [action.column]: stepWithinStops(
            state.face[action.column],
            action.direction,
            faceStops[action.column],
          ),
        },
      };
    case "stepFlag":
      return { ...state, flag: stepWithinStops(state.flag, action.direction, flagStops) };
    case "type":
      return { ...state, [action.field]: action.text };
  }
}

export interface EditedPerson {
  firstName: string;
  lastName: string;
  country: string;
  playerNumber?: number;
}

/**
 * The editor's state from its host's values: the five face values given, the person's flag (the
 * lowest flag for a country text that is no flag), his names (or empty ones for a new GM) and number.
 */
export function initialEditorState(
  person: EditedPerson,
  face: FaceValues,
  emptyNames: boolean,
): FaceEditorState {
  return {
    face,
    flag: flagOfCountry(person.country) ?? flagStops.min,
    firstName: emptyNames ? "" : person.firstName,
    lastName: emptyNames ? "" : person.lastName,
    numberText: person.playerNumber === undefined ? "" : String(person.playerNumber),
  };
}

export function useFaceEditorState(person: EditedPerson, face: FaceValues, emptyNames = false) {
  return useReducer(faceEditorReducer, undefined, () => initialEditorState(person, face, emptyNames));
}
