/**
 * The pointer sensors of the order lists. Once a drag starts, the drag library stops every click on
 * the whole page until 50 ms after the drop (longer while the drop's redraw keeps the page busy), to
 * eat the click that the release itself makes on the dragged row. A quick tap on "Done" right after
 * a drop was lost with it. These sensors keep that guard to clicks on the dragged row, where the
 * release lands (the row follows the pointer), so the drop still opens no profile.
 */
import {
  MouseSensor,
  TouchSensor,
  type MouseSensorOptions,
  type SensorProps,
  type TouchSensorOptions,
} from "@dnd-kit/core";

/** The library's list of document listeners, which it fills when a drag starts and empties after the drop. */
interface DocumentListeners {
  add(name: string, handler: EventListener, options?: AddEventListenerOptions): void;
}

/** Makes the sensor's click guard act only on clicks inside `row`. */
function confineClickGuard(sensor: object, row: () => HTMLElement | null): void {
  const listeners = (sensor as { documentListeners?: DocumentListeners }).documentListeners;
  if (!listeners) return;
  const add = listeners.add.bind(listeners);
  listeners.add = (name, handler, options) => {
    const confined: EventListener = (event) => {
      const target = event.target;
      if (target instanceof Node && row()?.contains(target)) handler(event);
    };
    add(name, name === "click" ? confined : handler, options);
  };
}

export class RowMouseSensor extends MouseSensor {
  constructor(props: SensorProps<MouseSensorOptions>) {
    super(props);
    confineClickGuard(this, () => props.activeNode.node.current);
  }
}

export class RowTouchSensor extends TouchSensor {
  constructor(props: SensorProps<TouchSensorOptions>) {
    super(props);
    confineClickGuard(this, () => props.activeNode.node.current);
  }
}
