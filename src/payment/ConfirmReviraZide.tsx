// The finish screen's body: the payment-code page whenever the scheduling gave one (whatever the
// method), the closing texts (with the organisation's telephone where the service calls) for a card
// and any other method, the title alone when no method was picked (the closing texts when the service
// has no title); and the button back home.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { askForStoreRating } from '../engagement';
import { EventAnalytics, ScreenAnalytics, serviceScreenName } from '../engagement/analytics';
import { t } from '../i18n';
import { openLink } from '../platform/links';
import { WebView } from '../platform/WebView';
import { backToHome, type Navigation } from '../routes/jumps';
import type { FinishAttentionParams } from '../routes/params';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { cleanSelectedPatients } from '../state/patients';
import { cleanOrderAction } from '../state/preOrder';
import { selectClient, selectPaymentMethodCode, selectTicketPaymentLink } from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { Button } from '../ui/Button';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';
import { CARD_METHOD } from './paymentCodes';

/** The rating prompt follows a finished order after this many seconds. */
const RATING_DELAY_S = 2;

export interface ConfirmReviraZideProps extends FinishAttentionParams {
  navigation: Navigation;
}

export function ConfirmReviraZide({ navigation, ...params }: ConfirmReviraZideProps) {
  const { title, btn, orderData } = params;
  const dispatch = useAppDispatch();
  // Read as the screen opens: the button clears the order before the screen goes.
  const [method] = useState(useAppSelector(selectPaymentMethodCode));
  const [link] = useState(useAppSelector(selectTicketPaymentLink));
  const client = useAppSelector(selectClient);
  const service = orderData.serviceTypeName;

  useEffect(() => {
    ScreenAnalytics(serviceScreenName(service, 'confirm-service'));
    askForStoreRating(client, RATING_DELAY_S);
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A code to pay is the client's next step, whichever method produced it.
  const showsCode = link !== '';
  const goHome = () => {
    EventAnalytics('confirm service', 'on press', `back to home ${service.toLowerCase()}`, '');
    // After a card payment the order stays: the state holds it until another order replaces it.
    if (showsCode || method !== CARD_METHOD) {
      dispatch(cleanSelectedPatients());
      dispatch(cleanOrderAction());
    }
    backToHome(navigation);
  };
  const button = <Button screen="Home" title={btn} onPress={goHome} accessibilityLabel="btnGoHome" />;

  if (showsCode) {
    return (
      <View style={styles.PrincipalContainer}>
        <WebView source={{ uri: link }} accessibilityLabel="webPaymentCode" />
        {button}
      </View>
    );
  }
  if (!method && title) {
    return (
      <View style={[styles.PrincipalContainer, styles.Container]}>
        <Text style={local.bigTitle} accessibilityLabel="txtFinishTitle">
          {title}
        </Text>
        <Important text={params.important} />
        {button}
      </View>
    );
  }
  return <ClosingTexts {...params} button={button} />;
}

function Important({ text }: { text?: string }) {
  return text ? <Text style={[local.text, local.bold]}>{text}</Text> : null;
}

function ClosingTexts({
  title,
  important,
  descriptions,
  description1,
  description2,
  type,
  orderData,
  button,
}: FinishAttentionParams & { button: ReactNode }) {
  const telephone = orderData.telephone;
  const calls = type === 'call' && orderData.serviceType !== 'VIRTUALTEST' && Boolean(telephone);
  return (
    <ScrollView style={styles.PrincipalContainer} contentContainerStyle={local.centre}>
      {title ? (
        <Text style={local.title} accessibilityLabel="txtFinishTitle">
          {title}
        </Text>
      ) : null}
      <Important text={important} />
      {(descriptions ?? []).map((text, index) => (
        <Text key={`${index}-${text}`} style={[local.text, local.bold]}>
          {text}
        </Text>
      ))}
      {description1 ? <Text style={local.text}>{description1}</Text> : null}
      {calls ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="btnOpenTelephone"
          onPress={() => void openLink(`tel:${telephone}`)}
          style={local.call}
        >
          <Ionicons name="call" size={20} color={colors.white} />
          <Text style={local.callText}>{t('call')}</Text>
        </Pressable>
      ) : null}
      {description2 ? <Text style={local.text}>{description2}</Text> : null}
      {button}
    </ScrollView>
  );
}

const local = StyleSheet.create({
  centre: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  bigTitle: {
    fontSize: 26,
    fontWeight: 'bold',
    color: colors.principal,
    textAlign: 'center',
    marginBottom: 20,
  },
  title: {
    fontSize: fontSizes.bigSize,
    fontWeight: 'bold',
    color: colors.principal,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: { fontSize: fontSizes.mediumSize, color: colors.diamond, textAlign: 'center', marginVertical: 6 },
  bold: { fontWeight: 'bold' },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 8,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 24,
    marginVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.greenDark,
  },
  callText: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.white },
});
