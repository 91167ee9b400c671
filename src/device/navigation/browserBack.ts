/**
 * The browser's own back button (web only). The phone has no browser history; its back button
 * reaches the page through `onBackButton`.
 */
export function useBrowserBack(_onBack: () => void): void {}
