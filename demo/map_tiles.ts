// The demo's map tiles, drawn on request for the place picker's map: 256-pixel squares in the Web
// Mercator tiling, a pale ground crossed by a street grid that runs on from tile to tile, and the
// gazetteer's places as labelled dots where they stand. Nothing is fetched from elsewhere.
import { SEED_PLACES } from './places_seed';

export const TILE_SIZE = 256;

/** A point's pixel on the whole world's map at zoom `z`. */
export function worldPixel(lat: number, lng: number, z: number): { x: number; y: number } {
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((Math.max(-85.05112878, Math.min(85.05112878, lat)) * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The tile's SVG; null for a tile outside the world at its zoom. */
export function renderTileSvg(z: number, x: number, y: number): string | null {
  const count = 2 ** z;
  if (!Number.isInteger(z) || z < 0 || z > 22 || x < 0 || y < 0 || x >= count || y >= count) return null;
  const left = x * TILE_SIZE;
  const top = y * TILE_SIZE;
  // Streets every 64 world pixels at zoom 15 and above, fewer further out: they meet at tile edges.
  const step = z >= 15 ? 64 : z >= 12 ? 128 : 256;
  const lines: string[] = [];
  for (let at = Math.ceil(left / step) * step; at <= left + TILE_SIZE; at += step) {
    lines.push(`<line x1="${at - left}" y1="0" x2="${at - left}" y2="${TILE_SIZE}"/>`);
  }
  for (let at = Math.ceil(top / step) * step; at <= top + TILE_SIZE; at += step) {
    lines.push(`<line x1="0" y1="${at - top}" x2="${TILE_SIZE}" y2="${at - top}"/>`);
  }
  const places = SEED_PLACES.flatMap((place) => {
    const pixel = worldPixel(place.lat, place.lng, z);
    const px = pixel.x - left;
    const py = pixel.y - top;
    if (px < -4 || py < -4 || px > TILE_SIZE + 4 || py > TILE_SIZE + 4) return [];
    const label =
      z >= 14 ? `<text x="${(px + 7).toFixed(1)}" y="${(py + 4).toFixed(1)}">${escapeXml(place.name)}</text>` : '';
    return [`<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="4"/>${label}`];
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 ${TILE_SIZE} ${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="#eef0e6"/>` +
    `<g stroke="#ffffff" stroke-width="6">${lines.join('')}</g>` +
    `<g stroke="#d6d8cc" stroke-width="1">${lines.join('')}</g>` +
    `<g fill="#3d5a80" font-family="Helvetica, Arial, sans-serif" font-size="11">${places.join('')}</g>` +
    '</svg>'
  );
}
