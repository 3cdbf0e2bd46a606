// The chat's live half: a document or a room list followed as it changes. On the web it reads
// the demo shop's event stream with fetch (the session in the Authorization header); a phone
// build registers the full SDK's onSnapshot behind the same port.
import { printError } from '../../kit/utils/logger';
import type { ChatFields } from './chat_store';

export interface LiveDocument {
  exists: boolean;
  fields: ChatFields;
}

export interface LiveChange {
  type: 'added' | 'modified' | 'removed';
  oldIndex: number;
  newIndex: number;
  id: string;
  fields: ChatFields;
}

export interface ChatLiveSource {
  /** Calls `onSnapshot` with the document now and after each change, until the answer is called. */
  watchDocument(
    path: string,
    onSnapshot: (document: LiveDocument) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** A collection ordered by `field` descending, as change sets (the first: every document added). */
  watchDescending(
    collectionPath: string,
    field: string,
    onChanges: (changes: LiveChange[]) => void,
    onError: (error: Error) => void,
  ): () => void;
}

/** A typed-fields value of the REST API as a plain value. */
export function plainValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return null;
  const typed = value as Record<string, unknown>;
  if ('stringValue' in typed) return typed.stringValue;
  if ('booleanValue' in typed) return typed.booleanValue;
  if ('integerValue' in typed) return Number(typed.integerValue);
  if ('doubleValue' in typed) return Number(typed.doubleValue);
  if ('timestampValue' in typed) return typed.timestampValue;
  if ('nullValue' in typed) return null;
  if ('arrayValue' in typed) {
    const values = (typed.arrayValue as { values?: unknown[] } | undefined)?.values ?? [];
    return values.map(plainValue);
  }
  if ('mapValue' in typed) return plainFields((typed.mapValue as { fields?: unknown } | undefined)?.fields);
  return null;
}

export function plainFields(fields: unknown): ChatFields {
  if (fields === null || typeof fields !== 'object') return {};
  return Object.fromEntries(
    Object.entries(fields as Record<string, unknown>).map(([key, value]) => [key, plainValue(value)]),
  );
}

function idOf(name: unknown): string {
  return typeof name === 'string' ? (name.split('/').at(-1) ?? '') : '';
}

/** The event stream of the demo shop at `root` (".../v1/projects/demo/databases/(default)"). */
export class EventStreamChatLive implements ChatLiveSource {
  constructor(
    private readonly root: string,
    private readonly session: () => string | null,
  ) {}

  private follow(query: string, onEvent: (data: unknown) => void, onError: (error: Error) => void): () => void {
    const controller = new AbortController();
    const token = this.session();
    const run = async () => {
      const response = await fetch(`${this.root}/documents:listen?${query}`, {
        headers: token === null ? {} : { Authorization: `Bearer ${token}` },
        signal: controller.signal,
      });
      if (response.status !== 200 || response.body === null) {
        throw new Error(`The live stream answered ${response.status}`);
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) throw new Error('The live stream ended');
        buffered += decoder.decode(value, { stream: true });
        let end = buffered.indexOf('\n\n');
        while (end >= 0) {
          const line = buffered.slice(0, end);
          buffered = buffered.slice(end + 2);
          if (line.startsWith('data: ')) onEvent(JSON.parse(line.slice('data: '.length)));
          end = buffered.indexOf('\n\n');
        }
      }
    };
    run().catch((error: unknown) => {
      if (controller.signal.aborted) return;
      printError('ChatLive', error);
      onError(error instanceof Error ? error : new Error(String(error)));
    });
    return () => controller.abort();
  }

  watchDocument(
    path: string,
    onSnapshot: (document: LiveDocument) => void,
    onError: (error: Error) => void,
  ): () => void {
    return this.follow(
      `document=${encodeURIComponent(path)}`,
      (data) => {
        const event = data as { exists?: boolean; document?: { fields?: unknown } | null };
        onSnapshot({ exists: event.exists === true, fields: plainFields(event.document?.fields) });
      },
      onError,
    );
  }

  watchDescending(
    collectionPath: string,
    field: string,
    onChanges: (changes: LiveChange[]) => void,
    onError: (error: Error) => void,
  ): () => void {
    const query = `collection=${encodeURIComponent(collectionPath)}&orderBy=${encodeURIComponent(field)}`;
    return this.follow(
      query,
      (data) => {
        const changes = (data as { changes?: Array<Record<string, unknown>> }).changes ?? [];
        onChanges(
          changes.map((change) => {
            const document = change.document as { name?: unknown; fields?: unknown } | undefined;
            return {
              type: change.type as LiveChange['type'],
              oldIndex: Number(change.oldIndex),
              newIndex: Number(change.newIndex),
              id: idOf(document?.name),
              fields: plainFields(document?.fields),
            };
          }),
        );
      },
      onError,
    );
  }
}
