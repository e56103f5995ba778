/** What a failed request hands its error callback (a GET: its one callback). */
export interface HttpFail {
  /** HTTP status of a reply outside 200-299, or one of the codes below. */
  code: number;
  msg: string;
}

export const HttpFailCode = {
  /** No valid login token: nothing was sent. */
  noToken: 403,
  timeout: 408,
  /** No reply at all (connection refused or dropped), as a request's status reads then. */
  network: 0,
  /** The server address may not be used: nothing was sent. */
  badAddress: -1,
  /** A POST reply that is not a JSON object, list or null. */
  badReply: -2,
  /** The body could not be written as JSON: nothing was sent. */
  badBody: -3,
} as const;
