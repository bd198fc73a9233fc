/**
 * Waits until `check` passes, or fails with its last failure: for tests in the node environment,
 * where the testing library's `waitFor` is not at hand.
 */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
