// The page around the app: its language and direction, so that the browser, its readers and its
// translation offer take the language the app speaks; and a focus ring that keyboard users can
// see on every colour of the theme (the browser's own thin ring vanishes on the tinted menu).
export function setDocumentLanguage(languageCode: string, direction: 'ltr' | 'rtl'): void {
  const root = globalThis.document?.documentElement;
  if (root === undefined) return;
  root.lang = languageCode;
  root.dir = direction;
}

const kFocusStyleId = 'corvane-focus-ring';

/** A ring in `color` with a white halo, so it shows on light and dark fills alike. */
export function setFocusRingColor(color: string): void {
  const page = globalThis.document;
  if (page === undefined) return;
  let sheet = page.getElementById(kFocusStyleId);
  if (sheet === null) {
    sheet = page.createElement('style');
    sheet.id = kFocusStyleId;
    page.head.appendChild(sheet);
  }
  sheet.textContent = `:focus-visible { outline: 3px solid ${color} !important; outline-offset: 1px; box-shadow: 0 0 0 5px #ffffff !important; }`;
}
