// The support line inside the application, in a web view.
import { useEffect } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { styles } from '../theme';
import { WebView } from '../platform/WebView';
import { ScreenAnalytics } from './analytics';
import { supportLink } from './supportChat';

export default function SupportChatScreen() {
  // The empty dependency list sends one hit per mount, so a redraw reports nothing more. A screen
  // that stays mounted and comes into view again is not reported again.
  useEffect(() => {
    ScreenAnalytics('support-chat');
  }, []);
  return (
    <KeyboardAvoidingView style={styles.flex1} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <WebView source={{ uri: supportLink() }} accessibilityLabel="webSupportChat" />
    </KeyboardAvoidingView>
  );
}
