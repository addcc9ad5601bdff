// A part of the browser build whose file could not be fetched (the connection dropped, say): the
// client is told so and may try again, instead of the whole application failing.
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';

interface Props {
  /** Called by the retry: the part is to be fetched again. */
  onRetry: () => void;
  children: ReactNode;
}

export class ChunkBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    console.warn('[app] a part of the application could not be loaded', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.Container, { backgroundColor: colors.gray }]} accessibilityRole="alert">
        <Text style={{ fontSize: fontSizes.normalSize, textAlign: 'center', marginBottom: 16 }}>
          {t('requestNotProcessed')}
        </Text>
        <Button screen="Main" title={t('tryAgain')} accessibilityLabel="btnRetryLoad" onPress={this.retry} />
      </View>
    );
  }
}
