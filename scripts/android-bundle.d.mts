/**
 * Types the synchronous Android export, which throws unless exactly one Hermes bundle results.
 */
export function exportAndroidBundle(
  appDir: string,
  outDir: string,
  env?: Record<string, string>,
): { bundle: string; bytes: number; modules: { path: string; source: string }[] };
