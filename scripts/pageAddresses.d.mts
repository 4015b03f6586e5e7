/**
 * Gives TypeScript callers the string-to-string signature of the plain JavaScript pageAddress.
 */
export declare function pageAddress(name: string): string
