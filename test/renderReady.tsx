import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/**
 * Renders, then lets what the first drawing started (its effects' promises)
 * settle inside `act`, so that nothing it sets arrives after the test's
 * assertions, outside `act`.
 */
export async function renderReady(element: ReactElement): Promise<RenderResult> {
  const result = render(element);
  await act(async () => {});
  return result;
}
