import { AssetRegistry, type ImageSourcePropType } from 'react-native';

/**
 * The address of a bundled file, as the toolkit's own image resolves it: the web build's asset modules give
 * the address itself (a font) or an object holding it (a picture); a registered asset's number is looked up.
 */
export function assetUri(source: ImageSourcePropType | string): string | undefined {
  if (typeof source === 'number') {
    const asset = AssetRegistry.getAssetByID(source);
    if (asset === undefined) return undefined;
    const scale = asset.scales[0] ?? 1;
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  if (typeof source === 'string') return source;
  return 'uri' in source && typeof source.uri === 'string' ? source.uri : undefined;
}
