/** A colour text that is absent or in neither of the colour forms. */
export class ColorFormatError extends Error {
  constructor(text: string | undefined | null) {
    super(`Not a colour: ${text === undefined || text === null ? 'absent' : JSON.stringify(text)}`);
    this.name = 'ColorFormatError';
    Object.setPrototypeOf(this, ColorFormatError.prototype);
  }
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const HEX = /^[0-9A-F]+$/;

const byte = (n: number) => ((n % 256) + 256) % 256;
const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/**
 * The React Native colour string of a 32-bit ARGB value. React Native puts
 * the alpha last ("#rrggbbaa"), so colours always go through this.
 */
export function colorFromArgb(argb: number): string {
  const v = argb >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}

function fromRgba(text: string): number {
  const parts = text
    .replace(/rgba\(/g, '')
    .replace(/\)/g, '')
    .trim()
    .split(',');
  if (parts.length < 4) throw new ColorFormatError(text);
  const [r, g, b, a] = parts.map((part) => part.trim());
  if (![r, g, b].every((part) => WHOLE.test(part)) || !DECIMAL.test(a)) {
    throw new ColorFormatError(text);
  }
  const alpha = Math.trunc(Number(a) * 255);
  if (!Number.isFinite(alpha)) throw new ColorFormatError(text);
  return (
    ((byte(alpha) << 24) | (byte(Number(r)) << 16) | (byte(Number(g)) << 8) | byte(Number(b))) >>> 0
  );
}

function fromHex(text: string): number {
  let digits = text.toUpperCase().replace(/#/g, '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!HEX.test(digits)) throw new ColorFormatError(text);
  // A colour holds 32 bits: the last eight digits.
  return parseInt(digits.slice(-8), 16) >>> 0;
}

/**
 * A colour made from a colour text as the back end stores it: "rgba(r, g,
 * b, a)" with the alpha as a fraction, six hexadecimal digits (opaque), or
 * any other run of hexadecimal digits read as the ARGB number itself (so
 * "#FFF" is a transparent colour). An absent or malformed text throws.
 */
export class HexColor {
  /** The 32-bit ARGB value. */
  readonly value: number;

  constructor(text: string | undefined | null) {
    this.value = HexColor.getColorFromHex(text);
  }

  static getColorFromHex(text: string | undefined | null): number {
    if (text === undefined || text === null) throw new ColorFormatError(text);
    return text.startsWith('rgba') ? fromRgba(text) : fromHex(text);
  }

  /** The colour of the text, or `undefined` when the text is absent or malformed. */
  static tryParse(text: string | undefined | null): HexColor | undefined {
    try {
      return new HexColor(text);
    } catch (error) {
      if (error instanceof ColorFormatError) return undefined;
      throw error;
    }
  }

  /**
   * The React Native colour of a record's colour text, or the caller's
   * default when the record has none or a malformed one, so that a bad
   * colour never takes a screen down.
   */
  static colorOr(text: string | undefined | null, fallback: string): string {
    return HexColor.tryParse(text)?.color ?? fallback;
  }

  get alpha(): number {
    return this.value >>> 24;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The React Native colour string ("#rrggbbaa"). */
  get color(): string {
    return colorFromArgb(this.value);
  }

  /** Eight lower-case digits, alpha first; with the sign, "#" in front. */
  toHex(leadingHashSign = false): string {
    const digits = [this.alpha, this.red, this.green, this.blue].map(hex2).join('');
    return leadingHashSign ? `#${digits}` : digits;
  }
}
