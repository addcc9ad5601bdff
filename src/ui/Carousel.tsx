// A horizontal carousel that scrolls page by page, a given number of items to a page (the row of
// service tiles on the home screen). Items keep their keys, so a memoised item that did not change
// is not drawn again when another one does. Below it, one dot a page tells that there is more and
// goes there when pressed: a mouse in a browser cannot swipe.
import { Fragment, useCallback, useRef, useState, type Key, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes } from '../theme';

export type ItemWidth = number | '100%';

/** What the built-in looks read of an item: a slide shows `title`, a stats tile `label` and `value`. */
export interface CarouselItem {
  title?: string;
  label?: string;
  value?: string | number;
}

export interface CarouselProps<T> {
  items: T[];
  /** "custom": each item is what `customChild` builds; "stats": label-and-value tiles; else slides. */
  style?: 'custom' | 'stats' | (string & {});
  customChild?: (item: T, index: number, itemWidth: ItemWidth) => ReactNode;
  itemsPerInterval?: number;
  keyExtractor?: (item: T, index: number) => Key;
  accessibilityLabel?: string;
}

/** The number of pages, and each item's width once the content's width is known. */
export function carouselLayout(count: number, perPage: number, contentWidth: number | undefined) {
  const pages = Math.ceil(count / perPage);
  const itemWidth: ItemWidth =
    contentWidth === undefined ? '100%' : contentWidth / (Math.max(pages, 1) * perPage);
  return { pages, contentWidth: `${100 * pages}%` as DimensionValue, itemWidth };
}

export function Carousel<T>({
  items,
  style,
  customChild,
  itemsPerInterval = 1,
  keyExtractor = (_item, index) => index,
  accessibilityLabel,
}: CarouselProps<T>) {
  const perPage = Math.max(1, itemsPerInterval);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const layout = carouselLayout(items.length, perPage, measured);
  const onContentSizeChange = useCallback((width: number) => setMeasured(width), []);
  const scroller = useRef<ScrollView>(null);
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPageWidth(event.nativeEvent.layout.width),
    [],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
    },
    [pageWidth],
  );
  const goTo = (target: number) => {
    scroller.current?.scrollTo({ x: target * pageWidth, animated: true });
    setPage(target);
  };

  const child = (item: T, index: number): ReactNode => {
    if (style === 'custom' && customChild) return customChild(item, index, layout.itemWidth);
    const shown = item as CarouselItem;
    if (style === 'stats')
      return (
        <View style={[local.stat, { width: layout.itemWidth }]}>
          <Text style={local.statValue}>{shown.value}</Text>
          <Text style={local.statLabel}>{shown.label}</Text>
        </View>
      );
    return (
      <View style={[local.slide, { width: layout.itemWidth }]}>
        <Text style={local.slideText}>{shown.title}</Text>
      </View>
    );
  };

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        decelerationRate="fast"
        scrollEventThrottle={200}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        onScroll={onScroll}
        contentContainerStyle={[local.content, { width: layout.contentWidth }]}
        accessibilityLabel={accessibilityLabel}
      >
        {items.map((item, index) => (
          <Fragment key={keyExtractor(item, index)}>{child(item, index)}</Fragment>
        ))}
      </ScrollView>
      {layout.pages > 1 && (
        <View style={local.dots}>
          {Array.from({ length: layout.pages }, (_, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={`btnCarouselPage${index + 1}`}
              accessibilityState={{ selected: index === page }}
              aria-current={index === page ? 'page' : undefined}
              hitSlop={12}
              onPress={() => goTo(index)}
              style={local.dotArea}
            >
              <View style={[local.dot, index === page && local.dotCurrent]} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  content: { flexDirection: 'row' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 4 },
  dotArea: { padding: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.tabIconDefault },
  dotCurrent: { backgroundColor: colors.principal },
  slide: { padding: 15, alignItems: 'center', justifyContent: 'center' },
  slideText: { fontSize: fontSizes.mediumSize, color: colors.grayDark },
  stat: { padding: 10, alignItems: 'center' },
  statValue: { fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  statLabel: { fontSize: fontSizes.littleSize, color: colors.grayDark },
});
