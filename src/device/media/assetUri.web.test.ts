/*
 * Checks that `resolveAssetUri` turns the forms a picture source can take into one address.
 * Numeric ids go through a mocked asset registry, while strings, objects and lists are resolved
 * without it.
 */
import { AssetRegistry } from 'react-native';

import { resolveAssetUri } from './assetUri.web';

// The bundler's registry as the web build has it: ids of bundled files.
const bundledAsset = (id: number) =>
  id === 7
    ? {
        httpServerLocation: '/assets/src/assets/lottie/offer',
        name: 'img_0',
        type: 'png',
        scales: [1],
      }
    : id === 8
      ? {
          httpServerLocation: '/assets/src/assets/modal',
          name: 'close',
          type: 'png',
          scales: [2],
        }
      : undefined;

beforeEach(() => {
  jest
    .spyOn(AssetRegistry, 'getAssetByID')
    .mockImplementation(bundledAsset as typeof AssetRegistry.getAssetByID);
});

describe('resolveAssetUri', () => {
  it.each([
    ['a registered asset id', 7, '/assets/src/assets/lottie/offer/img_0.png'],
    ['an asset of another scale', 8, '/assets/src/assets/modal/close@2x.png'],
    ['an object with an address', { uri: '/static/img_0.abc.png' }, '/static/img_0.abc.png'],
    ['a plain address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a list of sources', [{ uri: '/a.png' }, { uri: '/b.png' }], '/a.png'],
    ['an unknown id', 987654, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, source, expected) => {
    expect(resolveAssetUri(source as never)).toBe(expected);
  });
});
