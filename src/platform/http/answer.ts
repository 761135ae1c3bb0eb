/** Any status counts as an answer here; callers decide which ones they accept. */
export interface HttpAnswer {
  readonly status: number;
  readonly text: string;
}

/** Whether a status says the service is too busy to take the request now, and the same one may go again later. */
export const isBusyStatus = (status: number): boolean => status === 503;
