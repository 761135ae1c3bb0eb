/** Failures of the HTTP layer. Callers turn any of them into their own one-line message. */
export class HttpError extends Error {
  override name = "HttpError";
}

/** The service has no base address in this build, so nothing was sent. */
export class ServiceNotConfiguredError extends HttpError {
  override name = "ServiceNotConfiguredError";
}

/** The address is not an absolute http or https address; nothing was sent. */
export class InvalidUrlError extends HttpError {
  override name = "InvalidUrlError";
}

/** The request got no answer: no connection, a refused connection, a body cut off. */
export class NetworkError extends HttpError {
  override name = "NetworkError";
}

/** The request got no complete answer in time and was abandoned. */
export class TimeoutError extends HttpError {
  override name = "TimeoutError";
}

/** The service answered with a status the caller cannot use. */
export class HttpStatusError extends HttpError {
  override name = "HttpStatusError";
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/** The answer's body is not what the caller expects (not JSON, not a JSON object). */
export class InvalidAnswerError extends HttpError {
  override name = "InvalidAnswerError";
}
