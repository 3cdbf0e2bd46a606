// Named icons of the layout configuration: the Material names (with their style suffixes), the
// "CupertinoIcons" and "LineAwesomeIcons" families and a brand family, drawn from vector paths
// of our own table, so that they show without an icon font.
import { useCallback } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { DeferredWidget } from './deferred';

export interface IconGlyph {
  /** Path data on a 24-unit grid. */
  readonly path: string;
  /** Drawn as lines of this width instead of filled shapes. */
  readonly strokeWidth?: number;
}

/** The family of brand logos. */
export const kBrandIconFamily = 'FontAwesomeBrands';

const materialBase = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  category: 'M12 2l-5.5 9h11zM13 17.5a4.5 4.5 0 1 0 9 0a4.5 4.5 0 1 0-9 0zM3 13.5h8v8H3z',
  search:
    'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  shopping_cart:
    'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zM1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20 4H5.21l-.94-2H1zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  person_outline:
    'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  shopping_basket:
    'M17.21 9l-4.38-6.56A1 1 0 0 0 12 2.02c-.32 0-.64.14-.83.43L6.79 9H2c-.55 0-1 .45-1 1 0 .09.01.18.04.27l2.54 9.27c.23.84 1 1.46 1.92 1.46h13c.92 0 1.69-.62 1.93-1.46l2.54-9.27L23 10c0-.55-.45-1-1-1h-4.79zM9 9l3-4.4L15 9H9zm3 8c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
  web: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 14H4v-4h11v4zm0-5H4V9h11v4zm5 5h-4V9h4v9z',
  exit_to_app:
    'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  chevron_right: 'M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  expand_more: 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
  blur_on:
    'M6 13a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0 4a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0-8a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm-3 .5a.5.5 0 1 0 0 1 .5.5 0 0 0 0-1zM6 5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm15 5.5a.5.5 0 1 0 0-1 .5.5 0 0 0 0 1zM14 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm0-3.5a.5.5 0 1 0 0-1 .5.5 0 0 0 0 1zm-11 10a.5.5 0 1 0 0 1 .5.5 0 0 0 0-1zm7 7a.5.5 0 1 0 0 1 .5.5 0 0 0 0-1zm0-17a.5.5 0 1 0 0-1 .5.5 0 0 0 0 1zM10 7a1 1 0 1 0 0-2 1 1 0 0 0 0 2zm0 5.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm8 .5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0 4a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0-8a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0-4a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm3 8.5a.5.5 0 1 0 0 1 .5.5 0 0 0 0-1zM14 17a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm0 3.5a.5.5 0 1 0 0 1 .5.5 0 0 0 0-1zm-4-12a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0 8.5a1 1 0 1 0 0 2 1 1 0 0 0 0-2zm4-4.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zm0-4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
} satisfies Record<string, string>;

// The outlined looks that differ from the filled ones.
const materialOutlined: Record<string, string> = {
  home: 'M12 5.69l5 4.5V18h-2v-6H9v6H7v-7.81l5-4.5M12 3L2 12h3v8h6v-6h2v6h6v-8h3L12 3z',
  category:
    'M12 2l-5.5 9h11L12 2zm0 3.84L13.93 9h-3.87L12 5.84zM17.5 13a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5zM3 21.5h8v-8H3v8zm2-6h4v4H5v-4z',
  shopping_cart:
    'M15.55 13c.75 0 1.41-.41 1.75-1.03l3.58-6.49A1 1 0 0 0 20.01 4H5.21l-.94-2H1v2h2l3.6 7.59-1.35 2.44C4.52 15.37 5.48 17 7 17h12v-2H7l1.1-2h7.45zM6.16 6h12.15l-2.76 5H8.53L6.16 6zM7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2zm10 0c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2z',
  person: materialBase.person_outline,
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
};

/** Every base name under its plain, "_outlined", "_rounded" and "_sharp" names. */
function materialTable(): Record<string, IconGlyph> {
  const table: Record<string, IconGlyph> = {};
  for (const [name, path] of Object.entries(materialBase)) {
    table[name] = { path };
    // Rounded and sharp corners are too small to matter at tab size; they share the plain path.
    table[`${name}_rounded`] = { path };
    table[`${name}_sharp`] = { path };
    table[`${name}_outlined`] = { path: materialOutlined[name] ?? path };
  }
  return table;
}

const material = materialTable();

// Thin line icons in the iOS look.
const cupertino: Record<string, IconGlyph> = {
  bag: { path: 'M5.5 7.5h13l-1 13h-11zM9 10V6.5a3 3 0 0 1 6 0V10', strokeWidth: 1.5 },
  search: { path: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.3 15.3l5.2 5.2', strokeWidth: 1.5 },
  home: { path: 'M3.5 11.5L12 4l8.5 7.5M6 9.5v11h4.5v-6h3v6H18v-11', strokeWidth: 1.5 },
  cart: { path: 'M2 3.5h3l2.5 12h11l2-8.5H6.5M9 20a1 1 0 1 0 0 .1M17 20a1 1 0 1 0 0 .1', strokeWidth: 1.5 },
  person: { path: 'M12 4a4 4 0 1 0 0 8 4 4 0 1 0 0-8zM4.5 20.5c0-3.5 3.4-6 7.5-6s7.5 2.5 7.5 6', strokeWidth: 1.5 },
};

// No Line Awesome icon is drawn yet; its names give no icon.
const lineAwesome: Record<string, IconGlyph> = {};

const brands: Record<string, IconGlyph> = {
  wordpress: {
    path: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 1 0 0-19zM5.5 8.5l3.2 8.5L12 9l3.3 8 3.2-8.5',
    strokeWidth: 1.6,
  },
};

function tableOf(family: string | null | undefined): Record<string, IconGlyph> {
  switch (family) {
    case 'CupertinoIcons':
      return cupertino;
    case 'LineAwesomeIcons':
      return lineAwesome;
    case kBrandIconFamily:
      return brands;
    default:
      return material;
  }
}

/** The icon of `name` in `family`; none for an unknown name. */
export function iconPicker(name: string | null | undefined, family: string | null | undefined): IconGlyph | null {
  if (name === null || name === undefined || name === '') return null;
  const table = tableOf(family);
  return Object.hasOwn(table, name) ? (table[name] ?? null) : null;
}

/**
 * Loads the icon tables. They are bundled with the app, so the load ends at once; the tab bar
 * and the logo bar still wait for it through a deferred widget, as for any on-demand library.
 */
export async function loadIconLibrary(): Promise<void> {}

export interface AppIconProps {
  readonly name: string | null | undefined;
  readonly family?: string | null;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** Draws a named icon; nothing for an unknown name. */
export function AppIcon({ name, family = null, size = 24, color = '#000', testID }: AppIconProps) {
  const glyph = iconPicker(name, family);
  if (glyph === null) return null;
  const stroked = glyph.strokeWidth !== undefined;
  return (
    <Svg testID={testID ?? `icon_${name}`} width={size} height={size} viewBox="0 0 24 24" color={color}>
      <Path
        d={glyph.path}
        fill={stroked ? 'none' : 'currentColor'}
        stroke={stroked ? 'currentColor' : undefined}
        strokeWidth={glyph.strokeWidth}
        strokeLinecap={stroked ? 'round' : undefined}
        strokeLinejoin={stroked ? 'round' : undefined}
      />
    </Svg>
  );
}

/** A named icon once the icon tables have loaded; an empty box of its size until then. */
export function DeferredIcon({ name, family = null, size = 24, color = '#000', testID }: AppIconProps) {
  const createWidget = useCallback(
    () => <AppIcon name={name} family={family} size={size} color={color} testID={testID} />,
    [name, family, size, color, testID],
  );
  return (
    <DeferredWidget
      libraryLoader={loadIconLibrary}
      createWidget={createWidget}
      placeholder={<View style={{ width: size, height: size }} />}
    />
  );
}
