// In the browser a list is pulled only by touch: a mouse or a touchpad scrolls it and has nothing
// to pull, so the lists there say nothing of pulling.

export function canPull(): boolean {
  if (typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0) return true;
  return typeof window !== 'undefined' && window.matchMedia?.('(any-pointer: coarse)').matches === true;
}
