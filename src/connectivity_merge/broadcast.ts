/** A listener of a broadcast stream. */
export type BroadcastListener<T> = (value: T) => void;

/** The listening side of a stream: what consumers of a broadcast get. */
export interface Stream<T> {
  /** Starts listening; the returned function stops this one registration. */
  listen(listener: BroadcastListener<T>): () => void;
}

/**
 * A stream that hands every value to all of its current listeners, in the
 * order they started listening, synchronously. A value added while nobody
 * listens is lost, as on any broadcast stream.
 */
export class Broadcast<T> implements Stream<T> {
  private listeners: BroadcastListener<T>[] = [];

  listen(listener: BroadcastListener<T>): () => void {
    const entry: BroadcastListener<T> = (value) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  add(value: T): void {
    for (const listener of this.listeners) listener(value);
  }

  get hasListener(): boolean {
    return this.listeners.length > 0;
  }
}
