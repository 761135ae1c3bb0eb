/**
 * A bug report's multipart body written by hand, for the tests that send its file in pieces or from
 * disk: what goes before the file's bytes and what closes the form after them.
 */
const boundary = "korvo-test-boundary";

export const bugReportContentType = `multipart/form-data; boundary=${boundary}`;

export function bugReportBody(description: string): { head: Buffer; tail: Buffer } {
  const fields = { email: "me@x.test", description, gameName: "2" };
  const head =
    Object.entries(fields)
      .map(
        ([name, value]) =>
          `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      )
      .join("") +
    `--${boundary}\r\ncontent-disposition: form-data; name="file"; filename="2_g.db"\r\n` +
    "content-type: application/octet-stream\r\n\r\n";
  return { head: Buffer.from(head), tail: Buffer.from(`\r\n--${boundary}--\r\n`) };
}
