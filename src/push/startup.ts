/** Push start-up steps, run at process start before the root is registered. */
export function runPushStartup(): void {
  // Filled in by the push layer.
}
