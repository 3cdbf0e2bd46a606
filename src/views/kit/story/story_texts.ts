// The texts the story viewer shows, given by the app in its own language.
export interface StoryTexts {
  /** The name of the viewer's close button. */
  readonly close: string;
}
