/**
 * Requests to the game's web service that follow its conventions: form-encoded POSTs or GETs, an
 * answer only with HTTP 200 and a JSON object with `status` and `result`, nothing retried.
 */
import * as Http from "../../platform/http";

export interface ServiceAnswer {
  /** True only for `status` true. */
  readonly accepted: boolean;
  readonly result: unknown;
  /** The whole decoded answer object. */
  readonly body: Record<string, unknown>;
}

/** The answer of a status-200 reply, or null for any other status; failures of the request throw. */
export async function postToService(
  path: string,
  fields: Record<string, string>,
): Promise<ServiceAnswer | null> {
  return taken(await Http.postForm(Http.serviceUrl("game", path), fields));
}

export async function getFromService(path: string): Promise<ServiceAnswer | null> {
  return taken(await Http.get(Http.serviceUrl("game", path)));
}

function taken(answer: Http.HttpAnswer): ServiceAnswer | null {
  if (answer.status !== 200) return null;
  const body = Http.jsonObjectAnswer(answer);
  return { accepted: body["status"] === true, result: body["result"], body };
}

/** A member of an answer's result object, when the result is an object. */
export function resultField(answer: ServiceAnswer, key: string): unknown {
  const result = answer.result;
  return typeof result === "object" && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)[key]
    : undefined;
}
