/** Any status counts as an answer here; callers decide which ones they accept. */
export interface HttpAnswer {
  readonly status: number;
  readonly text: string;
}
