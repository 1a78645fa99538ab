import { readInt, readString, type JsonObject, type JsonValue } from '../../json/read';

/** The kinds of beach objects, as `LidoItemDTO.type` names them. */
const LIDO_KINDS = ['OMBRELLONE', 'GAZEBO', 'LETTINO', 'SDRAIO', 'SEDIA'] as const;
export type LidoKind = (typeof LIDO_KINDS)[number];

/**
 * A venue's beach configuration: daily caps, maxima and prices per kind of
 * object, and the size of the beach grid. The five booking counters live
 * only in memory: the seat map fills them and the summary shows them; they
 * never travel in JSON.
 */
export class LidoConfig {
  id?: number;
  maxIngressAdultDay?: number;
  maxIngressChildrenDay?: number;
  maxSedie?: number;
  maxSdraio?: number;
  maxLettini?: number;
  maxOmbrelloni?: number;
  maxGazebi?: number;
  countOmbrelloni?: number;
  countLettini?: number;
  countSedie?: number;
  countSdraio?: number;
  countGazebi?: number;
  ombrellonePrice?: string;
  gazeboPrice?: string;
  sediaPrice?: string;
  sdraioPrice?: string;
  lettinoPrice?: string;
  description?: string;
  columnCount?: number;
  rowCount?: number;

  constructor(init: Partial<LidoConfig> = {}) {
    Object.assign(this, init);
  }

  /** Reads the stored fields; a member of another JSON kind fails the read. */
  static fromJson(json: JsonObject): LidoConfig {
    return new LidoConfig({
      id: readInt(json, 'id'),
      maxIngressAdultDay: readInt(json, 'maxIngressAdultDay'),
      maxIngressChildrenDay: readInt(json, 'maxIngressChildrenDay'),
      maxSdraio: readInt(json, 'maxSdraio'),
      maxSedie: readInt(json, 'maxSedie'),
      maxLettini: readInt(json, 'maxLettini'),
      maxOmbrelloni: readInt(json, 'maxOmbrelloni'),
      maxGazebi: readInt(json, 'maxGazebi'),
      rowCount: readInt(json, 'rowCount'),
      columnCount: readInt(json, 'columnCount'),
      lettinoPrice: readString(json, 'lettinoPrice'),
      gazeboPrice: readString(json, 'gazeboPrice'),
      sediaPrice: readString(json, 'sediaPrice'),
      sdraioPrice: readString(json, 'sdraioPrice'),
      ombrellonePrice: readString(json, 'ombrellonePrice'),
      description: readString(json, 'description'),
    });
  }

  /** Every stored key in the back end's order, unset values as null; no counter. */
  toJson(): Record<string, JsonValue> {
    return {
      id: this.id ?? null,
      maxIngressAdultDay: this.maxIngressAdultDay ?? null,
      maxIngressChildrenDay: this.maxIngressChildrenDay ?? null,
      maxSdraio: this.maxSdraio ?? null,
      maxSedie: this.maxSedie ?? null,
      maxLettini: this.maxLettini ?? null,
      maxOmbrelloni: this.maxOmbrelloni ?? null,
      maxGazebi: this.maxGazebi ?? null,
      rowCount: this.rowCount ?? null,
      columnCount: this.columnCount ?? null,
      ombrellonePrice: this.ombrellonePrice ?? null,
      sediaPrice: this.sediaPrice ?? null,
      sdraioPrice: this.sdraioPrice ?? null,
      gazeboPrice: this.gazeboPrice ?? null,
      lettinoPrice: this.lettinoPrice ?? null,
      description: this.description ?? null,
    };
  }

  toStringJson(): string {
    return JSON.stringify(this.toJson());
  }

  /** The price text of one object of `kind`, as configured. */
  priceOf(kind: LidoKind): string | undefined {
    return this[KIND_FIELDS[kind].price];
  }

  /** The booking counter of `kind` (0 while unset). */
  countOf(kind: LidoKind): number {
    return this[KIND_FIELDS[kind].count] ?? 0;
  }

  /** Sets every booking counter to 0. */
  resetCounts(): void {
    for (const kind of LIDO_KINDS) this[KIND_FIELDS[kind].count] = 0;
  }

  /** One more object of `kind` in the booking being made. */
  addCount(kind: LidoKind): void {
    this[KIND_FIELDS[kind].count] = this.countOf(kind) + 1;
  }
}

type PriceField = 'ombrellonePrice' | 'gazeboPrice' | 'lettinoPrice' | 'sdraioPrice' | 'sediaPrice';
type CountField = 'countOmbrelloni' | 'countGazebi' | 'countLettini' | 'countSdraio' | 'countSedie';

const KIND_FIELDS: Record<LidoKind, { price: PriceField; count: CountField }> = {
  OMBRELLONE: { price: 'ombrellonePrice', count: 'countOmbrelloni' },
  GAZEBO: { price: 'gazeboPrice', count: 'countGazebi' },
  LETTINO: { price: 'lettinoPrice', count: 'countLettini' },
  SDRAIO: { price: 'sdraioPrice', count: 'countSdraio' },
  SEDIA: { price: 'sediaPrice', count: 'countSedie' },
};

export function isLidoKind(type: string | undefined): type is LidoKind {
  return (LIDO_KINDS as readonly (string | undefined)[]).includes(type);
}
