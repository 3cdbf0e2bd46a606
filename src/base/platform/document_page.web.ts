// The page around the app: its language and direction, so that the browser, its readers and its
// translation offer take the language the app speaks; and a focus ring that keyboard users can
// see on every colour of the theme (the browser's own thin ring vanishes on the tinted menu),
// on a control shown whole.
export function setDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  const root = globalThis.document?.documentElement;
  if (root === undefined) return;
  root.lang = languageCode;
  root.dir = direction;
}

const kFocusStyleId = 'corvane-focus-ring';
/** Marks a focused control whose ring a parent would cut off: the ring is drawn inside it. */
const kInsetAttribute = 'data-focus-inset';
/** How far the ring reaches past a control's edge: its 3 px outline and 1 px offset. */
const kRingReach = 4;

interface Edges {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The boxes that clip what `node` draws: every scrolling or clipping parent, and the window. */
function clipsOf(node: Element): Edges[] {
  const clips: Edges[] = [{ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }];
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    const style = getComputedStyle(parent);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') clips.push(parent.getBoundingClientRect());
  }
  return clips;
}

/** Whether `box`, grown by `margin` on each side, lies inside `clip` (to half a pixel). */
function fitsIn(box: Edges, clip: Edges, margin: number): boolean {
  return (
    box.left - margin >= clip.left - 0.5 &&
    box.top - margin >= clip.top - 0.5 &&
    box.right + margin <= clip.right + 0.5 &&
    box.bottom + margin <= clip.bottom + 0.5
  );
}

/**
 * A control reached by the keyboard is shown whole with its ring: Chrome leaves one that is
 * mostly in view where it is (a card at the edge of a sliding row), and a list or menu that
 * clips its children would cut the ring off.
 */
function showFocused(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
  if (!clipsOf(target).every((clip) => fitsIn(target.getBoundingClientRect(), clip, 0))) {
    target.scrollIntoView({ block: 'nearest', inline: 'nearest' });
  }
  const box = target.getBoundingClientRect();
  target.toggleAttribute(
    kInsetAttribute,
    clipsOf(target).some((clip) => !fitsIn(box, clip, kRingReach)),
  );
}

/** A ring in `color` with a white halo, so it shows on light and dark fills alike. */
export function setFocusRingColor(color: string): void {
  const page = globalThis.document;
  if (page === undefined) return;
  let sheet = page.getElementById(kFocusStyleId);
  if (sheet === null) {
    sheet = page.createElement('style');
    sheet.id = kFocusStyleId;
    page.head.appendChild(sheet);
    page.addEventListener('focusin', showFocused);
  }
  sheet.textContent = [
    `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 1px; box-shadow: 0 0 0 5px #ffffff !important; }`,
    `[${kInsetAttribute}]:focus-visible { outline-offset: -3px !important; box-shadow: inset 0 0 0 5px #ffffff !important; }`,
  ].join('\n');
}
