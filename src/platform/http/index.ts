/** HTTP on fetch: every request of the online features goes through here. */
export * from "./errors";
export { setFetch, resetFetch, type FetchFunction } from "./fetchSource";
export { isServiceConfigured, serviceUrl, pathSegment, type ServiceName } from "./services";
export { parseJson, jsonObjectAnswer, failOnErrorStatus } from "./json";
export { isBusyStatus, type HttpAnswer } from "./answer";
export {
  get,
  postForm,
  postMultipart,
  download,
  defaultTimeoutMs,
  type DownloadAnswer,
  type RequestOptions,
  type UploadOptions,
  type MultipartPart,
} from "./requests";
