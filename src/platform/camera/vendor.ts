/** Where the web build serves the vendored files (see scripts/copy-web-assets.mjs). */
export const vendorBase = (): string => `${globalThis.location?.origin ?? ''}/vendor/`;
