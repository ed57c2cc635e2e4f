import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../asset_image';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';

/** The no-image picture of the built-in tenant configuration. */
export const noImageAsset = 'assets/images/no_image_kalvex.svg';

/** A network picture that fills its box: shimmer while it loads, the tenant's no-image picture when it fails. */
export function CoverImage(props: { url: string | undefined; style?: CSSProperties }): ReactNode {
  const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', ...props.style };
  return (
    <CachedNetworkImage
      url={props.url ?? ''}
      style={fill}
      placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
      error={<AssetImage src={noImageAsset} cover style={fill} />}
    />
  );
}
