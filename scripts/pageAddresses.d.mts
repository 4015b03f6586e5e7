export declare const PAGE_QUERY: Record<string, string>
export declare function pageAddress(name: string): string
