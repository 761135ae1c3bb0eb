/** One state of the gallery: a page drawn from fixture data, with what it needs set up and opened. */
import type { ReactNode } from "react";
import type { StackNavigator } from "../../src/ui/views";

export interface GalleryState {
  name: string;
  /** Work before the page is drawn (a setting switched on for this state). */
  setup?: () => Promise<void>;
  /** Undoes the setup when the gallery moves on to another state. */
  teardown?: () => Promise<void>;
  page: () => ReactNode;
  /** Opens dialogs over the page once it is shown. */
  open?: (navigator: StackNavigator) => void;
}
