// What a screen or a part of one shows while its data loads: a spinner while it is awaited; when it
// could not be loaded, the reason in the client's language and a retry; its content otherwise.
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes } from '../theme';
import { Button } from './Button';

export type LoadStatus = 'pending' | 'failed' | 'ready';

export interface LoadViewProps {
  status: LoadStatus;
  /** Shown when the load failed. */
  failureText?: string;
  onRetry: () => void;
  /** Names the controls: `txt<name>Loading`, `txt<name>LoadFailed`, `btnRetry<name>`. */
  name: string;
  /** A whole screen's spinner is large; a part's is small. */
  size?: 'large' | 'small';
  style?: StyleProp<ViewStyle>;
  /** Drawn only once the data is there. */
  children: () => ReactNode;
}

export function LoadView({
  status,
  failureText,
  onRetry,
  name,
  size = 'large',
  style,
  children,
}: LoadViewProps) {
  if (status === 'ready') return <>{children()}</>;
  return (
    <View style={[local.centre, style]}>
      {status === 'failed' ? (
        <View style={local.failure}>
          <Text
            style={local.text}
            accessibilityLabel={`txt${name}LoadFailed`}
            accessibilityLiveRegion="polite"
          >
            {failureText || t('requestNotProcessed')}
          </Text>
          <Button
            screen="Home"
            title={t('tryAgain')}
            onPress={onRetry}
            accessibilityLabel={`btnRetry${name}`}
          />
        </View>
      ) : (
        <ActivityIndicator size={size} color={colors.principal} accessibilityLabel={`txt${name}Loading`} />
      )}
    </View>
  );
}

const local = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  failure: { alignItems: 'center', paddingHorizontal: 30, width: '100%' },
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond, textAlign: 'center', marginBottom: 10 },
});
