// The browser page's iframe keeps its cookies under the site's own origin, which this page
// cannot reach; there is nothing here to clear.
export async function clearWebViewCookies(): Promise<void> {}
