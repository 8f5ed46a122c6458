import type { StackFrame } from '@capacitor-firebase/crashlytics';

export interface CrashReport {
  /** Fatal: an error nothing caught. Non-fatal: one the UI toolkit caught and reported. */
  fatal: boolean;
  message: string;
  stack?: string;
  /** Where the error was reported from, e.g. the component stack of a render error. */
  details?: string;
}

/** Crash reporting. */
export abstract class CrashlyticsAdapter {
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
  abstract record(report: CrashReport): Promise<void>;
}

/** Reads V8 ("at fn (file:line:col)") and Firefox/Safari ("fn@file:line:col") stack lines. */
export function parseStack(stack: string | undefined): StackFrame[] | undefined {
  if (!stack) return undefined;
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const v8 = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/.exec(line);
    const other = v8 ? undefined : /^(.*?)@(.+?):(\d+):\d+$/.exec(line.trim());
    const match = v8 ?? other;
    if (!match) continue;
    frames.push({ functionName: match[1] || undefined, fileName: match[2], lineNumber: Number(match[3]) });
  }
  return frames.length > 0 ? frames : undefined;
}

/** The browser's and the tests' crash reporting: keeps the latest reports for reading back. */
export class RecordingCrashlytics extends CrashlyticsAdapter {
  static readonly KEPT = 200;
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async record(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.reports.length > RecordingCrashlytics.KEPT)
      this.reports.splice(0, this.reports.length - RecordingCrashlytics.KEPT);
  }

  get fatalReports(): CrashReport[] {
    return this.reports.filter((report) => report.fatal);
  }

  get nonFatalReports(): CrashReport[] {
    return this.reports.filter((report) => !report.fatal);
  }
}
