/**
 * Request bodies, read with a limit before anything looks at them: form-encoded fields, and
 * multipart forms whose files stream into a folder of the request's own, so an upload never sits in
 * memory while it arrives and is refused the moment it passes its limit.
 */
import { createWriteStream } from "node:fs";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import type { FastifyRequest } from "fastify";

/** A refusal of the request as a whole: its HTTP status and the error code of the answer. */
export class RequestRefused extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
    /** Headers the refusal carries (how long to wait before trying again). */
    readonly headers: Readonly<Record<string, string>> = {},
  ) {
    super(message);
  }
}

export const tooLarge = (limitBytes: number): RequestRefused =>
  new RequestRefused(413, "too_large", `The body is over ${String(limitBytes)} bytes`);

const strictUtf8 = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });
const badEncoding = (): RequestRefused =>
  new RequestRefused(400, "bad_encoding", "The body is not UTF-8 text");

/** UTF-8 bytes as text; bytes that are no UTF-8 are refused, never read as replacement characters. */
function utf8Text(bytes: Uint8Array): string {
  try {
    return strictUtf8.decode(bytes);
  } catch {
    throw badEncoding();
  }
}

/** A "%" that starts no escape stands for itself, as URLSearchParams reads it. */
const lonePercent = /%(?![0-9A-Fa-f]{2})/g;

/** A name or value of a form body: "+" is a space and "%XX" a byte, and the bytes must be UTF-8. */
function formText(encoded: string): string {
  const spaced = encoded.includes("+") ? encoded.replaceAll("+", " ") : encoded;
  // Most names and many values hold no escape at all.
  if (!spaced.includes("%")) return spaced;
  try {
    return decodeURIComponent(spaced.replace(lonePercent, "%25"));
  } catch {
    throw badEncoding();
  }
}

/**
 * The fields of a form-encoded body (a field sent twice keeps its first value), read as
 * URLSearchParams reads them except that bytes which are no UTF-8, raw or escaped, refuse the body.
 */
export function formFields(body: Uint8Array): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const pair of utf8Text(body).split("&")) {
    if (pair === "") continue;
    const equals = pair.indexOf("=");
    const name = formText(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? "" : formText(pair.slice(equals + 1));
    if (!(name in fields)) fields[name] = value;
  }
  return fields;
}

export function mediaType(request: FastifyRequest): string {
  return (request.headers["content-type"] ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
}

/** How many text fields a multipart form may hold. */
export const multipartFieldsAtMost = 20;

/** A file of a multipart form, as it lies in the request's folder. */
export interface UploadedFile {
  readonly fileName: string;
  readonly path: string;
}

export interface MultipartForm {
  readonly fields: Record<string, string>;
  readonly files: Record<string, UploadedFile>;
}

export interface MultipartLimits {
  /** The most bytes of one file. */
  readonly fileBytes: number;
  /** How many files the form may hold. */
  readonly files: number;
  /** The most bytes of one text field. */
  readonly fieldBytes: number;
}

/**
 * Reads a multipart form, its files into `folder` (the request's own, which the caller removes).
 * A file or a field past its limit is refused at once with 413, whatever of the body is still to come.
 */
export async function readMultipart(
  request: FastifyRequest,
  folder: string,
  limits: MultipartLimits,
): Promise<MultipartForm> {
  if (mediaType(request) !== "multipart/form-data") {
    throw new RequestRefused(415, "bad_request", "The body must be a multipart form");
  }
  const fields: Record<string, string> = {};
  const files: Record<string, UploadedFile> = {};
  const parts = request.parts({
    limits: {
      fileSize: limits.fileBytes,
      files: limits.files,
      fieldSize: limits.fieldBytes,
      fields: multipartFieldsAtMost,
      parts: 40,
    },
  });
  let count = 0;
  for await (const part of parts) {
    if (part.type === "field") {
      if (part.valueTruncated) throw tooLarge(limits.fieldBytes);
      if (!(part.fieldname in fields)) fields[part.fieldname] = String(part.value);
      continue;
    }
    const path = join(folder, `file-${String(count++)}`);
    // The parser stops taking the file at its limit and says so; the refusal goes out at that moment.
    part.file.once("limit", () => part.file.destroy(tooLarge(limits.fileBytes)));
    await pipeline(part.file, createWriteStream(path));
    if (!(part.fieldname in files)) files[part.fieldname] = { fileName: part.filename, path };
  }
  return { fields, files };
}
