/**
 * The observers of a process-wide service or store, in registration order: one
 * observer may be registered more than once and is then called once per
 * registration. Calls go to a copy of the list, so an observer that leaves
 * while being called changes nothing for that round.
 */
export class ObserverList<T> {
  private observers: T[] = [];

  /** Appends the observer; the returned function removes this one registration, once. */
  subscribe(observer: T): () => void {
    this.observers = [...this.observers, observer];
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      const index = this.observers.lastIndexOf(observer);
      if (index >= 0) this.observers = this.observers.filter((_, i) => i !== index);
    };
  }

  /** Removes every registration of the observer; an unknown one changes nothing. */
  dispose(observer: T): void {
    this.observers = this.observers.filter((o) => o !== observer);
  }

  /** How many registrations there are. */
  get size(): number {
    return this.observers.length;
  }

  /** Calls `call` for each registration, in order. */
  notify(call: (observer: T) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}
