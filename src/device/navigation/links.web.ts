// On the web the incoming link is the address the page was opened with: a sign-in page returns
// to the client's own address with the login in the query. That address reaches this page only,
// as the phone's verified return address reaches only the app, so the query is handed on in the
// form of that address (`APP_RETURN`), and taken out of the address bar, which would otherwise
// show the token and log in again on every reload.
import { APP_RETURN } from '../../config/siteLinks';
import { buildStays } from '../updates.web';

export async function getInitialLink(): Promise<string | null> {
  const { search, hash, pathname } = window.location;
  if (search.length <= 1) return null;
  // A page that loads the client in a frame of its own (a game, say) hands it no link: a login
  // belongs in the member's own tab, where the member can see and answer it.
  if (window.top !== window.self) return null;
  window.history.replaceState(window.history.state, '', pathname + hash);
  // A start that restarts into a newer build hands the link to it with the restart.
  return (await buildStays()) ? `${APP_RETURN}${search}` : null;
}

// A page receives no links while it runs; a new link loads the page anew.
export function subscribeLinks(_onLink: (link: string) => void): () => void {
  return () => undefined;
}

export function openInBrowser(address: string): Promise<void> {
  window.open(address, '_blank', 'noopener');
  return Promise.resolve();
}
