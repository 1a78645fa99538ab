import { useState } from 'react';

import type { LidoConfig } from '../../../../data_layer/models/lidoConfig/lido_config';
import { useLatestRequest, type RequestState } from '../../../common/useLatestRequest';
import { hasSeatGrid } from './seatMap';

/** A configuration that gives the seat map no grid: it draws no seat, so it counts as a failed load. */
class NoSeatGridError extends Error {
  constructor() {
    super('The beach configuration has no grid size');
    this.name = 'NoSeatGridError';
    Object.setPrototypeOf(this, NoSeatGridError.prototype);
  }
}

/**
 * The beach configuration the seat map is drawn with: the one step 0 loaded,
 * and after a retry the newest one read again. A configuration without its
 * column or row count (also the empty one of a venue the back end has none
 * for, a 404) is a failure whose retry reads it again.
 */
export function useSeatConfig(
  loaded: LidoConfig,
  load: () => Promise<LidoConfig>,
): { config: LidoConfig; grid: RequestState<LidoConfig> } {
  const [run, setRun] = useState(0);
  const reloaded = useLatestRequest<LidoConfig>(
    run === 0 ? undefined : { key: `lidoConfig:${run}`, load },
  );
  const state: RequestState<LidoConfig> = run === 0 ? { phase: 'done', value: loaded } : reloaded;
  const config = state.phase === 'done' ? state.value : loaded;
  if (state.phase === 'done' && !hasSeatGrid(state.value)) {
    const retry = () => setRun((before) => before + 1);
    return { config, grid: { phase: 'failed', error: new NoSeatGridError(), retry } };
  }
  return { config, grid: state };
}
