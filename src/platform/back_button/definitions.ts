/** The system back key. */
export interface BackButtonPort {
  /** Calls `handler` on every press; returns its unsubscribe. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app when back is pressed on the first screen (a browser stays where it is). */
  exitApp(): void;
  /**
   * How many back presses the app takes in now before one would leave it. A browser keeps that
   * many history entries above the app's first, so that its own back (the gesture, the back key
   * of an installed web app) goes through `subscribe`'s handler as a press, and leaves the app only
   * when nothing is left to go back from. A phone's back key needs none of this.
   */
  setBackDepth(depth: number): void;
}
