import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { failureText } from '../common/error_text';
import { ScreenProgress } from '../common/ScreenFrame';
import type { RequestState } from '../common/useLatestRequest';
import { LoadFailedView } from './LoadFailedView';

export interface LoadGateProps<T> {
  state: RequestState<T>;
  /** The screen's failure text; without it "Error: " and the failure's own text. */
  failedText?: string;
  /**
   * An answer of nothing (a 404, say): by default the screen shows nothing
   * in its place; else the text, with "Riprova" when it names a retry.
   */
  none?: 'nothing' | { text: string; retry?: () => void };
  progressTestID?: string;
  failedTestID?: string;
  /** The content, drawn once the answer is in; without it the gate stands before a screen's own. */
  children?: (value: NonNullable<T>) => ReactNode;
}

/**
 * The one way a screen waits for what it needs: the progress indicator
 * while it loads, then the failure text with "Riprova", then the content
 * (or what the screen shows for an answer of nothing).
 */
export function LoadGate<T>(props: LoadGateProps<T>) {
  const { state, none = 'nothing' } = props;
  if (state.phase === 'loading') return <ScreenProgress testID={props.progressTestID} />;
  if (state.phase === 'failed') {
    return (
      <LoadFailedView
        text={props.failedText ?? failureText(state.error)}
        onRetry={state.retry}
        testID={props.failedTestID}
      />
    );
  }
  const value = state.value;
  if (value !== undefined && value !== null) return <>{props.children?.(value)}</>;
  if (none === 'nothing') return null;
  if (none.retry !== undefined)
    return <LoadFailedView text={none.text} onRetry={none.retry} testID={props.failedTestID} />;
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{none.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { padding: 16, alignItems: 'center' },
  emptyText: { textAlign: 'center' },
});
