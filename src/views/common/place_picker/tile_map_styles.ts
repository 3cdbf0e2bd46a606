// The few style rules the tile map's library needs in the page (its panes stacked and placed,
// tiles at their size, the zoom's motion, the zoom buttons and the provider's credit), put in
// once when the first map is made: the library's own sheet would block every page's first paint.

const kStyleId = 'corvane-tile-map';

export const kTileMapCss = `
.leaflet-container { overflow: hidden; background: #e8efe4; font: 12px/1.5 Helvetica, Arial, sans-serif;
  -webkit-tap-highlight-color: transparent; touch-action: none; outline-offset: 1px; }
.leaflet-container a { color: #0078a8; }
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer,
.leaflet-map-pane svg, .leaflet-map-pane canvas { position: absolute; left: 0; top: 0; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-overlay-pane { z-index: 400; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-tooltip-pane { z-index: 650; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-tile { user-select: none; -webkit-user-drag: none; visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-container img.leaflet-tile { max-width: none !important; max-height: none !important; mix-blend-mode: plus-lighter; }
.leaflet-marker-icon { display: block; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-grab { cursor: grab; }
.leaflet-dragging .leaflet-grab { cursor: move; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: left; clear: both; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; } .leaflet-bottom { bottom: 0; } .leaflet-left { left: 0; } .leaflet-right { right: 0; }
.leaflet-right .leaflet-control { float: right; }
.leaflet-top .leaflet-control { margin-top: 10px; } .leaflet-left .leaflet-control { margin-left: 10px; }
.leaflet-bar { border-radius: 4px; box-shadow: 0 1px 5px rgba(0, 0, 0, 0.65); }
.leaflet-bar a { display: block; width: 30px; height: 30px; line-height: 30px; text-align: center;
  text-decoration: none; color: #000; background: #fff; border-bottom: 1px solid #ccc; font: bold 18px 'Lucida Console', Monaco, monospace; }
.leaflet-bar a:first-child { border-top-left-radius: 4px; border-top-right-radius: 4px; }
.leaflet-bar a:last-child { border-bottom: none; border-bottom-left-radius: 4px; border-bottom-right-radius: 4px; }
.leaflet-bar a.leaflet-disabled { cursor: default; color: #bbb; }
.leaflet-control-attribution { margin: 0; padding: 0 5px; color: #333; background: rgba(255, 255, 255, 0.8); line-height: 1.4; }
.leaflet-attribution-flag { display: none !important; }
`;

/** Puts the rules in the document once; later maps find them there. */
export function installTileMapStyles(document: Document): void {
  if (document.getElementById(kStyleId) !== null) return;
  const style = document.createElement('style');
  style.id = kStyleId;
  style.textContent = kTileMapCss;
  document.head.appendChild(style);
}
