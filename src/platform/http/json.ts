import { HttpStatusError, InvalidAnswerError } from "./errors";
import type { HttpAnswer } from "./answer";

/** The decoded JSON of an answer's body. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new InvalidAnswerError("The answer is not JSON");
  }
}

/**
 * The body of an answer as a JSON object. Only status 200 counts as an answer of the game's web
 * service; any other status, or a body that is not a JSON object, fails.
 */
export function jsonObjectAnswer(answer: HttpAnswer): Record<string, unknown> {
  if (answer.status !== 200) {
    throw new HttpStatusError(`The service answered with status ${answer.status}`, answer.status);
  }
  const value = parseJson(answer.text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new InvalidAnswerError("The answer is not a JSON object");
  }
  return value as Record<string, unknown>;
}

/** Fails for an error status (400 and above); any other answer passes through. */
export function failOnErrorStatus<T extends { readonly status: number }>(answer: T): T {
  if (answer.status >= 400) {
    throw new HttpStatusError(`The service answered with status ${answer.status}`, answer.status);
  }
  return answer;
}
