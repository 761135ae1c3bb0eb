import { useRef } from "react";

/**
 * Wraps tap handlers so that at most one of their flows runs at a time: a tap while an earlier flow
 * is still going is ignored. A flow that fails hands its error to `onError` (it never floats).
 */
export function useOneFlowAtATime(
  onError: (error: unknown) => void,
): (flow: () => void | Promise<void>) => () => void {
  const busy = useRef(false);
  return (flow) => () => {
    if (busy.current) return;
    busy.current = true;
    Promise.resolve()
      .then(flow)
      .catch(onError)
      .finally(() => {
        busy.current = false;
      });
  };
}
