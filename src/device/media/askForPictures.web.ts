import type { ImageSourcePropType } from 'react-native';

import { resolveAssetUri } from './assetUri.web';

/**
 * Asks for pictures ahead of drawing them: the picture elements drawn later take the answers the
 * browser already has, or is waiting for.
 */
export function askForPictures(sources: ImageSourcePropType[]): void {
  for (const source of sources) {
    const href = resolveAssetUri(source);
    if (!href) continue;
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'image');
    link.setAttribute('href', href);
    document.head.appendChild(link);
  }
}
