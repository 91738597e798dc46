/** A run waiting for the running animations and touches to end. */
export interface InteractionTask {
  /** The run will not happen (harmless once it has). */
  cancel(): void;
}
