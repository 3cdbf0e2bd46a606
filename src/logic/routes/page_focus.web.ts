// A page that comes to the top takes the keyboard's focus on its level-1 heading, and the
// window's title names it: otherwise the focus stays on the page just hidden (or falls to the
// document), and the next Tab starts again from the top of the shell.

const kLookForMs = 3_000;
const kLookEveryMs = 50;
let shopTitle: string | null = null;
let pending: ReturnType<typeof setTimeout> | null = null;
// Pages shown before the customer has done anything (the start page, a page the address opens)
// leave the focus where the browser puts it, so the first Tab still reaches the skip link.
let hasActed = false;
let isWatching = false;
// A part whose start is to take the focus (a form's step), before its page's heading would.
let startClaim: HTMLElement | null = null;

function watchForAction(): void {
  if (isWatching) return;
  isWatching = true;
  const acted = () => {
    hasActed = true;
    window.removeEventListener('pointerdown', acted, true);
    window.removeEventListener('keydown', acted, true);
  };
  window.addEventListener('pointerdown', acted, true);
  window.addEventListener('keydown', acted, true);
}

function isShown(node: Element): boolean {
  return (
    node.isConnected &&
    node.closest('[aria-hidden="true"], [inert]') === null &&
    node instanceof HTMLElement &&
    node.checkVisibility()
  );
}

/** Whether the focus was left behind: on nothing, or on a part no longer shown or turned out of the window. */
function isFocusLost(): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || !isShown(focused) || !isInWindowWidth(focused);
}

/**
 * Whether the focus is on a menu's entry (the side column's), which opened the page: the page takes
 * the focus from it. A tab keeps it, as tabs do.
 */
function isOnMenuEntry(): boolean {
  const focused = document.activeElement;
  return focused?.closest('[role="navigation"]') != null && focused.closest('[role="tab"]') === null;
}

/** Whether the node stands inside the window's width: a pager's neighbouring pages lie beside it. */
function isInWindowWidth(node: Element): boolean {
  const box = node.getBoundingClientRect();
  return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
}

/** Whether the node lies in a sideways scroller: a pager's page, whose scrolling a focus inside would fight. */
function isInPager(node: Element): boolean {
  for (let parent = node.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && parent.scrollWidth > parent.clientWidth) return true;
  }
  return false;
}

/** The level-1 heading drawn last in the window: a page above another is drawn after it. */
function shownPageHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1'));
  return headings.filter((heading) => isShown(heading) && isInWindowWidth(heading)).at(-1) ?? null;
}

/**
 * Moves the focus to the page shown once it is drawn (a page's chunk may still be on its way),
 * unless the customer has put it somewhere since.
 */
export function focusShownPage(): void {
  shopTitle ??= document.title;
  watchForAction();
  if (pending !== null) clearTimeout(pending);
  const started = Date.now();
  const look = () => {
    pending = null;
    const heading = shownPageHeading();
    if (heading === null) {
      if (Date.now() - started < kLookForMs) pending = setTimeout(look, kLookEveryMs);
      return;
    }
    const name = heading.textContent?.trim() ?? '';
    document.title = name === '' || name === shopTitle ? (shopTitle ?? '') : `${name} – ${shopTitle}`;
    if (!hasActed || !(isFocusLost() || isOnMenuEntry()) || (startClaim !== null && isShown(startClaim))) return;
    if (isInPager(heading)) return;
    // A heading takes the focus from a script alone, never from the Tab key.
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  requestAnimationFrame(look);
}

// A step's start: its first heading or text field, else its first control.
const kStepStart = '[role="heading"], input:not([type="hidden"]), textarea, select';
const kControl = 'a[href], button, [role="button"], [role="radio"], [tabindex="0"]';

/**
 * Moves the focus to the start of a part just shown in place of another (a form's next step), once
 * drawn, when the control that was pressed went with the part before.
 */
export function focusStartOf(part: unknown): void {
  watchForAction();
  // On the web a view's ref is its element.
  if (!(part instanceof HTMLElement)) return;
  startClaim = part;
  const started = Date.now();
  const look = () => {
    // A step chosen on its tab keeps the focus there, as tabs do.
    if (!hasActed || !isFocusLost()) {
      if (startClaim === part) startClaim = null;
      return;
    }
    const start =
      Array.from(part.querySelectorAll<HTMLElement>(kStepStart)).find(isShown) ??
      Array.from(part.querySelectorAll<HTMLElement>(kControl)).find(isShown);
    if (start === undefined) {
      if (Date.now() - started < kLookForMs) setTimeout(look, kLookEveryMs);
      else if (startClaim === part) startClaim = null;
      return;
    }
    if (startClaim === part) startClaim = null;
    if (start.getAttribute('role') === 'heading' && !start.hasAttribute('tabindex'))
      start.setAttribute('tabindex', '-1');
    start.focus({ preventScroll: false });
  };
  requestAnimationFrame(look);
}
