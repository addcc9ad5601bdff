// One service tile of the home carousel: the service's icon and its shown name. Memoised: with a
// stable `onSelect`, changing the selection redraws only the tiles whose selection changed.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '../theme';
import type { ItemWidth } from './Carousel';

export interface ServiceTileProps<T> {
  /** Handed back to `onSelect`. */
  value: T;
  title: string;
  iconUri: string;
  selected: boolean;
  width: ItemWidth;
  onSelect: (value: T) => void;
}

function ServiceTileView<T>({ value, title, iconUri, selected, width, onSelect }: ServiceTileProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="btnSelectService"
      accessibilityState={{ selected }}
      onPress={() => onSelect(value)}
      style={[local.tile, { width }]}
    >
      <Image source={{ uri: iconUri }} style={local.icon} accessibilityIgnoresInvertColors />
      <Text style={[local.title, selected && local.selectedTitle]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

export const ServiceTile = memo(ServiceTileView) as <T>(props: ServiceTileProps<T>) => ReactElement;

const local = StyleSheet.create({
  tile: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  icon: { width: 60, height: 60 },
  title: { marginTop: 6, fontSize: fontSizes.littleSize, color: colors.grayDark, textAlign: 'center' },
  selectedTitle: { color: colors.principal, fontWeight: 'bold' },
});
