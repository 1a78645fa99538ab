import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders, then lets the icon fonts finish loading: icons draw only after
 * that, and a font arriving after the test's assertions would update the
 * tree outside `act`.
 */
export async function renderReady(element: ReactElement): Promise<RenderResult> {
  const result = render(element);
  await act(async () => {});
  return result;
}
