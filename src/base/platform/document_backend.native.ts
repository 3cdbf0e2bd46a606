// Phones: each document is a JSON file in the app's document folder. A save writes a new
// file and renames it over the old one, so a stop mid-save leaves the previous document.
import { File, Paths } from 'expo-file-system';
import type { DocumentBackend } from './document_store';

function fileOf(name: string): File {
  return new File(Paths.document, `${name}.json`);
}

export const documentBackend: DocumentBackend = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    const next = new File(Paths.document, `${name}.json.saving`);
    next.write(text);
    next.moveSync(fileOf(name), { overwrite: true });
  },
  async setAside(name) {
    const keptAs = `${name}.unreadable-${Date.now()}`;
    const file = fileOf(name);
    if (file.exists) file.moveSync(new File(Paths.document, `${keptAs}.json`), { overwrite: true });
    return keptAs;
  },
};
