// A list picker row's flag.
import { Image } from 'react-native';

import { styles } from '../theme';
import type { PickerFlagProps } from './PickerFlag.types';

/**
 * A network image brings no size to the layout, so the style must set it.
 */
export function PickerFlag({ uri }: PickerFlagProps) {
  return <Image source={{ uri }} style={styles.SelectPickerImg} />;
}
