import { ObserverList } from '../lib/observer_list';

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
  private readonly listeners = new ObserverList<BroadcastListener<T>>();

  listen(listener: BroadcastListener<T>): () => void {
    return this.listeners.subscribe(listener);
  }

  add(value: T): void {
    this.listeners.notify((listener) => listener(value));
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }
}
