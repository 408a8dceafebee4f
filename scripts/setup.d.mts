// Types of the set-up helpers, for the tests that use them.
export declare const root: string
export declare const CHROMIUM_INSTALL: string
export declare function ensurePackages(): void
export declare function findChromium(): string | null
export declare function chromiumMissing(): string
