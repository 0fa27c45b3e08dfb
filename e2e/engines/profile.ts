/** How an engine is started: the phone's size and language, and a fresh profile of its own. */
export interface Profile {
  executable: string;
  directory: string;
  width: number;
  height: number;
  language: string;
  timeZone: string;
  /** Scripts run in every document before the app's own (where the client can do that). */
  onStart: string[];
  /** A private window: nothing kept after it closes (for the probe; the walk uses a fresh profile instead). */
  private?: boolean;
}
