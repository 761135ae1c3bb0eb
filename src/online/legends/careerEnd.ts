/** What the legend career's end screen shows after "Send Career", from the report's answer. */

export const careerSentText = "Career Data Sent.. \nYou can now return to the main menu";
export const careerNotSentText = "Something went wrong.. please try again";

export interface LegendCareerEndScreenState {
  finalScore: number | null;
  message: string;
}

/** The outcome of "Send Career" from the report's answer (an empty map for a failed request). */
export function careerEndOutcome(
  answer: Record<string, unknown>,
  before: LegendCareerEndScreenState,
): LegendCareerEndScreenState {
  if (answer["status"] !== true) return { ...before, message: careerNotSentText };
  const result = answer["result"];
  const score =
    typeof result === "object" &&
    result !== null &&
    typeof (result as Record<string, unknown>)["score"] === "number"
      ? ((result as Record<string, unknown>)["score"] as number)
      : before.finalScore;
  return { finalScore: score, message: careerSentText };
}
