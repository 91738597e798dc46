export interface CrashRecord {
  time: number;
  message: string;
  stack?: string;
}

/** The crash reporting service, as far as the app uses it. */
export interface CrashReporting {
  /** Starts the service once; later calls do nothing. */
  start(): void;
  isStarted(): boolean;
  /** Records an error the app caught itself (the fatal-error handler). */
  recordError(error: unknown): void;
  /** The last errors recorded, oldest first. */
  getRecentErrors(): readonly CrashRecord[];
}
