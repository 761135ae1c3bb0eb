import { createContext, useContext, type ComponentType } from "react";
import type { Team } from "../../../storage/records/Team";
import type { StackNavigator } from "../navigation/Navigator";

/**
 * The views of other areas that the page frame and its headers place: the in-game navigation bar and
 * the page-button group of the app shell, the game-day button of the hub and the team page of the
 * league screens. The app provides them once at its root; a frame without a provided view leaves
 * its place empty.
 */
export interface FrameSlots {
  BottomNavBar?: ComponentType<{ team: Team | undefined; index: number }>;
  TopBarButtonGroup?: ComponentType;
  GameDayButton?: ComponentType<{ value: unknown }>;
  /** Pushes a team's page on top of the stack. */
  openTeamPage?: (navigator: StackNavigator, team: Team) => void;
}

export const FrameSlotsContext = createContext<FrameSlots>({});

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}
