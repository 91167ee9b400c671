import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { resolveAssetUri } from '../device/media/assetUri.web';

import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

/**
 * A plain picture element. react-native-web's Image measures its layout whenever it starts or
 * resizes, and keeps a loading state it redraws itself for; with the lobby's ninety pictures that
 * was a hundred forced layouts after start-up and a redraw for each new digit of the jackpot.
 * The pictures need neither: their boxes come from their styles.
 */
export function Picture({ source, style, resizeMode = 'cover', label, testID }: PictureProps) {
  return unstable_createElement('img', {
    src: resolveAssetUri(source),
    alt: label ?? '',
    draggable: false,
    decoding: 'async',
    style: [styles.picture, { objectFit: FIT[resizeMode] }, style],
    testID,
  });
}

const styles = StyleSheet.create({
  // The box rules every view has on the web (stacking in document order, borders inside the box,
  // no shrinking), and an image view's manners: no touches of its own, no selection.
  picture: {
    position: 'relative',
    zIndex: 0,
    display: 'flex',
    boxSizing: 'border-box',
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    borderStyle: 'solid',
    pointerEvents: 'none',
    userSelect: 'none',
  },
});
