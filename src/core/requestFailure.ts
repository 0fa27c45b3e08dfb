/** How a request to the back end can end other than with its answer; light enough for every screen to import. */

/**
 * How far a failed request got: no connection or a dropped one (`network`), no whole answer in time
 * (`timeout`), an error status (`status`), a page of another host after a redirect (`redirected`), a web page
 * where the back end's answer was due (`page`), or a body that cannot be read (`body`).
 */
export type FailureReason = 'network' | 'timeout' | 'status' | 'redirected' | 'page' | 'body';

export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly reason?: FailureReason,
  ) {
    super(message);
    this.name = 'RequestFailure';
  }
}

/** A request its caller called off (the page was left): neither an answer nor a failure to show. */
export class RequestCancelled extends Error {
  constructor(path: string) {
    super(`${path} was cancelled`);
    this.name = 'RequestCancelled';
  }
}

/**
 * Whether the failure leaves it open what the back end would say: no connection, no answer in time, a server
 * error, or an answer that is not the back end's (a captive portal's page, a body that cannot be read). A 4xx
 * status is the back end's own answer and is not in this group.
 */
export function isOutOfReach(error: unknown): boolean {
  if (error instanceof RequestCancelled) return false;
  if (!(error instanceof RequestFailure) || error.status === undefined) return true;
  return error.status >= 500;
}

/** A screen that can show what it read before: the request falls back to its kept answer when out of reach. */
export interface KeptAnswerUse {
  /** Told when a kept answer stands in for the back end's, with the time it was read. */
  onKept: (readAt: number) => void;
}
