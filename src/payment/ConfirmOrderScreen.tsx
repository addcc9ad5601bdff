// The order summary: the order's data, the notices of its service and, for laboratory and X-ray
// orders, its exams and totals; "Realizar Pago" finds the organisation that attends the order and
// schedules it, and a scheduled order opens the finish screen. A refusal goes back to the payment
// screen, where the client can pay differently.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { EventAnalytics, ScreenAnalytics, serviceScreenName } from '../engagement/analytics';
import { t } from '../i18n';
import { isDatedService } from '../ordering';
import { getPlatform } from '../platform/platformName';
import { useConnectivityChange } from '../queries/connectivity';
import { tellLate, tellUnanswered } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { openFinishAttention, backToHome } from '../routes/jumps';
import type { HomeStackScreenProps } from '../routes/screenProps';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { cleanSelectedPatients } from '../state/patients';
import { setTicketPaymentLinkAction, type OrderRecord } from '../state/preOrder';
import {
  selectClientId,
  selectCountryId,
  selectCouponAppliedDetail,
  selectOrderRecord,
  selectPaymentMethodCode,
  selectProductSubtotalDescription,
} from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { showOfflineNotice } from '../ui/offlineNotice';
import type { ScheduleOutcome } from './attentionSchedule';
import { finishParams } from './finishParams';
import { MissingOrder } from './MissingOrder';
import { OrderDataComponent } from './OrderDataComponent';
import { OrderSummary } from './OrderSummary';
import { scheduleOrder } from './paymentRequests';

type Props = HomeStackScreenProps<'ConfirmOrderScreen'>;

export default function ConfirmOrderScreen({ navigation }: Props) {
  const order = useAppSelector(selectOrderRecord);
  if (!order) return <MissingOrder navigation={navigation} />;
  return <Summary order={order} navigation={navigation} />;
}

/** Orders whose summary carries the notice of a first step into the company's service. */
const announcesExperience = (order: OrderRecord) =>
  order.deliveryType === 'VIRTUAL' || order.serviceType === 'REVIRAZIDE';

function Summary({ order, navigation }: { order: OrderRecord; navigation: Props['navigation'] }) {
  const dispatch = useAppDispatch();
  const clientId = useAppSelector(selectClientId);
  const country = useAppSelector(selectCountryId) ?? '';
  const paymentMethodCode = useAppSelector(selectPaymentMethodCode);
  const couponAppliedDetail = useAppSelector(selectCouponAppliedDetail);
  const subtotalLabel = useAppSelector(selectProductSubtotalDescription);
  const service = order.serviceTypeName.toLowerCase();

  // The order is read before the first drawing; while the connection is lost the button waits.
  const [offline, setOffline] = useState(false);
  const [scheduled, setScheduled] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const screenName = serviceScreenName(order.serviceTypeName, 'summary');
  useEffect(() => {
    ScreenAnalytics(screenName);
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useConnectivityChange((connected) => {
    showOfflineNotice(connected);
    if (!connected) setOffline(true);
    else if (offline) {
      ScreenAnalytics(screenName);
      setOffline(false);
    }
  });

  const schedule = useScreenWrite(scheduleOrder);
  // Each answer's link replaces the last one: the finish screen shows a stored link whatever the
  // method, so a refused try's link must not outlive the answer that scheduled the order.
  const keepLink = (outcome: ScheduleOutcome) => {
    dispatch(setTicketPaymentLinkAction(outcome.link ?? ''));
  };
  const backToPayment = [{ text: 'OK', onPress: () => navigation.goBack() }];
  const shown = (outcome: ScheduleOutcome) => {
    keepLink(outcome);
    if (outcome.kind === 'scheduled') {
      setScheduled(true);
      openFinishAttention(navigation, finishParams(order, t));
    } else if (outcome.kind === 'rejected')
      alertSorry(outcome.text || t('requestNotProcessed'), backToPayment);
    else if (outcome.kind === 'refused') tellUnanswered(outcome, { buttons: backToPayment });
    // Nothing scheduled and no reason given: the client may press again.
    else tellUnanswered(outcome);
  };
  const late = (outcome: ScheduleOutcome) => {
    keepLink(outcome);
    if (outcome.kind === 'scheduled') tellLate(t('successfullyScheduled'), 'success');
    else if (outcome.kind === 'rejected') tellLate(outcome.text || t('requestNotProcessed'));
    else tellUnanswered(outcome, { late: true });
  };

  const press = () => {
    EventAnalytics('service summary', 'on press', `pay service ${service}`, '');
    if (scheduled) {
      setLeaving(true);
      backToHome(navigation);
      return;
    }
    dispatch(cleanSelectedPatients());
    schedule.run(
      { order, clientId: Number(clientId), country, paymentMethodCode, platform: getPlatform() },
      { shown, late },
    );
  };

  return (
    <View style={styles.PrincipalContainer}>
      <ScrollView contentContainerStyle={local.content}>
        {scheduled ? (
          <Text style={local.scheduled} accessibilityLabel="txtSuccessfullyScheduled">
            {t('successfullyScheduled')}
          </Text>
        ) : null}
        <OrderDataComponent orderData={order} />
        {announcesExperience(order) ? (
          <View style={styles.PaymentGatewaySectionContainer}>
            <Text style={local.important}>{t('important')}</Text>
            <Text style={local.text}>{t('msgConfirmDC')}</Text>
          </View>
        ) : null}
        {isDatedService(order.serviceType) ? (
          <OrderSummary
            orderData={order}
            couponAppliedDetail={couponAppliedDetail}
            productSubtotalDescription={subtotalLabel}
          />
        ) : null}
        <Button
          screen="Home"
          title={scheduled ? t('backHome') : t('makePayment')}
          busy={offline || schedule.busy || leaving}
          onPress={press}
          accessibilityLabel="btnConfirmOrder"
        />
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 30 },
  scheduled: {
    fontSize: fontSizes.bigSize,
    fontWeight: 'bold',
    color: colors.greenDark,
    textAlign: 'center',
    margin: 10,
  },
  important: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.principal },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond, marginTop: 4 },
});
