/** Links that open the app: the one it was launched with, and those that arrive while it runs. */
export interface ILinkService {
  getLaunchLink(): Promise<string | null>;
  /** Calls `listener` with each link that opens the running app; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
  /** The launch link was handled: it must not run again (the web drops it from the address bar). */
  forgetLaunchLink(): void;
  /**
   * Keeps the launch link as it is now, before the navigation's addresses replace it in the
   * address bar (the web; phones keep theirs anyway).
   */
  noteLaunchLink(): void;
}
