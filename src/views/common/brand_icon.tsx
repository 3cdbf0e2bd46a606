// Brand logos beside menu entries ("FontAwesomeBrands" in the configuration). The brand family
// is no icon table of the catalogue: until a brands font joins the app, its one logo is drawn as
// a vector path of our own.
import Svg, { Path } from 'react-native-svg';

export const kBrandIconFamily = 'FontAwesomeBrands';

const brandPaths: Readonly<Record<string, string>> = {
  wordpress: 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 1 0 0-19zM5.5 8.5l3.2 8.5L12 9l3.3 8 3.2-8.5',
};

/** The brand's logo, or an empty box of its size for a brand we do not draw. */
export function BrandIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const path = Object.hasOwn(brandPaths, name) ? brandPaths[name] : undefined;
  return (
    <Svg testID={`icon_${name}`} width={size} height={size} viewBox="0 0 24 24" color={color}>
      {path !== undefined && (
        <Path
          d={path}
          fill="none"
          stroke="currentColor"
          strokeWidth={1.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </Svg>
  );
}
