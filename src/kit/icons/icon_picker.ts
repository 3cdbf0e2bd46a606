// Icon lookup by name and font family. Each table is a chunk of its own, loaded the first time a
// family needs it; `iconPicker` answers from the tables already loaded.
import { type IconGlyph, kCupertinoFamily, kLineAwesomeFamily } from './icon_glyph';

export type IconTableName = 'material' | 'cupertino' | 'lineAwesome';

interface IconTable {
  readonly lookup: (name: string) => IconGlyph | undefined;
}

// Literal imports, so that the web build makes each table a file of its own.
const tableLoaders: Readonly<Record<IconTableName, () => Promise<IconTable>>> = {
  material: async () => {
    const { materialIcon } = await import('./material');
    // The table itself is built on the first lookup, not when its chunk arrives.
    return { lookup: (name) => materialIcon().get(name) };
  },
  cupertino: async () => {
    const { cupertinoIcons } = await import('./cupertino_icons');
    return { lookup: (name) => cupertinoIcons.get(name) };
  },
  lineAwesome: async () => {
    const { lineAwesomeIcons } = await import('./line_awesome_icons');
    return { lookup: (name) => lineAwesomeIcons.get(name) };
  },
};

const loadedTables = new Map<IconTableName, IconTable>();
// Loads under way, shared by every caller; a failed load is forgotten so the next one retries.
const pendingTables = new Map<IconTableName, Promise<void>>();

/** The table a family selects: exact names only, anything else is Material. */
export function iconTableOf(fontFamily: string | null | undefined): IconTableName {
  if (fontFamily === kCupertinoFamily) return 'cupertino';
  if (fontFamily === kLineAwesomeFamily) return 'lineAwesome';
  return 'material';
}

export function isIconTableLoaded(fontFamily: string | null | undefined): boolean {
  return loadedTables.has(iconTableOf(fontFamily));
}

/** Loads the table that `fontFamily` selects, once per run. */
export function loadIconTable(fontFamily: string | null | undefined): Promise<void> {
  const table = iconTableOf(fontFamily);
  if (loadedTables.has(table)) return Promise.resolve();
  let pending = pendingTables.get(table);
  if (pending === undefined) {
    pending = tableLoaders[table]().then(
      (loaded) => {
        loadedTables.set(table, loaded);
        pendingTables.delete(table);
      },
      (error: unknown) => {
        pendingTables.delete(table);
        throw error;
      },
    );
    pendingTables.set(table, pending);
  }
  return pending;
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
