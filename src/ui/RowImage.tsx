// A list row's small picture: a country's flag or a card's brand, 30 by 20.
import { Image } from 'react-native';

import { styles } from '../theme';
import type { RowImageProps } from './RowImage.types';

export function RowImage({ uri }: RowImageProps) {
  return <Image source={{ uri }} style={styles.SelectPickerImg} />;
}
