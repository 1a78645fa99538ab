import { ConnectionSubtype } from '../../connectivity_merge/connectivity_merge';

const NETWORK_CLASS: Readonly<Partial<Record<ConnectionSubtype, string>>> = {
  gprs: '2g',
  edge: '2g',
  cdma: '2g',
  m1xRTT: '2g',
  iden: '2g',
  umts: '3g',
  evdo_0: '3g',
  evdo_a: '3g',
  evdo_b: '3g',
  hsdpa: '3g',
  hsupa: '3g',
  hspa: '3g',
  ehrpd: '3g',
  hspap: '3g',
  lte: '4g',
};

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443 };

/** scheme "://" [userinfo "@"] host [":" port] path ["?" query] ["#" fragment] */
const ABSOLUTE_URL =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]*)(?::(\d*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    // A stray "%" is not an escape: keep the text as it was written.
    return text;
  }
}

/** Form encoding of a query name or value: unreserved characters stay, a blank becomes "+". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query's parameters, each name once, where it first appears, with its last value. */
function queryParameters(query: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryPart(pair.slice(eq + 1));
    params.set(name, value);
  }
  return params;
}

/**
 * The port part of the rebuilt address: nothing for port 80 of the plain web
 * scheme, else ":" and the port, where an address without a port gets its
 * scheme's default one written out (":443" for the secure web scheme). An
 * explicit 80 on another scheme is kept, since dropping it would change the
 * server the address points to.
 */
function portPart(scheme: string, explicitPort: string | undefined): string {
  const port =
    explicitPort !== undefined && explicitPort !== ''
      ? Number(explicitPort)
      : DEFAULT_PORTS[scheme];
  if (port === undefined) return '';
  if (port === 80 && scheme !== 'https') return '';
  return `:${port}`;
}

/** Image-address rewriting with the connection class. */
export const UriParser = {
  /** The connection class of a mobile subtype: "2g", "3g", "4g", or "unknown". */
  getNetworkClass(subtype: ConnectionSubtype): string {
    return NETWORK_CLASS[subtype] ?? 'unknown';
  },

  /** The address tagged with the connection class; an absent or "unknown" class is sent as "3g". */
  getConnectionBasedImagePath(
    url: string | undefined,
    connectionClass: string | undefined,
  ): string | undefined {
    const cls = !connectionClass || connectionClass === 'unknown' ? '3g' : connectionClass;
    return UriParser.injectParamIntoUri(url, 'connection', cls);
  },

  /**
   * The address rebuilt by hand with one more query parameter. JavaScript's
   * URL would drop ":443" and re-encode the query, and the image server
   * keys its answers on this exact form: scheme, "://", host, port part,
   * path, the existing parameters each written once, then the new one. User
   * information and fragment are dropped. An absent or empty address comes
   * back unchanged; an address that is not absolute gives no address.
   */
  injectParamIntoUri(url: string | undefined, key: string, value: string): string | undefined {
    if (url === undefined || url === '') return url;
    const match = ABSOLUTE_URL.exec(url.trim());
    if (!match) return undefined;
    const [, rawScheme, rawHost, port, path, query] = match;
    const scheme = rawScheme.toLowerCase();
    if (rawHost === '') return undefined;
    let out = `${scheme}://${rawHost.toLowerCase()}${portPart(scheme, port)}${path}`;
    const params = queryParameters(query ?? '');
    let separator = '?';
    for (const [name, paramValue] of params) {
      out += `${separator}${encodeQueryPart(name)}=${encodeQueryPart(paramValue)}`;
      separator = '&';
    }
    return `${out}${separator}${encodeQueryPart(key)}=${encodeQueryPart(value)}`;
  },
};
