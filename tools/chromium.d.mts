/**
 * Types for chromium.mjs; the path can be undefined, so callers need a fallback.
 */
export declare const chromiumPath: () => string | undefined;
export declare const CHROMIUM_ARGS: string[];
