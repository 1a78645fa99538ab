import { Broadcast, type Stream } from './broadcast';
import { platform } from '../platform/registry';
import { SUBTYPE_METHOD, type ConnectivityChannel } from '../platform/connectivityChannel/types';

/** The connection kind. */
export enum ConnectivityResult {
  wifi = 'wifi',
  mobile = 'mobile',
  none = 'none',
}

/** The mobile network subtype. */
export enum ConnectionSubtype {
  m1xRTT = 'm1xRTT',
  cdma = 'cdma',
  edge = 'edge',
  evdo_0 = 'evdo_0',
  evdo_a = 'evdo_a',
  gprs = 'gprs',
  hsdpa = 'hsdpa',
  hspa = 'hspa',
  hsupa = 'hsupa',
  umts = 'umts',
  ehrpd = 'ehrpd',
  evdo_b = 'evdo_b',
  hspap = 'hspap',
  iden = 'iden',
  lte = 'lte',
  unknown = 'unknown',
  none = 'none',
}

/** Platform text to subtype. */
export const connectionTypeMap: Readonly<Record<string, ConnectionSubtype>> = Object.freeze({
  '1xRTT': ConnectionSubtype.m1xRTT,
  cdma: ConnectionSubtype.cdma,
  edge: ConnectionSubtype.edge,
  evdo_0: ConnectionSubtype.evdo_0,
  evdo_a: ConnectionSubtype.evdo_a,
  gprs: ConnectionSubtype.gprs,
  hsdpa: ConnectionSubtype.hsdpa,
  hspa: ConnectionSubtype.hspa,
  hsupa: ConnectionSubtype.hsupa,
  umts: ConnectionSubtype.umts,
  ehrpd: ConnectionSubtype.ehrpd,
  evdo_b: ConnectionSubtype.evdo_b,
  hspap: ConnectionSubtype.hspap,
  iden: ConnectionSubtype.iden,
  lte: ConnectionSubtype.lte,
  unknown: ConnectionSubtype.unknown,
  none: ConnectionSubtype.none,
});

/** One platform event read in full. */
export class ConnectivityDetailedResult {
  constructor(
    readonly result: ConnectivityResult,
    readonly subtype: ConnectionSubtype,
  ) {}
}

/** The subtype of a platform text; a text outside the table is `unknown`. */
export function parseConnectionSubtype(text: string): ConnectionSubtype {
  return Object.prototype.hasOwnProperty.call(connectionTypeMap, text)
    ? connectionTypeMap[text]
    : ConnectionSubtype.unknown;
}

/** Reads an event text "kind,subtype"; a kind other than "wifi" or "mobile" means no connection. */
export function parseConnectivityDetailedResult(text: string): ConnectivityDetailedResult {
  const parts = text.split(',');
  const kind = parts[0];
  const result =
    kind === 'wifi'
      ? ConnectivityResult.wifi
      : kind === 'mobile'
        ? ConnectivityResult.mobile
        : ConnectivityResult.none;
  const subtype = parts.length > 1 ? parseConnectionSubtype(parts[1]) : ConnectionSubtype.unknown;
  return new ConnectivityDetailedResult(result, subtype);
}

/**
 * The application's side of the connectivity bridge. One instance per
 * process; it listens to the platform's event channel only while somebody
 * listens to `onConnectivityChanged`.
 */
export class Connectivity {
  private static singleton: Connectivity | undefined;

  private readonly kinds = new Broadcast<ConnectivityResult>();
  private stopChannel: (() => void) | undefined;
  private changes: Stream<ConnectivityResult> | undefined;

  private constructor(private readonly channel: () => ConnectivityChannel) {}

  static getInstance(): Connectivity {
    Connectivity.singleton ??= new Connectivity(() => platform.connectivityChannel);
    return Connectivity.singleton;
  }

  /** Forgets the process-wide instance (tests only). */
  static resetForTests(): void {
    Connectivity.singleton?.stopChannel?.();
    Connectivity.singleton = undefined;
  }

  /** Every connectivity change, as its kind; the subtype part of the event is not passed on. */
  get onConnectivityChanged(): Stream<ConnectivityResult> {
    this.changes ??= {
      listen: (listener) => {
        const stop = this.kinds.listen(listener);
        this.stopChannel ??= this.channel().receiveEvents((event) =>
          this.kinds.add(parseConnectivityDetailedResult(event).result),
        );
        return () => {
          stop();
          if (!this.kinds.hasListener) {
            this.stopChannel?.();
            this.stopChannel = undefined;
          }
        };
      },
    };
    return this.changes;
  }

  /** Asks the method channel for the current mobile subtype. */
  async getNetworkSubtype(): Promise<ConnectionSubtype> {
    return parseConnectionSubtype(await this.channel().invokeMethod(SUBTYPE_METHOD));
  }
}
