// Icon lookup by name and font family. Each table is a chunk of its own, loaded the first time a
// family needs it; `iconPicker` answers from the tables already loaded.
import { type LibraryLoader, preloadLibrary } from '@kit/on_demand';
import { type IconGlyph, kCupertinoFamily, kLineAwesomeFamily } from './icon_glyph';

export type IconTableName = 'material' | 'cupertino' | 'lineAwesome';

interface IconTable {
  readonly lookup: (name: string) => IconGlyph | undefined;
}

const loadedTables = new Map<IconTableName, IconTable>();

// Literal imports, so that the web build makes each table a file of its own. Each loader is the
// table's one load for the run (`preloadLibrary`): a table that fails to come stays missing.
const tableLoaders: Readonly<Record<IconTableName, LibraryLoader>> = {
  material: async () => {
    const { materialIcon } = await import('./material');
    // The table itself is built on the first lookup, not when its chunk arrives.
    loadedTables.set('material', { lookup: (name) => materialIcon().get(name) });
  },
  cupertino: async () => {
    const { cupertinoIcons } = await import('./cupertino_icons');
    loadedTables.set('cupertino', { lookup: (name) => cupertinoIcons.get(name) });
  },
  lineAwesome: async () => {
    const { lineAwesomeIcons } = await import('./line_awesome_icons');
    loadedTables.set('lineAwesome', { lookup: (name) => lineAwesomeIcons.get(name) });
  },
};

/** The table a family selects: exact names only, anything else is Material. */
export function iconTableOf(fontFamily: string | null | undefined): IconTableName {
  if (fontFamily === kCupertinoFamily) return 'cupertino';
  if (fontFamily === kLineAwesomeFamily) return 'lineAwesome';
  return 'material';
}

/** The loader of the table `fontFamily` selects: the same operation for every caller. */
export function iconTableLoader(fontFamily: string | null | undefined): LibraryLoader {
  return tableLoaders[iconTableOf(fontFamily)];
}

/** Loads the table that `fontFamily` selects, once per run. */
export function loadIconTable(fontFamily: string | null | undefined): Promise<void> {
  return preloadLibrary(iconTableLoader(fontFamily));
}

/** Loads all three tables. */
export async function loadIconTables(): Promise<void> {
  await Promise.all([loadIconTable(kCupertinoFamily), loadIconTable(kLineAwesomeFamily), loadIconTable(null)]);
}

export class IconTableNotLoadedError extends Error {
  constructor(readonly table: IconTableName) {
    super(`the ${table} icon table is not loaded yet`);
    this.name = 'IconTableNotLoadedError';
  }
}

/**
 * The glyph of `name` in the table `fontFamily` selects, or null when that table has no such
 * name. Asking before the table is loaded is a caller's mistake, not an unknown name, so it throws.
 */
export function iconPicker(name: string | null | undefined, fontFamily: string | null | undefined): IconGlyph | null {
  const tableName = iconTableOf(fontFamily);
  const table = loadedTables.get(tableName);
  if (table === undefined) throw new IconTableNotLoadedError(tableName);
  if (name === null || name === undefined || name === '') return null;
  return table.lookup(name) ?? null;
}
