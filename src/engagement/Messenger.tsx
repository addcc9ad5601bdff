// The floating support button of the sign-in screen: it can be dragged about the screen, never out of
// it (also when the window is made smaller or turned); a tap without dragging opens the support line.
import { useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { keepInside, type Point, type Size } from './floatingPlace';
import { openSupportChat, supportIconUrl } from './supportChat';
import { isTap } from './supportLink';

const START: Point = { x: 0, y: 100 };
const BUTTON: Size = { width: 50, height: 50 };

/** The button's drawn place, its drag handling and the area it may stand in, kept for the screen's life. */
function floatingButton() {
  const position = new Animated.ValueXY(START);
  /** Where the button rests between drags. */
  let place = START;
  /** The screen area, once measured. */
  let area: Size | undefined;

  const moveTo = (wanted: Point): Point => {
    const inside = area ? keepInside(wanted, BUTTON, area) : wanted;
    position.setValue(inside);
    return inside;
  };
  const dragged = ({ dx, dy }: { dx: number; dy: number }) => moveTo({ x: place.x + dx, y: place.y + dy });

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderMove: (_, gesture) => {
      dragged(gesture);
    },
    onPanResponderRelease: (_, gesture) => {
      place = dragged(gesture);
      if (isTap(gesture.dx, gesture.dy)) openSupportChat();
    },
    onPanResponderTerminate: (_, gesture) => {
      place = dragged(gesture);
    },
  });

  const measured = ({ nativeEvent }: LayoutChangeEvent) => {
    area = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
    place = moveTo(place);
  };

  return { position, responder, measured };
}

export function Messenger() {
  const [{ position, responder, measured }] = useState(floatingButton);
  return (
    <View style={styles.area} onLayout={measured}>
      <Animated.View
        accessibilityRole="button"
        accessibilityLabel="btnMessenger"
        onAccessibilityTap={openSupportChat}
        style={[styles.floating, { transform: position.getTranslateTransform() }]}
        {...responder.panHandlers}
      >
        <Image source={{ uri: supportIconUrl() }} style={styles.icon} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole screen, letting every touch outside the button through to the screen below.
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10, pointerEvents: 'box-none' },
  floating: { position: 'absolute', left: 0, top: 0 },
  icon: { width: BUTTON.width, height: BUTTON.height },
});
