// Where the phone's web view lets an address go: kept apart from the view so that the view's two
// platform files offer the same exports.

/** What the view does with an address: show it, leave it to another app, or refuse it. */
export type AddressKind = 'view' | 'otherApp' | 'refused';

// Documents a page makes for itself; they never leave the view.
const IN_PAGE_SCHEMES = ['about', 'data', 'blob', 'javascript'];

/**
 * How the view treats an address. The web is https; plain http only in a development build,
 * where the sandbox serves it. `intent:` can name any component of any app, with extras: it is
 * never followed. Every other scheme belongs to another app, which the member must agree to.
 */
export function addressKind(address: string, development: boolean = __DEV__): AddressKind {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
  if (scheme === 'https' || (scheme && IN_PAGE_SCHEMES.includes(scheme))) return 'view';
  if (scheme === 'http') return development ? 'view' : 'refused';
  if (scheme === 'intent' || scheme === undefined) return 'refused';
  return 'otherApp';
}
