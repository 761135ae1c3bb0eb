/**
 * Request bodies, read with a size limit before anything looks at them: form-encoded fields and
 * multipart forms (parsed by the platform's own `Response.formData`).
 */
import type { IncomingMessage } from "node:http";

/** A refusal of the request as a whole: its HTTP status and the error code of the answer. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export async function readBody(request: IncomingMessage, limitBytes: number): Promise<Buffer> {
  const declared = Number(request.headers["content-length"] ?? "0");
  if (declared > limitBytes)
    throw new RequestRefused(413, "too_large", `The body is over ${String(limitBytes)} bytes`);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const part = chunk as Buffer;
    size += part.length;
    if (size > limitBytes) {
      request.destroy();
      throw new RequestRefused(413, "too_large", `The body is over ${String(limitBytes)} bytes`);
    }
    chunks.push(part);
  }
  return Buffer.concat(chunks);
}

function mediaType(request: IncomingMessage): string {
  return (request.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

/** The fields of a form-encoded body (a field sent twice keeps its first value). */
export async function readFormFields(
  request: IncomingMessage,
  limitBytes: number,
): Promise<Record<string, string>> {
  if (mediaType(request) !== "application/x-www-form-urlencoded") {
    throw new RequestRefused(415, "bad_request", "The body must be form-encoded");
  }
  const body = await readBody(request, limitBytes);
  const fields: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(body.toString("utf8"))) {
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

export interface MultipartFile {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface MultipartForm {
  readonly fields: Record<string, string>;
  readonly files: Record<string, MultipartFile>;
}

export async function readMultipart(request: IncomingMessage, limitBytes: number): Promise<MultipartForm> {
  const contentType = request.headers["content-type"] ?? "";
  if (mediaType(request) !== "multipart/form-data") {
    throw new RequestRefused(415, "bad_request", "The body must be a multipart form");
  }
  const body = await readBody(request, limitBytes);
  let form: FormData;
  try {
    form = await new Response(new Uint8Array(body), { headers: { "content-type": contentType } }).formData();
  } catch {
    throw new RequestRefused(400, "bad_request", "The multipart form cannot be read");
  }
  const fields: Record<string, string> = {};
  const files: Record<string, MultipartFile> = {};
  for (const [name, value] of form) {
    if (typeof value === "string") {
      if (!(name in fields)) fields[name] = value;
    } else if (!(name in files)) {
      files[name] = { fileName: value.name, bytes: new Uint8Array(await value.arrayBuffer()) };
    }
  }
  return { fields, files };
}
