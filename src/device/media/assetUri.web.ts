import { AssetRegistry, type ImageSourcePropType } from 'react-native';

/** The address a bundled picture is served from, in whichever form the bundler handed it out. */
export function resolveAssetUri(source: ImageSourcePropType | undefined): string | undefined {
  if (typeof source === 'string') return source;
  // On the web a required picture is an id in the bundler's asset registry.
  if (typeof source === 'number') {
    const asset = AssetRegistry.getAssetByID(source);
    if (!asset) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (Array.isArray(source)) return resolveAssetUri(source[0]);
  const uri = (source as { uri?: unknown } | undefined)?.uri;
  return typeof uri === 'string' ? uri : undefined;
}
