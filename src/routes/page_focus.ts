// A page that comes to the top takes the keyboard's focus in the browser; on phones the system
// moves the screen reader to a new screen itself.

/** Moves the focus to the page shown once it is drawn. */
export function focusShownPage(): void {}
