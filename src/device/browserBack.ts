/**
 * The browser's own back button (web only). The phone's back button pops the page by itself, so
 * here there is nothing to do.
 */
export function useBrowserBack(_onBack: () => void): void {}
