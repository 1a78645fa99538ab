/** The venue that a login client serves, told apart by its link id. */
export class TarkoApp {
  constructor(readonly linkId: string) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof TarkoApp && other.linkId === this.linkId);
  }

  /** A hash of the link id, so that equal values hash alike. */
  hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.linkId.length; i += 1) {
      hash = (Math.imul(31, hash) + this.linkId.charCodeAt(i)) | 0;
    }
    return hash;
  }

  toString(): string {
    return `TarkoApp(${this.linkId})`;
  }
}
