import type { ImageSourcePropType } from 'react-native';

type PackagerAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// The bundler's asset registry: on the web a required picture is an id in it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): PackagerAsset | undefined;
};

/** The address a bundled picture is served from, in whichever form the bundler handed it out. */
export function resolveAssetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = registry.getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return resolveAssetUri(source[0]);
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return undefined;
}
