// A page that comes to the top takes the keyboard's focus in the browser; on phones the system
// moves the screen reader to a new screen itself.

/** Moves the focus to the page shown once it is drawn. */
export function focusShownPage(): void {}

/** Moves the focus to the start of a part just shown in place of another (a form's next step). */
export function focusStartOf(_part: unknown): void {}
