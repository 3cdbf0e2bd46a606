// The app's own modal dialog. react-native-web's Alert does nothing on the web, so every
// confirmation and message goes through `showDialog`, drawn by the one `DialogHost` the root
// mounts. Dialogs queue: one shows at a time, in the order they were asked for.

import { useAppTheme } from '@base/theme/theme_context';
import { printLog } from '@kit/logger';
import { useBackClosesLayer } from '@logic/routes/page_entries';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalBackdrop } from './modal_backdrop';

export interface DialogAction {
  readonly text: string;
  readonly onPress?: () => void;
  readonly style?: 'default' | 'cancel' | 'destructive';
}

export interface DialogOptions {
  readonly title?: string;
  readonly message?: string;
  /** Anything else the dialog shows, below the message. */
  readonly content?: ReactNode;
  readonly actions?: readonly DialogAction[];
  /** A tap beside the dialog or the back button closes it without an action; true unless given. */
  readonly dismissible?: boolean;
}

export interface DialogHandle {
  /** The index of the pressed action, or null when the dialog was dismissed. */
  readonly result: Promise<number | null>;
  /** Closes the dialog (or drops it from the queue) as dismissed. */
  close(): void;
}

interface Entry {
  readonly id: number;
  readonly options: DialogOptions;
  readonly settle: (result: number | null) => void;
}

let queue: readonly Entry[] = [];
let nextId = 1;
let hostCount = 0;
const listeners = new Set<() => void>();

function setQueue(next: readonly Entry[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function settle(id: number, result: number | null): void {
  const entry = queue.find((candidate) => candidate.id === id);
  if (entry === undefined) return;
  setQueue(queue.filter((candidate) => candidate.id !== id));
  entry.settle(result);
}

export function showDialog(options: DialogOptions): DialogHandle {
  const id = nextId++;
  let resolve: (result: number | null) => void = () => {};
  const result = new Promise<number | null>((done) => {
    resolve = done;
  });
  if (hostCount === 0) printLog('[Dialog] no DialogHost is mounted; the dialog waits for one', 'warn');
  setQueue([...queue, { id, options, settle: resolve }]);
  return { result, close: () => settle(id, null) };
}

/** Closes every open and queued dialog as dismissed. */
export function hideAllDialogs(): void {
  for (const entry of queue) settle(entry.id, null);
}

/** Opens dialogs that close with the component that opened them. */
export function useDialog(): { showDialog: (options: DialogOptions) => DialogHandle } {
  const opened = useRef(new Set<DialogHandle>());
  useEffect(() => {
    const handles = opened.current;
    return () => {
      for (const handle of handles) handle.close();
      handles.clear();
    };
  }, []);
  const show = useCallback((options: DialogOptions) => {
    const handle = showDialog(options);
    opened.current.add(handle);
    void handle.result.then(() => opened.current.delete(handle));
    return handle;
  }, []);
  return useMemo(() => ({ showDialog: show }), [show]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const snapshot = () => queue;

/** Draws the first queued dialog; mount it once, at the root. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];
  useEffect(() => {
    hostCount++;
    return () => {
      hostCount--;
    };
  }, []);
  if (current === undefined) return null;
  return <DialogView key={current.id} entry={current} />;
}

type CloseThrough = (then: () => void) => void;

const closeAtOnce: CloseThrough = (then) => then();

// A dialog the customer may dismiss is closed by the way back too; one that asks for an answer
// keeps the page's history as it is.
function DialogView({ entry }: { entry: Entry }) {
  return entry.options.dismissible === false ? (
    <DialogCard entry={entry} closeThrough={closeAtOnce} />
  ) : (
    <DismissibleDialog entry={entry} />
  );
}

function DismissibleDialog({ entry }: { entry: Entry }) {
  const closeThrough = useBackClosesLayer(() => settle(entry.id, null));
  return <DialogCard entry={entry} closeThrough={closeThrough} />;
}

function DialogCard({ entry, closeThrough }: { entry: Entry; closeThrough: CloseThrough }) {
  const theme = useAppTheme();
  const { title, message, content, actions = [], dismissible = true } = entry.options;
  const dismiss = () => {
    if (dismissible) closeThrough(() => settle(entry.id, null));
  };
  // The answer comes once the dialog's entry is gone, so a page the answer opens stays.
  const press = (index: number) =>
    closeThrough(() => {
      settle(entry.id, index);
      actions[index]?.onPress?.();
    });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.overlay}>
        <ModalBackdrop testID="dialog-backdrop" style={StyleSheet.absoluteFill} onPress={dismiss} />
        <View testID="dialog" role="alertdialog" aria-modal style={[styles.card, { backgroundColor: theme.cardColor }]}>
          {title !== undefined && <Text style={[styles.title, theme.textTheme.headline6]}>{title}</Text>}
          {message !== undefined && <Text style={[styles.message, theme.textTheme.bodyText2]}>{message}</Text>}
          {content}
          {actions.length > 0 && (
            <View style={styles.actions}>
              {actions.map((action, index) => (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: a dialog's actions never change while it shows
                  key={`${index}-${action.text}`}
                  role="button"
                  onPress={() => press(index)}
                  style={styles.action}
                >
                  <Text
                    style={[
                      theme.textTheme.button,
                      { color: action.style === 'destructive' ? theme.errorColor : theme.colorScheme.primary },
                    ]}
                  >
                    {action.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { minWidth: 280, maxWidth: 560, margin: 24, borderRadius: 4, paddingTop: 20, paddingHorizontal: 24 },
  title: { marginBottom: 12 },
  message: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', paddingVertical: 8 },
  action: { minWidth: 64, paddingHorizontal: 8, paddingVertical: 10, alignItems: 'center' },
});
