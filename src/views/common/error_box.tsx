// Once a home layout has been built, a page whose own build fails shows as an empty box
// instead of taking the whole app down. Before that the failure goes on up as it would
// without the boundary, so start-up faults stay loud.

import { printError } from '@kit/logger';
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

let isEmptyErrorBoxInstalled = false;

/** From now on, failing widgets under an `ErrorBoxBoundary` show as an empty box. */
export function installEmptyErrorBox(): void {
  isEmptyErrorBoxInstalled = true;
}

/** Back to the state of a fresh run; for tests. */
export function resetEmptyErrorBox(): void {
  isEmptyErrorBoxInstalled = false;
}

interface ErrorBoxBoundaryProps {
  /** Names the failing part in the log line. */
  readonly name: string;
  readonly children?: ReactNode;
}

interface ErrorBoxBoundaryState {
  readonly error: { readonly value: unknown; readonly boxed: boolean } | null;
}

export class ErrorBoxBoundary extends Component<ErrorBoxBoundaryProps, ErrorBoxBoundaryState> {
  override state: ErrorBoxBoundaryState = { error: null };

  static getDerivedStateFromError(value: unknown): ErrorBoxBoundaryState {
    // Decided when the failure happens, so a later install does not swallow an earlier fault.
    return { error: { value, boxed: isEmptyErrorBoxInstalled } };
  }

  override componentDidCatch(error: unknown): void {
    if (this.state.error?.boxed === true) printError(this.props.name, error);
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!error.boxed) throw error.value;
    return <View testID="error-box" style={styles.box} />;
  }
}

const styles = StyleSheet.create({ box: { flex: 1 } });
