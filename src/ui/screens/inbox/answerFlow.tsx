/**
 * How a message page runs the answer to a request: one answer at a time (a second tap while one runs
 * is ignored), and a failed answer shows a line saying so while the request stays in the inbox.
 */
import { useState } from "react";
import { palette, useOneFlowAtATime, textH } from "../../views";

export function useAnswerFlow(): {
  run: (flow: () => Promise<void>) => () => void;
  failure: string | null;
} {
  const [failure, setFailure] = useState<string | null>(null);
  const once = useOneFlowAtATime((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    setFailure(`The answer could not be saved (${reason}). The request is still in your inbox.`);
  });
  return {
    run: (flow) =>
      once(async () => {
        setFailure(null);
        await flow();
      }),
    failure,
  };
}

export function AnswerFailedLine({ failure }: { failure: string | null }) {
  if (!failure) return null;
  return (
    <div
      role="alert"
      data-testid="answer-failed"
      style={{ color: palette.redAccent, fontSize: textH(0.016), fontWeight: 700, textAlign: "center" }}
    >
      {failure}
    </div>
  );
}
