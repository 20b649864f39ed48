/** The device's preferred interface languages, most preferred first, as BCP 47 tags. */
export interface LocalesPort {
  preferredLocales(): readonly string[];
  /** Called when the user changes the device's languages; returns its unsubscribe. */
  onChange(listener: () => void): () => void;
}
