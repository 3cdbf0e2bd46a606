// The shop's pictures: small SVG files drawn on request from the catalogue (a coloured panel
// with the item's name), so the demo needs no image host.
import type { DemoImage } from './catalogue';

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Dark text on light fills, light text on dark ones. */
function textColour(fill: string): string {
  const value = Number.parseInt(fill.slice(1), 16);
  const luminance = 0.299 * ((value >> 16) & 0xff) + 0.587 * ((value >> 8) & 0xff) + 0.114 * (value & 0xff);
  return luminance > 150 ? '#1b1b1b' : '#ffffff';
}

/** Breaks a label into lines of about `width` characters, keeping words whole. */
function wrap(label: string, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of label.split('\n')) {
    let line = '';
    for (const word of paragraph.split(' ')) {
      if (line !== '' && line.length + 1 + word.length > width) {
        lines.push(line);
        line = word;
      } else {
        line = line === '' ? word : `${line} ${word}`;
      }
    }
    if (line !== '') lines.push(line);
  }
  return lines.slice(0, 5);
}

export function renderImageSvg(image: DemoImage): string {
  const size = 600;
  const lineHeight = 48;
  const lines = wrap(image.label, 18);
  const top = size / 2 - ((lines.length - 1) * lineHeight) / 2;
  const ink = textColour(image.color);
  const text = lines
    .map(
      (line, index) =>
        `<text x="300" y="${top + index * lineHeight}" font-family="Helvetica, Arial, sans-serif" font-size="40" ` +
        `fill="${ink}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${image.color}"/>` +
    `<rect x="24" y="24" width="${size - 48}" height="${size - 48}" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="4"/>` +
    `${text}</svg>`
  );
}

/** The shop's logo, served beside the catalogue's pictures for the layout's logo bar and menu. */
export const SHOP_LOGO: DemoImage = {
  id: 0,
  file: 'shop-logo.svg',
  name: 'shop-logo',
  alt: 'Corvane',
  label: 'Corvane',
  color: '#3d5a80',
  created: 0,
};
