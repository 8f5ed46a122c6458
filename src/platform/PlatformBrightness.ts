export type Brightness = 'light' | 'dark';

/** The system's light or dark appearance. */
export abstract class PlatformBrightness {
  abstract current(): Brightness;
  /** Calls the listener on every change; returns the function that stops listening. */
  abstract onChange(listener: (brightness: Brightness) => void): () => void;
}
