// Web: the packages' own woff2 files, a third the size of the sfnt, and the WOFF file of the
// Cupertino font we build. Each file is fetched when its face is first loaded, never with the
// bundle.
import type { IconFontFace } from './icon_glyph';

export const iconFontFiles: Readonly<Record<IconFontFace, number>> = {
  MaterialIcons: require('material-icons/iconfont/material-icons.woff2'),
  'MaterialIcons-Sharp': require('material-icons/iconfont/material-icons-sharp.woff2'),
  'MaterialIcons-Round': require('material-icons/iconfont/material-icons-round.woff2'),
  'MaterialIcons-Outlined': require('material-icons/iconfont/material-icons-outlined.woff2'),
  CupertinoIcons: require('../../../assets/fonts/CupertinoIcons.woff'),
  'LineAwesome-Solid': require('line-awesome/dist/line-awesome/fonts/la-solid-900.woff2'),
  'LineAwesome-Brands': require('line-awesome/dist/line-awesome/fonts/la-brands-400.woff2'),
  'LineAwesome-Regular': require('line-awesome/dist/line-awesome/fonts/la-regular-400.woff2'),
};
