export type GlobalErrorHandler = (error: unknown, isFatal: boolean) => void;

export interface ErrorHandlerFacility {
  /** Replaces the platform's handler of uncaught errors; returns a function that removes it. */
  setGlobalHandler(handler: GlobalErrorHandler): () => void;
}
