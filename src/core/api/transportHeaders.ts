// Browsers refuse to let a page set these two; they negotiate them themselves.
export const TRANSPORT_HEADERS: Record<string, string> = {};
