// A part of the browser build whose file could not be fetched (the connection dropped, say): the
// client is told so and may try again, instead of the whole application failing.
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';

/** The failure of a part's fetch, as the loader reports it: the one failure this boundary catches. */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super('a part of the application could not be loaded', { cause });
    this.name = 'PartLoadError';
  }
}

interface Props {
  /** Called by the retry: the part is to be fetched again. */
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a part that could not be fetched; any other failure goes on to the root's boundary, which
 * reports it and, should it come back at start, clears the stored state. */
export class ChunkBoundary extends Component<Props, { failed: boolean; error?: unknown }> {
  state: { failed: boolean; error?: unknown } = { failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, error };
  }

  componentDidCatch(error: Error) {
    if (error instanceof PartLoadError)
      console.warn('[app] a part of the application could not be loaded', error);
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    if (!(this.state.error instanceof PartLoadError)) throw this.state.error;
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
