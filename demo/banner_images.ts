// The home page's banner pictures: wide panels (2:1) with a headline, two 4:3 panels for the
// flatter boxes, and the slider's backdrop, a plain fade; drawn on request like the catalogue's pictures and served beside them under /demo-images/.
import type { DemoImage } from './catalogue';

function banner(file: string, label: string, color: string): DemoImage {
  return { id: 0, file, name: file.replace(/\.svg$/, ''), alt: label, label, color, created: 0 };
}

/**
 * The pictures of boxes flatter than 4:3 whatever the window (the banner row's, the swiper's):
 * cut to the box's width above and below, they keep the headline, which sits in their middle.
 */
const PANELS: ReadonlySet<string> = new Set(['banner-wish-list.svg', 'banner-shoes.svg']);

export const BANNER_IMAGES: readonly DemoImage[] = [
  banner('banner-new-season.svg', 'New season', '#3d5a80'),
  banner('banner-weekly-pick.svg', 'Pick of the week', '#ee6c4d'),
  banner('banner-about-us.svg', 'Our story', '#293241'),
  banner('banner-backdrop.svg', '', '#98c1d9'),
  banner('banner-slider-backdrop.svg', '', '#98c1d9'),
  banner('banner-wish-list.svg', 'Your wish list', '#e0fbfc'),
  banner('banner-shoes.svg', 'Shoes', '#81b29a'),
  banner('banner-zoom.svg', 'Made to last', '#5c6bc0'),
  banner('banner-care-repair.svg', 'Care & repair', '#a1887f'),
  banner('banner-workshop.svg', 'Workshop on Saturdays', '#ff7043'),
  banner('banner-journal.svg', 'Journal', '#6d4c41'),
];

export function bannerImage(file: string): DemoImage | undefined {
  return BANNER_IMAGES.find((image) => image.file === file);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export function renderBannerSvg(image: DemoImage): string {
  // The slider's backdrop is drawn stretched to whatever box it fills: a plain fade, with no
  // shape to distort.
  if (image.file === 'banner-slider-backdrop.svg') {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600" preserveAspectRatio="none">' +
      `<defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${image.color}"/>` +
      `<stop offset="1" stop-color="${image.color}" stop-opacity="0"/></linearGradient></defs>` +
      '<rect width="1200" height="600" fill="url(#fade)"/></svg>'
    );
  }
  const value = Number.parseInt(image.color.slice(1), 16);
  const light = 0.299 * ((value >> 16) & 0xff) + 0.587 * ((value >> 8) & 0xff) + 0.114 * (value & 0xff) > 150;
  const ink = light ? '#1b1b1b' : '#ffffff';
  if (PANELS.has(image.file)) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="900" viewBox="0 0 1200 900">' +
      `<rect width="1200" height="900" fill="${image.color}"/>` +
      `<circle cx="1040" cy="300" r="260" fill="${ink}" fill-opacity="0.08"/>` +
      `<text x="600" y="485" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="110" font-weight="700" fill="${ink}">` +
      `${escapeXml(image.label)}</text></svg>`
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="600" viewBox="0 0 1200 600">' +
    `<rect width="1200" height="600" fill="${image.color}"/>` +
    `<circle cx="1040" cy="120" r="260" fill="${ink}" fill-opacity="0.08"/>` +
    `<text x="90" y="330" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="700" fill="${ink}">` +
    `${escapeXml(image.label)}</text></svg>`
  );
}
