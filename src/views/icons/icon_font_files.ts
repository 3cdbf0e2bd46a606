// Phones: the icon font files as sfnt. The Material styles and the Cupertino font are written to
// assets/fonts/ by scripts/icon_fonts/build.ts; Line Awesome ships TrueType files of its own.
import type { IconFontFace } from './icon_glyph';

export const iconFontFiles: Readonly<Record<IconFontFace, number>> = {
  MaterialIcons: require('../../../assets/fonts/MaterialIcons-Regular.ttf'),
  'MaterialIcons-Sharp': require('../../../assets/fonts/MaterialIcons-Sharp.otf'),
  'MaterialIcons-Round': require('../../../assets/fonts/MaterialIcons-Round.otf'),
  'MaterialIcons-Outlined': require('../../../assets/fonts/MaterialIcons-Outlined.otf'),
  CupertinoIcons: require('../../../assets/fonts/CupertinoIcons.ttf'),
  'LineAwesome-Solid': require('line-awesome/dist/line-awesome/fonts/la-solid-900.ttf'),
  'LineAwesome-Brands': require('line-awesome/dist/line-awesome/fonts/la-brands-400.ttf'),
  'LineAwesome-Regular': require('line-awesome/dist/line-awesome/fonts/la-regular-400.ttf'),
};
