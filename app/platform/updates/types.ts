/** The over-the-air update service, as far as the app uses it. */
export interface UpdateService {
  /** Whether this build can restart itself. */
  canRestart(): boolean;
  /** Restarts the app at once; the next start runs the whole start-up again. */
  restart(): void;
}
