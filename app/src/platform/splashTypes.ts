/** The platform's own splash screen. */
export interface ISplash {
  /** Keeps the splash up after the first frame; called while the code loads. */
  hold: () => void;
  hide: () => void;
}
