// The layout's "page" and "html" tabs, off unless the shop is started with them (a test sets
// `catalogue.webTabs` before the app loads, `npm run demo -- --web-tabs` at start): a web page
// tab on two linked pages of the shop, and a document tab whose script would change its text.
// A desktop shows no tab bar and its side menu lists no such tab: a home banner opens each.
export const WEB_TAB_FIRST_PATH = '/demo-pages/first';
export const WEB_TAB_SECOND_PATH = '/demo-pages/second';

/** The document of the "html" tab: a non-ASCII text a script would replace if it ran. */
export const HTML_TAB_TEXT = 'Crème brûlée café — ☕';
export const HTML_TAB_DOCUMENT = `<!doctype html><html><head><meta charset="utf-8"><title>Menu</title></head><body><p id="dish">${HTML_TAB_TEXT}</p><script>document.getElementById('dish').textContent = 'changed by a script';</script></body></html>`;

export function webTabItems(origin: string): Record<string, unknown>[] {
  return [
    { layout: 'page', icon: 'language', label: 'Guide', title: 'Shop guide', url: `${origin}${WEB_TAB_FIRST_PATH}` },
    {
      layout: 'html',
      icon: 'restaurant_menu',
      label: 'Menu',
      data: Buffer.from(HTML_TAB_DOCUMENT, 'utf8').toString('base64'),
    },
  ];
}

export const WEB_TABS_BANNER_KEY = 'web-tabs-banner';

/** A row of two banners near the top of the home page, opening the "page" tab and the "html" tab. */
export function webTabsBanner(origin: string): Record<string, unknown> {
  return {
    layout: 'bannerImage',
    key: WEB_TABS_BANNER_KEY,
    height: 0.12,
    padding: 6,
    items: [
      { image: `${origin}/demo-images/banner-new-season.svg`, tab: 'page' },
      { image: `${origin}/demo-images/banner-zoom.svg`, tab: 'html' },
    ],
  };
}

// A site reply (demo/routes/site.ts serves these two paths), written out so the seed imports no route.
function page(title: string, body: string): { status: number; headers: Record<string, string>; body: string } {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
  };
}

export const webTabPages = {
  first: () => page('Guide', `<p><a href="${WEB_TAB_SECOND_PATH}">Delivery times</a></p>`),
  second: () => page('Delivery times', '<p>Orders leave within two days.</p>'),
};
