// What a screen hands to a back-end flow as its context where the flow may close the screen.

/** What a screen hands as context where a flow may close it. */
export interface PageContext {
  readonly closePage: () => void;
}
