/**
 * The platform's in-app review prompt: whether it can be shown, and a request to show it. The web has
 * none, so the default answers "not available" and the callers' fallbacks run; a store build (or a
 * test) installs its own.
 */
export interface ReviewPrompt {
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show the prompt; it may show nothing. */
  request(): Promise<void>;
}

const webReviewPrompt: ReviewPrompt = {
  isAvailable: async () => false,
  request: async () => {},
};

let installed: ReviewPrompt = webReviewPrompt;

export function reviewPrompt(): ReviewPrompt {
  return installed;
}

/** Installs the platform's prompt; none puts the web's back. */
export function setReviewPrompt(prompt: ReviewPrompt | null): void {
  installed = prompt ?? webReviewPrompt;
}
