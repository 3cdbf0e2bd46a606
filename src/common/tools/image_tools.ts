// Picture tools shared by the image views.

/** How a picture fills its box, named as in the configuration. */
export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitHeight' | 'fitWidth' | 'scaleDown' | 'none';

const namedFits: ReadonlySet<string> = new Set<BoxFit>(['contain', 'fill', 'fitHeight', 'fitWidth', 'scaleDown']);

export const ImageTools = {
  /** The fit of a configured name; "none", any unknown name and no name all give cover. */
  boxFit(name?: string | null): BoxFit {
    return name != null && namedFits.has(name) ? (name as BoxFit) : 'cover';
  },
};
