// Whether the customer can pull a list (to refresh it at its top, to load more at its end): always
// on phones; in the browser only with a touch screen (see can_pull.web.ts).

export function canPull(): boolean {
  return true;
}
