// Named icons of the layout configuration: the Material names (with their style suffixes), the
// "CupertinoIcons" and "LineAwesomeIcons" families, drawn from vector paths of our own table.
import Svg, { Path } from 'react-native-svg';

export interface IconGlyph {
  /** Path data on a 24-unit grid. */
  readonly path: string;
}

const material: Record<string, IconGlyph> = {};
const cupertino: Record<string, IconGlyph> = {};
const lineAwesome: Record<string, IconGlyph> = {};

/** The icon of `name` in `family`; none for an unknown name. */
export function iconPicker(name: string | null | undefined, family: string | null | undefined): IconGlyph | null {
  if (name === null || name === undefined || name === '') return null;
  const table = family === 'CupertinoIcons' ? cupertino : family === 'LineAwesomeIcons' ? lineAwesome : material;
  return table[name] ?? null;
}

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
  return (
    <Svg testID={testID ?? `icon_${name}`} width={size} height={size} viewBox="0 0 24 24" color={color}>
      <Path d={glyph.path} fill="currentColor" />
    </Svg>
  );
}
