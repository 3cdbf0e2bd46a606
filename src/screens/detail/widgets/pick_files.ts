// The platform file picker for add-on uploads: the files' names and sizes first, so a file over
// the limit is refused before its contents are read.

import type { FileKind, PickedFile } from '@logic/models/addon_choice';
import * as DocumentPicker from 'expo-document-picker';

export interface PickedEntry {
  readonly name: string;
  readonly size: number;
  read(): Promise<PickedFile>;
}

const kMimeByExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  txt: 'text/plain',
};

function acceptOf(kind: FileKind, extensions: readonly string[]): string | string[] {
  switch (kind) {
    case 'media':
      return ['image/*', 'video/*'];
    case 'image':
      return 'image/*';
    case 'video':
      return 'video/*';
    case 'custom':
      return extensions.map((extension) => kMimeByExtension[extension.toLowerCase()] ?? `.${extension}`);
    default:
      return '*/*';
  }
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The picked files, or null when the picker was closed without one. */
export async function pickFiles(
  kind: FileKind,
  { multiple, extensions }: { multiple: boolean; extensions: readonly string[] },
): Promise<PickedEntry[] | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: acceptOf(kind, extensions), multiple, base64: false });
  if (result.canceled || result.assets.length === 0) return null;
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.size ?? 0,
    read: async () => {
      const response = await fetch(asset.uri);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { name: asset.name, size: bytes.length, base64: base64Of(bytes) };
    },
  }));
}
