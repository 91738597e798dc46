/** The over-the-air update service, as far as the app uses it. */
export interface UpdateService {
  /** Whether this build can restart itself. */
  canRestart(): boolean;
  /** Restarts the app at once; the next start runs the whole start-up again. */
  restart(): void;
  /**
   * Called when code of this build could not be fetched: when a newer build of this app has been
   * put in place of this one, starts it (once per build, so a broken one cannot loop) and
   * resolves true. The look takes a while: `stillWanted` is asked once it is done, and a page the
   * user has moved on from in the meantime is left as it is (false).
   */
  startNewerBuild(stillWanted?: () => boolean): Promise<boolean>;
}
