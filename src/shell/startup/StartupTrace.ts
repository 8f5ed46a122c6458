/** The twelve start-up steps, in the order `main` runs them. */
export const STARTUP_STEPS = [
  'binding',
  'env',
  'storage',
  'services',
  'firebase',
  'apiClient',
  'liveChat',
  'preferences',
  'pushServices',
  'errorLog',
  'portrait',
  'appRoot',
] as const;

export type StartupStep = (typeof STARTUP_STEPS)[number];

/** What start-up tells about itself. Never given a secret: those are traced as present or absent. */
export interface StartupTrace {
  step(step: StartupStep): void;
  service(name: string): void;
  note(message: string): void;
}

/** Keeps the trace for reading back. */
export class RecordingStartupTrace implements StartupTrace {
  readonly steps: StartupStep[] = [];
  readonly services: string[] = [];
  readonly notes: string[] = [];
  /** Everything in the order it happened, e.g. "step:env", "service:AppResources", "note:…". */
  readonly entries: string[] = [];

  step(step: StartupStep): void {
    this.steps.push(step);
    this.entries.push(`step:${step}`);
  }

  service(name: string): void {
    this.services.push(name);
    this.entries.push(`service:${name}`);
  }

  note(message: string): void {
    this.notes.push(message);
    this.entries.push(`note:${message}`);
  }
}

/** The development build's trace on the console; a release build stays quiet. */
export class ConsoleStartupTrace extends RecordingStartupTrace {
  constructor(private readonly enabled: boolean = import.meta.env.DEV) {
    super();
  }

  override step(step: StartupStep): void {
    super.step(step);
    if (this.enabled) console.debug(`[start-up] step ${this.steps.length}: ${step}`);
  }

  override note(message: string): void {
    super.note(message);
    if (this.enabled) console.debug(`[start-up] ${message}`);
  }
}
