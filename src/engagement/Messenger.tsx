// The floating support button of the sign-in screen: it can be dragged anywhere; a tap without
// dragging opens the support line.
import { useState } from 'react';
import { Animated, Image, PanResponder, StyleSheet } from 'react-native';

import { openSupportChat, supportIconUrl } from './supportChat';
import { isTap } from './supportLink';

export function Messenger() {
  const [position] = useState(() => new Animated.ValueXY({ x: 0, y: 100 }));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Each drag starts from where the last one left the button.
      onPanResponderGrant: () => position.extractOffset(),
      onPanResponderMove: Animated.event([null, { dx: position.x, dy: position.y }], {
        useNativeDriver: false,
      }),
      onPanResponderRelease: (_, gesture) => {
        position.flattenOffset();
        if (isTap(gesture.dx, gesture.dy)) openSupportChat();
      },
      onPanResponderTerminate: () => position.flattenOffset(),
    }),
  );

  return (
    <Animated.View
      accessibilityRole="button"
      accessibilityLabel="btnMessenger"
      onAccessibilityTap={openSupportChat}
      style={[styles.floating, { transform: position.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <Image source={{ uri: supportIconUrl() }} style={styles.icon} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', left: 0, top: 0, zIndex: 10 },
  icon: { width: 50, height: 50 },
});
