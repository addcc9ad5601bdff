/** The page's own drawing of the first screen, which shows before the application's scripts run (in
 * the browser: public/index.html). */
export interface PageDrawing {
  /** Settles once the pictures the page draws are ready for the first screen to draw at once (or
   * could not be loaded, or took too long). */
  pageDrawingReady(): Promise<void>;
  /** Takes the page's drawing away, now that the application's first screen shows in its place. */
  releasePageDrawing(): void;
}
