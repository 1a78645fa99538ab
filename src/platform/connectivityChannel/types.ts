/**
 * The platform side of the connectivity bridge: an event channel that sends
 * the connection kind and the mobile subtype as one text ("wifi,unknown",
 * "mobile,lte", "none,none"), first for the state when listening starts and
 * then once at each change, and a method channel whose method "subtype"
 * answers the current mobile subtype as such a text.
 */
export interface ConnectivityChannel {
  /** Listens to the event channel; the returned function stops listening. */
  receiveEvents(listener: (event: string) => void): () => void;
  /** Invokes a method of the method channel without arguments; an unknown method rejects. */
  invokeMethod(method: string): Promise<string>;
}

export const SUBTYPE_METHOD = 'subtype';

export class MissingPluginError extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method}`);
    this.name = 'MissingPluginError';
    Object.setPrototypeOf(this, MissingPluginError.prototype);
  }
}
