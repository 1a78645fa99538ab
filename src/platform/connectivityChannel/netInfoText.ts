/**
 * Representative subtype names for the cellular generations the platform
 * reports: "edge" for 2G, "umts" for 3G, "lte" for 4G, and "lte" for 5G too,
 * since the subtype table (and the image server's classes) stop at LTE.
 */
const GENERATION_SUBTYPE: Readonly<Record<string, string>> = {
  '2g': 'edge',
  '3g': 'umts',
  '4g': 'lte',
  '5g': 'lte',
};

/** The state reduced to what the bridge reads: its kind and, for cellular, its generation. */
export interface NetInfoLike {
  readonly type: string;
  readonly isConnected?: boolean | null;
  readonly details?: object | null;
}

/**
 * The kind word of the event text. Wired links count as "wifi" and cellular
 * as "mobile"; every other kind (none, unknown, bluetooth, vpn, other) is a
 * word that the bridge reads as no connection.
 */
function kindWord(type: string): string {
  if (type === 'wifi' || type === 'ethernet' || type === 'wimax') return 'wifi';
  if (type === 'cellular') return 'mobile';
  return 'none';
}

/** The mobile subtype text: the generation's representative name, "unknown" without one, "none" off cellular. */
export function netInfoSubtypeText(state: NetInfoLike): string {
  if (state.type !== 'cellular') return 'none';
  const details = state.details as { cellularGeneration?: unknown } | null | undefined;
  const generation = details?.cellularGeneration;
  if (typeof generation !== 'string') return 'unknown';
  return GENERATION_SUBTYPE[generation] ?? 'unknown';
}

/** The event text of the bridge: kind, comma, subtype ("wifi,unknown", "mobile,lte", "none,none"). */
export function netInfoEventText(state: NetInfoLike): string {
  const kind = kindWord(state.type);
  const subtype =
    kind === 'mobile' ? netInfoSubtypeText(state) : kind === 'wifi' ? 'unknown' : 'none';
  return `${kind},${subtype}`;
}

/**
 * A listener of NetInfo states that sends the bridge's event texts: the first
 * state, then only the states that differ from the one before. NetInfo
 * reports its current state again when a listener is added and at every
 * fetch; such a repeat is no change. In the browser the kind stays the same
 * when the link drops ("other" or "unknown" both read as no connection), so
 * the state's own kind and its link count too.
 */
export function changesOnly(send: (event: string) => void): (state: NetInfoLike) => void {
  let last: string | undefined;
  return (state) => {
    const event = netInfoEventText(state);
    const key = `${state.type}|${String(state.isConnected)}|${event}`;
    if (key === last) return;
    last = key;
    send(event);
  };
}
