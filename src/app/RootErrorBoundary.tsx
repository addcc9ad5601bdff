// The last line of defence: an error no screen handled shows a message and a way on instead of a
// blank page, and is reported like a failed server call.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { printMessage } from '../api/failureReport';
import { t } from '../i18n';
import { releasePageDrawing } from '../platform/pageDrawing';
import { restartApp } from '../platform/restart';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';
import { START_WINDOW_MS, type CrashRecovery } from './crashRecovery';

interface Props {
  recovery: CrashRecovery;
  children: ReactNode;
}

export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };
  private startTimer?: ReturnType<typeof setTimeout>;
  /** The crash is noted (and the stored state perhaps cleared) before the start again. */
  private noted: Promise<unknown> = Promise.resolve();

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidMount() {
    this.startTimer = setTimeout(() => void this.props.recovery.startedWell(), START_WINDOW_MS);
  }

  componentWillUnmount() {
    clearTimeout(this.startTimer);
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    clearTimeout(this.startTimer);
    // A failure before the first screen showed: the message replaces the page's own drawing.
    releasePageDrawing();
    console.error('[app] a screen failed', error, info.componentStack);
    void printMessage({ side: 'APP', error, code: 'APP', url: info.componentStack?.trim().split('\n')[0] });
    this.noted = this.props.recovery.crashed();
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.Container, { backgroundColor: colors.gray }]} accessibilityRole="alert">
        <Text style={{ fontSize: fontSizes.bigSize, fontWeight: 'bold', marginBottom: 8 }}>{t('sorry')}</Text>
        <Text style={{ fontSize: fontSizes.normalSize, textAlign: 'center', marginBottom: 16 }}>
          {t('requestNotProcessed')}
        </Text>
        <Button
          screen="Main"
          title={t('tryAgain')}
          accessibilityLabel="btnStartAgain"
          onPress={() => void this.noted.then(restartApp)}
        />
      </View>
    );
  }
}
