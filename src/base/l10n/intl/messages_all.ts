// The catalogue loader: one load operation per supported language, each a literal import so
// that the web build makes every catalogue a file of its own, fetched the first time its
// language is loaded. English ships in the main bundle: it is the fallback of every text.
import {
  canonicalizedLocale,
  initializeRegistry,
  type MessageLookup,
  registerCatalogue,
  shortLocale,
} from './message_lookup';
import * as messagesEn from './messages_en';

/** What a catalogue unit provides once loaded. */
export interface CatalogueUnit {
  readonly messages: () => MessageLookup;
}

const _deferredLibraries: ReadonlyMap<string, () => Promise<CatalogueUnit>> = new Map<
  string,
  () => Promise<CatalogueUnit>
>([
  ['ar', () => import('./messages_ar')],
  ['bn', () => import('./messages_bn')],
  ['de', () => import('./messages_de')],
  ['el', () => import('./messages_el')],
  ['en', async () => messagesEn],
  ['es', () => import('./messages_es')],
  ['fa', () => import('./messages_fa')],
  ['fr', () => import('./messages_fr')],
  ['he', () => import('./messages_he')],
  ['hi', () => import('./messages_hi')],
  ['hu', () => import('./messages_hu')],
  ['id', () => import('./messages_id')],
  ['it', () => import('./messages_it')],
  ['ja', () => import('./messages_ja')],
  ['ko', () => import('./messages_ko')],
  ['ku', () => import('./messages_ku')],
  ['nl', () => import('./messages_nl')],
  ['pl', () => import('./messages_pl')],
  ['pt', () => import('./messages_pt')],
  ['ro', () => import('./messages_ro')],
  ['ru', () => import('./messages_ru')],
  ['sr', () => import('./messages_sr')],
  ['sv', () => import('./messages_sv')],
  ['th', () => import('./messages_th')],
  ['tr', () => import('./messages_tr')],
  ['uk', () => import('./messages_uk')],
  ['vi', () => import('./messages_vi')],
  ['zh', () => import('./messages_zh')],
]);

const loadedUnits = new Map<string, CatalogueUnit>();
// Loads under way, so that overlapping loads of one language share one fetch. A failed load
// is forgotten: the next load of that language tries again.
const pendingLoads = new Map<string, Promise<CatalogueUnit>>();

function loadUnit(code: string, load: () => Promise<CatalogueUnit>): Promise<CatalogueUnit> {
  const loaded = loadedUnits.get(code);
  if (loaded !== undefined) return Promise.resolve(loaded);
  let pending = pendingLoads.get(code);
  if (pending === undefined) {
    pending = load().then(
      (unit) => {
        loadedUnits.set(code, unit);
        pendingLoads.delete(code);
        return unit;
      },
      (error: unknown) => {
        pendingLoads.delete(code);
        throw error;
      },
    );
    pendingLoads.set(code, pending);
  }
  return pending;
}

/**
 * Loads the catalogue that answers to `localeName` (the name, its canonical form or its
 * language) and registers it. False when no catalogue answers; fails when the load fails.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const code = [localeName, canonicalizedLocale(localeName), shortLocale(localeName)].find((name) =>
    _deferredLibraries.has(name),
  );
  const load = code === undefined ? undefined : _deferredLibraries.get(code);
  if (code === undefined || load === undefined) return false;
  await loadUnit(code, load);
  initializeRegistry();
  registerCatalogue(code, _findGeneratedMessagesFor);
  return true;
}

function _findExact(name: string): MessageLookup | null {
  if (!_deferredLibraries.has(name)) return null;
  const unit = loadedUnits.get(name);
  if (unit === undefined) throw new Error(`The catalogue "${name}" was asked for before it was loaded`);
  return unit.messages();
}

function _messagesExistFor(name: string): boolean {
  try {
    return _findExact(name) !== null;
  } catch {
    // A catalogue not loaded yet counts as none.
    return false;
  }
}

function _findGeneratedMessagesFor(name: string): MessageLookup | null {
  const found = [name, canonicalizedLocale(name), shortLocale(name)].find(_messagesExistFor);
  return found === undefined ? null : _findExact(found);
}
