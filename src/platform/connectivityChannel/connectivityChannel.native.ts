/*
 * Gives devices the shared NetInfo bridge unchanged, with no listeners of its own.
 */
import { createNetInfoChannel } from './netInfoChannel';
import type { ConnectivityChannel } from './types';

export function createConnectivityChannel(): ConnectivityChannel {
  return createNetInfoChannel() satisfies ConnectivityChannel;
}
