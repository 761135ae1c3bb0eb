/*
 * Exercises the HTTP layer without a network by installing a fake fetch, then checking what was
 * sent and how each answer or failure comes back. Requests are rebuilt as real `Request` objects,
 * so headers and encoded bodies can be read as the platform would produce them. The fake fetch,
 * the service addresses and the fake clock are shared state, which is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetConfig, setConfig } from "../config";
import {
  download,
  get,
  HttpStatusError,
  InvalidAnswerError,
  InvalidUrlError,
  jsonObjectAnswer,
  NetworkError,
  pathSegment,
  postForm,
  postMultipart,
  resetFetch,
  ServiceNotConfiguredError,
  serviceUrl,
  setFetch,
  TimeoutError,
} from ".";

/** A fake fetch that keeps every request as the platform would have sent it. */
function recordingFetch(answer: () => Response = () => new Response("ok")) {
  const requests: Request[] = [];
  const fetchFunction = vi.fn(async (url: string, init: RequestInit) => {
    // The `Request` constructor encodes the body and derives a content type from it when the
    // headers give none, so both can be checked here.
    requests.push(new Request(url, init));
    // A response body can be read only once, so `answer` is a function that builds a new response
    // for each call.
    return answer();
  });
  setFetch(fetchFunction);
  return { requests, fetchFunction };
}

afterEach(() => {
  resetFetch();
  resetConfig();
  vi.useRealTimers();
});

describe("form-encoded POST", () => {
  it("sends the fields in order, form-encoded, and hands back status and text", async () => {
    const { requests } = recordingFetch(() => new Response("fine", { status: 201 }));
    const answer = await postForm("https://svc.test/log", {
      action: "app menu",
      actionData: '"-"',
      n: "ä&=",
    });
    expect(answer).toEqual({ status: 201, text: "fine" });
    const [request] = requests;
    expect(request.method).toBe("POST");
    expect(request.url).toBe("https://svc.test/log");
    expect(request.headers.get("content-type")).toMatch(/^application\/x-www-form-urlencoded/);
    // A blank becomes "+", and "ä" becomes its two UTF-8 bytes. The "&" and "=" inside the value
    // must be escaped, or they would be read as the start of another field.
    expect(await request.text()).toBe("action=app+menu&actionData=%22-%22&n=%C3%A4%26%3D");
  });
});

describe("multipart upload", () => {
  it("sends text fields and a named file in the order given", async () => {
    const { requests } = recordingFetch(() => new Response("0"));
    const onSending = vi.fn();
    // 0xff never occurs in UTF-8, so bytes that were passed through text on the way would not come
    // back equal.
    const bytes = new Uint8Array([0x53, 0x51, 0x00, 0xff]);
    const answer = await postMultipart(
      "https://bugs.test/",
      [
        { name: "email", value: "me@example.com" },
        { name: "description", value: "it broke" },
        { name: "gameName", value: "3" },
        { name: "file", fileName: "3_g.db", bytes },
      ],
      { onSending },
    );
    expect(answer.text).toBe("0");
    expect(onSending).toHaveBeenCalledTimes(1);
    const [request] = requests;
    const form = await request.formData();
    expect([...form.keys()]).toEqual(["email", "description", "gameName", "file"]);
    expect(form.get("email")).toBe("me@example.com");
    const file = form.get("file") as File;
    expect(file.name).toBe("3_g.db");
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes);
    // The receiver splits the parts by this boundary, so a content type without it would make the
    // body unreadable.
    expect(request.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe("service addresses", () => {
  // An empty path leaves the base as it is, with or without its final slash. Otherwise exactly one
  // slash joins the two, and a path in the base such as "/api" is kept even though the added path
  // starts with a slash.
  it.each([
    ["https://svc.test", "", "https://svc.test"],
    ["https://svc.test/", "", "https://svc.test/"],
    ["https://svc.test", "/settingsKorvo", "https://svc.test/settingsKorvo"],
    ["https://svc.test/api/", "/Leaderboard/ra", "https://svc.test/api/Leaderboard/ra"],
  ])("base %s with path %j gives %s", (base, path, expected) => {
    setConfig({ gameServiceUrl: base });
    expect(serviceUrl("game", path)).toBe(expected);
  });

  it("fails with a clear error when the service has no address", () => {
    expect(() => serviceUrl("recovery", "/x")).toThrow(ServiceNotConfiguredError);
    expect(() => serviceUrl("recovery")).toThrow("No address is configured for the recovery service");
  });

  it("encodes a path segment from outside", () => {
    setConfig({ recoveryServiceUrl: "https://rec.test" });
    // The encoded slash keeps "../a b?c" a single segment, so it cannot climb a level, and the
    // encoded "?" does not begin a query.
    expect(serviceUrl("recovery", "/" + pathSegment("../a b?c") + "/file.db")).toBe(
      "https://rec.test/..%2Fa%20b%3Fc/file.db",
    );
  });
});

describe("failures", () => {
  // The first text is no absolute address at all; the other three have a scheme, but not http or
  // https.
  it.each(["not an address", "file:///etc/passwd", "data:text/plain,hi", "javascript:alert(1)"])(
    "refuses %s without sending anything",
    async (url) => {
      const { fetchFunction } = recordingFetch();
      await expect(get(url)).rejects.toThrow(InvalidUrlError);
      expect(fetchFunction).not.toHaveBeenCalled();
    },
  );

  it("turns a failed connection into a network error naming the request", async () => {
    setFetch(() => Promise.reject(new TypeError("fetch failed")));
    const failure = get("https://down.test/path?secret=1");
    await expect(failure).rejects.toThrow(NetworkError);
    // The query is left out of the message, so values carried there do not end up in error texts.
    // Both checks await the same promise, so only one request is made.
    await expect(failure).rejects.toThrow("GET https://down.test/path failed: fetch failed");
  });

  it("abandons a request that gets no answer in time", async () => {
    // The fake clock must be in place before the request starts, or its timeout would run on the
    // real one.
    vi.useFakeTimers();
    setFetch(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the abort signal, so the test also shows that the
          // signal is passed to fetch.
          init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        }),
    );
    const failure = postForm("https://slow.test/", {}, { timeoutMs: 5000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler in place.
    const settled = expect(failure).rejects.toThrow(TimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await settled;
  });

  it("hands back any status of a plain request for the caller to judge", async () => {
    recordingFetch(() => new Response("missing", { status: 404 }));
    expect(await get("https://svc.test/x")).toEqual({ status: 404, text: "missing" });
  });
});

describe("download", () => {
  it("gives the file's bytes", async () => {
    recordingFetch(() => new Response(new Uint8Array([1, 2, 3])));
    expect(await download("https://rec.test/7/file.db")).toEqual({
      status: 200,
      bytes: new Uint8Array([1, 2, 3]),
    });
  });

  it("fails on an error status, so an error page is never taken for the file", async () => {
    // The same 404 that `get` hands back as a normal answer must be an error here.
    recordingFetch(() => new Response("not found", { status: 404 }));
    const failure = download("https://rec.test/7/file.db");
    await expect(failure).rejects.toThrow(HttpStatusError);
    await expect(failure).rejects.toMatchObject({ status: 404 });
  });
});

describe("JSON answers of the game's web service", () => {
  it("returns a JSON object answered with status 200, refusals included", () => {
    // The false `status` belongs to the body, not to HTTP, so it is returned for the caller to
    // interpret.
    expect(jsonObjectAnswer({ status: 200, text: '{"status":false}' })).toEqual({ status: false });
  });

  // The first case has a usable body, so its status alone must fail it. An array and null are
  // valid JSON and both have the type "object" in JavaScript, so parsing alone does not rule them
  // out. Text that cannot be parsed must give the same error type as those two.
  it.each([
    [{ status: 500, text: '{"status":true}' }, HttpStatusError],
    [{ status: 200, text: "[]" }, InvalidAnswerError],
    [{ status: 200, text: "null" }, InvalidAnswerError],
    [{ status: 200, text: "<html>" }, InvalidAnswerError],
  ])("fails for %j", (answer, errorType) => {
    expect(() => jsonObjectAnswer(answer)).toThrow(errorType);
  });
});
