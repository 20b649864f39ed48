/** The system back key. */
export interface BackButtonPort {
  /** Calls `handler` on every press; returns its unsubscribe. */
  subscribe(handler: () => void): () => void;
  /** Leaves the app when back is pressed on the first screen (a browser stays where it is). */
  exitApp(): void;
}
