// The payment gateway: how the client pays (a method the attention date offers and, for a card, one
// of his stored cards or a new one), a discount coupon, receipt or invoice; continue hands the preorder
// over for payment and opens the summary. The rules live in gatewayRules.ts, coupon.ts and invoice.ts.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Card, PaymentMethod } from '../api';
import { validateCardImage } from '../account';
import { EventAnalytics, ScreenAnalytics, serviceScreenName } from '../engagement/analytics';
import { t } from '../i18n';
import { formatting } from '../ordering';
import { getPlatform } from '../platform/platformName';
import { askAgain } from '../queries/askAgain';
import { useConnectivityChange } from '../queries/connectivity';
import { clientLoads, organizationLoads } from '../queries/orderingLoads';
import { keptLoadViewOf, tellUnanswered } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { decodeJson } from '../routes/jsonText';
import type { PaymentGatewayParams } from '../routes/params';
import type { HomeStackScreenProps } from '../routes/screenProps';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { CouponState } from '../state/orderRecord';
import {
  deleteCouponAction,
  setCouponAppliedDetailAction,
  setPaymentMethodCodeAction,
  setPreOrderAction,
  type OrderRecord,
} from '../state/preOrder';
import {
  selectClientId,
  selectLanguage,
  selectOrderRecord,
  selectOrganizationIdCountry,
  selectProductSubtotalDescription,
} from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import { Button } from '../ui/Button';
import { ModalList } from '../ui/ModalList';
import { showOfflineNotice } from '../ui/offlineNotice';
import { shownCards, type ShownCard } from './cardRegistration';
import { CashAmount } from './CashAmount';
import {
  appliedCoupon,
  couponRequest,
  initialCoupon,
  mayApplyCoupon,
  removedCoupon,
  type CouponOutcome,
} from './coupon';
import { CouponRow } from './CouponRow';
import {
  chosenCardLine,
  completedOrder,
  continueProblem,
  priceLines,
  updateRecord,
  type PaymentChoice,
} from './gatewayRules';
import { MissingOrder } from './MissingOrder';
import { ModalAddCard, useCardPage } from './ModalAddCard';
import { ModalPaymentMethods } from './ModalPaymentMethods';
import { applyCoupon, handOverForPayment, removeCoupon } from './paymentRequests';
import { EFECTIVO, ONLINE, orderCodeOf, PAGOEFECTIVO } from './paymentCodes';
import { CashCodeNotice, SafePaymentNotice } from './PaymentNotices';
import { initialInvoiceChoice, ReceiptOrInvoice, type InvoiceChoice } from './ReceiptOrInvoice';

/**
 * Typed by this screen's own route name, so `route.params` and the `navigate` calls below are
 * checked against the home stack's routes.
 */
type Props = HomeStackScreenProps<'PaymentGatewayScreen'>;

/**
 * Spread after a load's own options, so these two win over whatever the load sets. With
 * `refetchOnMount: true` an answer that still counts as fresh would be shown without asking;
 * 'always' asks even then.
 */
const ASKED_AT_OPENING = { refetchOnMount: 'always', refetchOnReconnect: false } as const;

/**
 * Splits the check for an order from the work on it: `Gateway` can call its hooks unconditionally
 * and take the order as present. If the order leaves the store while the screen is open, `Gateway`
 * unmounts and the choices held in its state are gone.
 */
export default function PaymentGatewayScreen({ route, navigation }: Props) {
  const order = useAppSelector(selectOrderRecord);
  if (!order) return <MissingOrder navigation={navigation} />;
  return <Gateway order={order} params={route.params} navigation={navigation} />;
}

/** Only the update body's payment codes are read here. */
function readPayment(value: unknown): { payment?: string } | undefined {
  // `typeof null` is 'object', hence the separate null test. An object whose `payment` is missing
  // or not a string, such as `{ payment: 5 }`, still yields an object, with `payment` undefined.
  if (typeof value !== 'object' || value === null) return undefined;
  const { payment } = value as { payment?: unknown };
  return { payment: typeof payment === 'string' ? payment : undefined };
}

interface GatewayProps {
  order: OrderRecord;
  params: PaymentGatewayParams;
  navigation: Props['navigation'];
}

/**
 * Holds the client's choices locally until continue. Choices that the screen draws (method, card,
 * coupon) are state; the invoice and the cash amount are refs read at the press. Two writes leave
 * from here, the coupon check and the handover, and the continue button stays busy while either
 * runs.
 */
function Gateway({ order, params, navigation }: GatewayProps) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const clientId = useAppSelector(selectClientId);
  const organizationId = useAppSelector(selectOrganizationIdCountry);
  const language = useAppSelector(selectLanguage);
  const subtotalLabel = useAppSelector(selectProductSubtotalDescription);
  // Falsy when no page for registering a card can be had; `createCard` then apologises instead of
  // opening the add-card window.
  const cardPage = useCardPage();

  // Decoded once, at mount: the initializer does not run again, so later changes of
  // `params.preorder` are not followed. This code, not the method picked in the chooser, decides
  // whether the cash amount and the notices are drawn.
  const [orderCode] = useState(() => orderCodeOf(decodeJson(params.preorder, readPayment)?.payment));
  const format = useCallback(
    (value: number | string | undefined) => formatting(value, params.mask),
    [params.mask],
  );
  // Shared by the view counted at opening and the one counted at each return of the connection, so
  // both carry the same name.
  const screenName = serviceScreenName(order.serviceTypeName, 'payment-gateway');

  // Asked at each opening (an opening offline waits for the connection); the card list again when
  // the connection is back and when a card is picked, by this screen's own asks, not the cache's.
  const methods = useQuery({ ...organizationLoads.paymentMethods(params.date ?? ''), ...ASKED_AT_OPENING });
  // Memoized because `reloadCards`, and through it `pickCard`, depend on it: a new object at each
  // render would give those callbacks a new identity each time.
  const cardsLoad = useMemo(() => clientLoads.record(clientId, organizationId), [clientId, organizationId]);
  const client = useQuery({ ...cardsLoad, ...ASKED_AT_OPENING });
  const reloadCards = useCallback(() => {
    // A list that cannot be loaded leaves the earlier one.
    askAgain(queryClient, cardsLoad).catch(() => undefined);
  }, [queryClient, cardsLoad]);

  // The local coupon and method start unset at mount, so the store is emptied to match them.
  // Listing `screenName` as a dependency would run this again on a changed name and wipe the
  // detail of a coupon applied meanwhile.
  useEffect(() => {
    // No coupon detail nor picked method of an earlier order survives (the method is sent with the
    // scheduling and shapes the finish screen).
    dispatch(deleteCouponAction());
    dispatch(setPaymentMethodCodeAction(''));
    ScreenAnalytics(screenName);
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The notice is told of both changes, lost and regained; the view count and the card reload
  // follow only a regained connection.
  useConnectivityChange((connected) => {
    showOfflineNotice(connected);
    if (!connected) return;
    ScreenAnalytics(screenName);
    reloadCards();
  });

  const [method, setMethod] = useState<PaymentMethod>();
  const [card, setCard] = useState<Card>();
  // Cards registered during this visit, kept apart from the loaded ones because each reload
  // replaces `client.data` and could come back without them.
  const [added, setAdded] = useState<ShownCard[]>([]);
  const [coupon, setCoupon] = useState<CouponState>(initialCoupon);
  // One value for the three windows, so at most one is open at a time and opening one replaces
  // another.
  const [open, setOpen] = useState<'methods' | 'cards' | 'addCard' | undefined>();
  // A ref, so typing a company name or tax number does not redraw the whole screen. Nothing drawn
  // here may depend on it or on `cashAmount`, since changing them triggers no render.
  const invoiceChoice = useRef<InvoiceChoice>(initialInvoiceChoice);
  const cashAmount = useRef('');

  // Loaded cards come first and win over added ones with the same `card_id`: loaded 7 and 9 with
  // added 9 and 12 give 7, 9, 12. Without the filter a registered card would be listed twice once
  // the reload brings it.
  const cards = useMemo(() => {
    const loaded = shownCards(client.data?.cards, validateCardImage);
    const known = new Set(loaded.map((shown) => shown.card_id));
    return [...loaded, ...added.filter((shown) => !known.has(shown.card_id))];
  }, [client.data, added]);

  const close = useCallback(() => setOpen(undefined), []);
  // Picking the card method opens the card list in the chooser's place before the chooser closes.
  const closeMethods = useCallback(
    () => setOpen((current) => (current === 'methods' ? undefined : current)),
    [],
  );
  // Also what closing the add-card window calls, so the client lands back on the card list, where
  // a card just added can be picked.
  const openCards = useCallback(() => setOpen('cards'), []);
  const pickCard = useCallback(
    (picked: ShownCard) => {
      // Not awaited: the pick takes effect at once, and the chosen card sits in its own state,
      // which the reloaded list does not touch.
      reloadCards();
      setCard(picked);
      setOpen(undefined);
    },
    [reloadCards],
  );
  const createCard = useCallback(() => {
    // Counted before the card page is checked, so the event also covers presses that end in the
    // apology.
    EventAnalytics('payment gateway', 'on open', 'create card', '');
    if (cardPage) setOpen('addCard');
    else alertSorry(t('cardPaymentsUnavailable'));
  }, [cardPage]);
  const openProfile = useCallback(() => navigation.navigate('ProfileScreen'), [navigation]);

  const couponCheck = useScreenWrite(applyCoupon);
  const pressApply = (typed: string) => {
    // Checked before anything is sent: a coupon state that allows no further application gets the
    // alert and no request goes out.
    if (!mayApplyCoupon(coupon)) return alertSorry(t('couponCount'));
    const context = { clientId: clientId ?? '', organizationId: organizationId ?? '', language };
    couponCheck.run(couponRequest(order, typed, context), {
      // An applied coupon goes both to the store, as its detail, and to local state, which
      // `priceLines` reads. One not applied shows its own message, `nothing` passes silently, and
      // the remaining kinds go to `tellUnanswered`.
      shown: (outcome: CouponOutcome) => {
        if (outcome.kind === 'applied') {
          dispatch(setCouponAppliedDetailAction(outcome.detail));
          // The answer arrives after the press, perhaps after other renders, so the new coupon is
          // built from the state of that moment rather than from the one the press captured.
          setCoupon((current) => appliedCoupon(current, outcome.record, typed));
        } else if (outcome.kind === 'notApplied') alertSorry(outcome.statusMessage);
        else if (outcome.kind !== 'nothing') tellUnanswered(outcome);
      },
      // Once the client has left, an applied or not applied coupon changes neither store nor
      // screen and is not mentioned; only a refused or failed request is still told.
      late: (outcome) => {
        if (outcome.kind === 'refused' || outcome.kind === 'failed') tellUnanswered(outcome, { late: true });
      },
    });
  };
  const pressRemove = () => {
    // Its result is not waited for: the coupon leaves the store and the screen at once, whatever
    // the request comes to.
    removeCoupon(order.preorderId);
    dispatch(deleteCouponAction());
    setCoupon(removedCoupon);
  };

  const handOver = useScreenWrite(handOverForPayment);
  const pressContinue = () => {
    EventAnalytics('payment gateway', 'on press', 'finish payment gateway', '');
    const { invoiceChosen, invoice } = invoiceChoice.current;
    // A company name and tax number typed before switching back to the receipt are still held in
    // the ref, so `invoiceChosen` decides whether they count. In the same way, the cash amount is
    // read only for an order whose code is EFECTIVO.
    const choice: PaymentChoice = {
      orderCode,
      methodCode: method?.code,
      card,
      coupon,
      invoice: invoiceChosen ? invoice : undefined,
      cashAmount: orderCode === EFECTIVO ? cashAmount.current : '',
    };
    // `problem` is a text key; while there is one, neither the request nor the change of screen
    // happens.
    const problem = continueProblem(choice, order.normalPrice);
    if (problem) return alertSorry(t(problem));
    // An empty amount stays empty instead of going through the mask, so an order without a cash
    // amount carries no formatted figure.
    const amount = choice.cashAmount ? format(choice.cashAmount) : '';
    // Built before the request leaves, from the same order and choice as the update body, so the
    // stored order agrees with what was sent even if the client changes a choice while waiting.
    const completed = completedOrder(order, choice, amount, t('paidWith'));
    handOver.run(updateRecord(order, choice, getPlatform()), {
      // Whatever the update's outcome: a failed one is met when the order is scheduled.
      shown: () => {
        // Stored before navigating, so the completed order is already there when the next screen
        // mounts.
        dispatch(setPreOrderAction(completed));
        navigation.navigate('ConfirmOrderScreen', {
          deliveryId: params.deliveryId ?? 0,
          campusId: params.campusId ?? 0,
        });
      },
      // The client left the screen, and with it his choices.
      late: () => undefined,
    });
  };

  // Worked out at each render from the local coupon; the order in the store keeps its earlier
  // values until continue.
  const lines = priceLines(order, coupon, subtotalLabel, format);
  // The picked card stays in state when another method is chosen afterwards, so the method code
  // goes along to settle whether a card line is shown.
  const cardLine = chosenCardLine(method?.code, card);

  // With 'handled', a tap on a button while the keyboard is open reaches the button instead of
  // only closing the keyboard. The add-card window is mounted only while open, so each opening
  // starts it afresh.
  return (
    <View style={styles.PrincipalContainer}>
      <ScrollView contentContainerStyle={local.content} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="choosePaymentMethod"
          onPress={() => setOpen('methods')}
          style={[styles.PaymentGatewaySectionContainer, local.method]}
        >
          <Text style={local.methodText}>{method?.description ?? t('choosePaymentMethod')}</Text>
          {cardLine ? <Text style={local.cardLine}>{cardLine}</Text> : null}
        </Pressable>

        <View style={styles.PaymentGatewaySectionContainer}>
          <CouponRow coupon={coupon} busy={couponCheck.busy} onApply={pressApply} onRemove={pressRemove} />
        </View>

        <View style={styles.PaymentGatewaySectionContainer} accessibilityLabel="viewPrice">
          <Text style={local.heading}>{t('price')}</Text>
          <Text style={local.line} accessibilityLabel="txtPaymentSubtotal">
            {lines.subtotal}
          </Text>
          {lines.discount ? (
            <Text style={local.line} accessibilityLabel="txtPaymentDiscount">
              {lines.discount}
            </Text>
          ) : null}
          {lines.district ? (
            <Text style={local.line} accessibilityLabel="txtPaymentDistrict">
              {lines.district}
            </Text>
          ) : null}
        </View>

        {orderCode === EFECTIVO ? (
          <View style={styles.PaymentGatewaySectionContainer}>
            <CashAmount onChange={(digits) => (cashAmount.current = digits)} format={format} />
          </View>
        ) : null}

        <View style={styles.PaymentGatewaySectionContainer}>
          <ReceiptOrInvoice onChange={(chosen) => (invoiceChoice.current = chosen)} />
        </View>

        {orderCode === ONLINE && params.isMountly ? <SafePaymentNotice /> : null}
        {orderCode === PAGOEFECTIVO ? <CashCodeNotice /> : null}

        <Button
          screen="Home"
          title={t('continueClick')}
          // A coupon accepted after the order was handed over would be lost.
          busy={handOver.busy || couponCheck.busy}
          onPress={pressContinue}
          accessibilityLabel="btnCheckPaymentMethod"
        />
      </ScrollView>

      <ModalPaymentMethods
        isVisile={open === 'methods'}
        closeModal={closeMethods}
        paymentMethods={methods}
        openModal={openCards}
        setPaymentMethodsStatus={setMethod}
      />
      <ModalList
        isVisible={open === 'cards'}
        modalArray={cards}
        modalType="paymentOnline"
        modalTitle={t('selectaCard')}
        selectedModalElement={card ? [card] : []}
        updateState={pickCard}
        closeModal={close}
        onCreate={createCard}
        openProfile={openProfile}
        cardImageUri={validateCardImage}
        load={{ ...keptLoadViewOf(client), failureText: t('cardsNotLoaded'), name: 'Cards' }}
      />
      {open === 'addCard' ? (
        <ModalAddCard
          title={t('addCard')}
          closeModalAddCard={openCards}
          addCard={(shown) => setAdded((current) => [...current, shown])}
        />
      ) : null}
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: 30 },
  method: { minHeight: 56, justifyContent: 'center' },
  methodText: { fontSize: fontSizes.mediumSize, color: colors.principal, fontWeight: 'bold' },
  cardLine: { fontSize: fontSizes.normalSize, color: colors.diamond, marginTop: 4 },
  heading: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.diamond, marginBottom: 4 },
  line: { fontSize: fontSizes.normalSize, color: colors.diamond, marginVertical: 2 },
});
