import { InvalidUrlError, NetworkError, TimeoutError } from "./errors";
import { activeFetch } from "./fetchSource";
import type { HttpAnswer } from "./answer";
import { failOnErrorStatus } from "./json";

export interface DownloadAnswer {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export interface RequestOptions {
  /** How long the whole request, body included, may take. */
  readonly timeoutMs?: number;
}

export interface UploadOptions extends RequestOptions {
  /**
   * Called once when the body starts going out. fetch reports no upload progress, so this is the
   * one progress event an upload gives.
   */
  readonly onSending?: () => void;
}

/** A text field or a file of a multipart form. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      readonly bytes: Uint8Array;
      readonly contentType?: string;
    };

export const defaultTimeoutMs = 30_000;

/** Method and address without query or fragment, for error messages. */
function describe(method: string, url: URL): string {
  return `${method} ${url.origin}${url.pathname}`;
}

function checkedUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new InvalidUrlError(`Not a valid address: ${url}`);
  }
  if (parsed.protocol !== "https:" && parsed.protocol !== "http:") {
    throw new InvalidUrlError(`Only http and https addresses can be requested: ${parsed.protocol}`);
  }
  return parsed;
}

function errorText(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : "";
    return error.message + cause;
  }
  return String(error);
}

async function send<T>(
  method: "GET" | "POST",
  url: string,
  body: BodyInit | undefined,
  options: RequestOptions,
  readBody: (response: Response) => Promise<T>,
  beforeSending?: () => void,
): Promise<{ status: number; body: T }> {
  const target = checkedUrl(url);
  const timeoutMs = options.timeoutMs ?? defaultTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const failure = (error: unknown): Error =>
    controller.signal.aborted
      ? new TimeoutError(`${describe(method, target)} got no answer within ${timeoutMs} ms`)
      : new NetworkError(`${describe(method, target)} failed: ${errorText(error)}`, { cause: error });
  try {
    beforeSending?.();
    let response: Response;
    try {
      response = await activeFetch()(target.href, { method, body, signal: controller.signal });
    } catch (error) {
      throw failure(error);
    }
    try {
      return { status: response.status, body: await readBody(response) };
    } catch (error) {
      throw failure(error);
    }
  } finally {
    clearTimeout(timer);
  }
}

const readText = (response: Response): Promise<string> => response.text();

/** A plain GET; the body comes back as text. */
export async function get(url: string, options: RequestOptions = {}): Promise<HttpAnswer> {
  const { status, body } = await send("GET", url, undefined, options, readText);
  return { status, text: body };
}

/** A POST of form-encoded fields, sent in the order given. */
export async function postForm(
  url: string,
  fields: Readonly<Record<string, string>>,
  options: RequestOptions = {},
): Promise<HttpAnswer> {
  const body = new URLSearchParams(Object.entries(fields));
  const { status, body: text } = await send("POST", url, body, options, readText);
  return { status, text };
}

/** A POST of a multipart form (text fields and files, in the order given). */
export async function postMultipart(
  url: string,
  parts: readonly MultipartPart[],
  options: UploadOptions = {},
): Promise<HttpAnswer> {
  const form = new FormData();
  for (const part of parts) {
    if ("value" in part) {
      form.append(part.name, part.value);
    } else {
      // Copied so the Blob holds its own ArrayBuffer whatever buffer the caller's view sits on.
      const file = new Blob([new Uint8Array(part.bytes)], {
        type: part.contentType ?? "application/octet-stream",
      });
      form.append(part.name, file, part.fileName);
    }
  }
  const { status, body } = await send("POST", url, form, options, readText, options.onSending);
  return { status, text: body };
}

/**
 * A GET of a file's bytes. An error status (400 and above) fails, so no error page is ever taken
 * for the file; any other status comes back with the bytes for the caller to judge.
 */
export async function download(url: string, options: RequestOptions = {}): Promise<DownloadAnswer> {
  const { status, body } = await send("GET", url, undefined, options, async (response) => {
    if (response.status < 400) return new Uint8Array(await response.arrayBuffer());
    await response.body?.cancel();
    return new Uint8Array(0);
  });
  return failOnErrorStatus({ status, bytes: body });
}
