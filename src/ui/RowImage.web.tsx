// A list row's small picture in the browser: a plain image element. The browser's Image stands on two
// boxes, a size observer and a load request with two renders after mounting, which a search that
// replaces a screenful of rows pays for every row at once; the element loads and caches by itself.
import type { CSSProperties } from 'react';

import { styles } from '../theme';
import type { RowImageProps } from './RowImage.types';

const look: CSSProperties = { ...styles.SelectPickerImg, objectFit: 'cover', flexShrink: 0 };

export function RowImage({ uri }: RowImageProps) {
  return <img src={uri} alt="" draggable={false} style={look} />;
}
