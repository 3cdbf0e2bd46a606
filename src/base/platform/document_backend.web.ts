// Web: each document is one localStorage entry; a single setItem is atomic in the browser.
import type { DocumentBackend } from './document_store';

const prefix = 'corvane.doc.';

export const documentBackend: DocumentBackend = {
  async read(name) {
    return window.localStorage.getItem(prefix + name);
  },
  async write(name, text) {
    window.localStorage.setItem(prefix + name, text);
  },
  async setAside(name) {
    const keptAs = `${name}.unreadable-${Date.now()}`;
    const text = window.localStorage.getItem(prefix + name);
    if (text !== null) window.localStorage.setItem(prefix + keptAs, text);
    window.localStorage.removeItem(prefix + name);
    return keptAs;
  },
};
