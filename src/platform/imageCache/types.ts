/** The disk cache of network pictures. */
export interface ImageCache {
  /** Removes every picture kept on disk. */
  clearDiskCache(): Promise<void>;
}
