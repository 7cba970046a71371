/** A module whose native half could not be loaded; the port turns it into its own message. */
export class ModuleMissingError extends Error {}

/** Loads a module on first use; a failed load is tried again next time. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw new ModuleMissingError(error instanceof Error ? error.message : String(error));
    });
    return loading;
  };
}
