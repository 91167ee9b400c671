import { Suspense, useEffect } from 'react';

import { codeChunk, lazyChunk, useChunkMissing } from '../../device/chunks';
import { ChannelStatus } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { PanelBoundary } from '../../ui/PanelBoundary';

// The dialogs are not part of the first screen: their code is fetched once it is drawn.
const LobbyDialogs = lazyChunk(codeChunk('LobbyDialogs', () => import('./LobbyDialogs')));
// One element for good: a redraw for a new ask leaves drawn dialogs as they are.
const dialogs = (
  <Suspense fallback={null}>
    <LobbyDialogs />
  </Suspense>
);

// Nor is the channel's client: it connects once its code has come, beside the first screen.
const channelCode = codeChunk('RealtimeChannel', () =>
  import('../../lifetimes/RealtimeChannel').then((m) => ({ default: m.RealtimeChannel })),
);
const RealtimeChannel = lazyChunk(channelCode);

/**
 * The lobby's dialogs. Code that cannot be fetched leaves the lobby without dialogs, not without
 * a lobby, and the member's next ask for one (any change of the dialogs' flags) fetches it again.
 */
export function LobbyDialogsLayer() {
  const asked = useAppSelector((s) => s.global);
  return (
    <PanelBoundary name="LobbyDialogs" retryKey={asked}>
      {dialogs}
    </PanelBoundary>
  );
}

/** While the channel's code is missing, the member sees the channel reconnect, as it does. */
function ChannelCodeMissing() {
  const missing = useChunkMissing(channelCode);
  const untold = useAppSelector(
    (s) => s.auth.alreadyLogin && s.auth.channelStatus !== 'reconnecting',
  );
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (missing && untold) dispatch(ChannelStatus('reconnecting'));
  }, [missing, untold, dispatch]);
  return null;
}

/** The realtime channel, draws nothing; a login asks for its code again if it is missing. */
export function LobbyChannel() {
  const alreadyLogin = useAppSelector((s) => s.auth.alreadyLogin);
  return (
    <PanelBoundary name="RealtimeChannel" retryKey={alreadyLogin} fallback={<ChannelCodeMissing />}>
      <Suspense fallback={<ChannelCodeMissing />}>
        <RealtimeChannel />
      </Suspense>
    </PanelBoundary>
  );
}
