export interface BundledModule {
  path: string;
  source: string;
}
export const WEB_ONLY_PACKAGES: string[];
export function exportAndroidBundle(
  appDir: string,
  outDir: string,
  env?: Record<string, string>,
): { bundle: string; bytes: number; modules: BundledModule[] };
export function bundleProblems(modules: BundledModule[], platformServices: string[]): string[];
