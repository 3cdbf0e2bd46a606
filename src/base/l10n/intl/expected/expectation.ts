// What a catalogue's own description fixes about it, checked for every language by
// catalogue_expectations.test.ts. One file per language beside this one, named by its code.

export interface CatalogueExpectation {
  /** The language code the catalogue is registered under. */
  readonly code: string;
  /** How many fixed texts and templates the catalogue holds, where its description counts them. */
  readonly counts?: { readonly fixed: number; readonly templates: number };
  /** English keys the catalogue leaves out; each shows its English text. */
  readonly absentKeys: readonly string[];
  /** Whether the language is written right to left. */
  readonly rightToLeft: boolean;
  /**
   * Keys whose text is, by the catalogue's description, the English one (English left in,
   * shared texts, names kept). Any other text equal to its English text is a fault.
   */
  readonly englishKept: readonly string[];
  /** Keys whose text is quoted as empty. Any other empty text is a fault. */
  readonly emptyKept?: readonly string[];
  /**
   * Quoted texts, character for character: key, the argument a template is applied to
   * (undefined for a fixed text) and the resulting text.
   */
  readonly quoted: ReadonlyArray<readonly [key: string, argument: unknown, text: string]>;
}
