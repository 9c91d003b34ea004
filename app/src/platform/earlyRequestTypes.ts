/** What became of a request the page sent before the app's script ran. */
export interface IEarlyAnswer {
  /** The HTTP status; 0 when no answer came (no network, a time-out, a body that was not JSON). */
  status: number;
  /** The parsed body of a successful answer, otherwise null. */
  data: unknown;
}

/**
 * The one GET that the web page sends itself while the app's script still downloads (see
 * `public/index.html`): the app names it here at each start for the next load, and takes the
 * answer over instead of sending the same request again. Phones have no page, so nothing is
 * ever sent early there.
 */
export interface IEarlyRequest {
  /** The request the page is to send at its next load, with the stored access token. */
  sendAtNextLoad(url: string): void;
  /**
   * The body of the page's successful answer to `url` sent with `accessToken`; null when it failed,
   * has not come within `waitMs`, or nothing was sent: the caller then sends its own.
   */
  answerTo(url: string, accessToken: string, waitMs: number): Promise<unknown>;
  /**
   * Settles once the page's early request has its answer or `waitMs` has passed; null when the
   * page sent nothing (always on phones).
   */
  settled(waitMs: number): Promise<void> | null;
  /** Whether the page's early request carried `accessToken` and was answered with a success (which proves it). */
  provedToken(accessToken: string, waitMs: number): Promise<boolean>;
}
