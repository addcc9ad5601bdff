// The continue step of the home screen: the press (the start event, the checks, the conversation or
// the order), the chat-bot dialog's handlers, and what each answer leads to: the payment or the
// confirmation with the order record stored, or, for a chat, its scheduling and then the finish
// screen or the rating prompt. Every press that sends requests is one write, told by the refusal rule.
import { useCallback, useRef, type Dispatch } from 'react';

import { chatScript, type ChatBotProps, type ConversationRecord, type Script } from '../../chatbot';
import { askForStoreRating } from '../../engagement';
import { EventAnalytics } from '../../engagement/analytics';
import { t } from '../../i18n';
import { getPlatform } from '../../platform/platformName';
import { tellLate, tellUnanswered } from '../../queries/outcome';
import { useScreenWrite } from '../../queries/screenWrite';
import { openFinishAttention } from '../../routes/jumps';
import type { HomeStackScreenProps } from '../../routes/screenProps';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { setPreOrderAction } from '../../state/preOrder';
import { selectClient, selectCountryId, selectPatientExams } from '../../state/selectors';
import { alertSorry } from '../../ui/alertSorry';
import {
  chatFinishParams,
  scheduleChatOrder,
  sendPreorderUpdate,
  startOrder,
  type ChatFindings,
  type OrderChoices,
  type OrderRoute,
  type ScheduleOutcome,
  type StartOutcome,
} from '../preorder';
import { noticeText } from '../scheduling';
import { decideContinue } from './continuePress';
import type { HomeOrderAction, HomeOrderState } from './homeOrder';
import { asPatientList, orderChoicesOf } from './orderChoices';

const NO_STEPS: Script = [];

/** The rating prompt follows a triage without suspicion after this many seconds. */
const RATING_DELAY_AFTER_TRIAGE_S = 20;

type Navigation = HomeStackScreenProps<'HomeScreen'>['navigation'];

interface OrderStepOptions {
  state: HomeOrderState;
  dispatchHome: Dispatch<HomeOrderAction>;
  navigation: Navigation;
}

/** What the chat scheduling needs besides the stored order: the conversation's findings. */
interface ChatOrder {
  choices: OrderChoices;
  findings: ChatFindings;
}

export function useOrderStep({ state, dispatchHome, navigation }: OrderStepOptions) {
  const dispatch = useAppDispatch();
  const client = useAppSelector(selectClient);
  const patientExams = useAppSelector(selectPatientExams);
  const sessionCountryId = useAppSelector(selectCountryId);
  const orderWrite = useScreenWrite(startOrder);
  const scheduleWrite = useScreenWrite(scheduleChatOrder);
  // The order as it stood when its conversation opened: the home screen loads its services again
  // once a chat's order record is stored, which selects another service meanwhile.
  const chatChoices = useRef<OrderChoices | undefined>(undefined);
  // The order record of the conversation on screen once its preorder exists: sending its ended
  // conversation again after a failed scheduling schedules that order, it does not create another.
  const chatRecord = useRef<OrderRoute['record'] | undefined>(undefined);
  const busy = state.busy || orderWrite.busy;

  /** Stored, then on its way: the navigation begins before the update is sent. */
  function goOn(route: Exclude<OrderRoute, { to: 'chat' }>) {
    dispatch(setPreOrderAction(route.record));
    dispatchHome({ type: 'chatBotFinished' });
    if (route.to === 'ConfirmOrderScreen') navigation.navigate(route.to, route.params);
    else navigation.navigate(route.to, route.params);
    sendPreorderUpdate(route.update);
  }

  function scheduled(order: ChatOrder, record: OrderRoute['record']) {
    dispatchHome({ type: 'chatBotFinished' });
    dispatchHome({ type: 'callFormChanged', size: '', weight: '' });
    const finish = chatFinishParams(record, order.findings);
    if (finish) return openFinishAttention(navigation, finish);
    tellLate(t('successfullyScheduled'), 'success');
    askForStoreRating(client, RATING_DELAY_AFTER_TRIAGE_S);
  }

  function schedule(order: ChatOrder, record: OrderRoute['record']) {
    const told = (outcome: ScheduleOutcome, late: boolean) => {
      if (outcome.kind === 'scheduled') {
        if (late) {
          dispatchHome({ type: 'chatBotFinished' });
          return tellLate(t('successfullyScheduled'), 'success');
        }
        return scheduled(order, record);
      }
      if (outcome.kind === 'refused') {
        dispatchHome({ type: 'chatBotFinished' });
        if (late) return tellLate(outcome.text);
        // "OK" goes back to the screen before, when there is one: the home screen is the first.
        return alertSorry(outcome.text, [
          { text: 'OK', onPress: () => navigation.canGoBack() && navigation.goBack() },
        ]);
      }
      // Nothing was scheduled: the client is told, and his ended conversation waits to be sent again.
      dispatchHome({ type: 'chatBotSendFailed' });
      tellUnanswered(outcome.unanswered, { late });
    };
    scheduleWrite.run(
      {
        record,
        findings: order.findings,
        choices: order.choices,
        sessionCountryId,
        now: Date.now(),
      },
      {
        shown: (outcome) => told(outcome, false),
        late: (outcome) => told(outcome, true),
        failed: () => dispatchHome({ type: 'chatBotSendFailed' }),
      },
    );
  }

  function start(choices: OrderChoices, chat?: ChatFindings) {
    const told = (outcome: StartOutcome, late: boolean) => {
      if (outcome.kind === 'started' && !late) {
        const { route } = outcome;
        if (route.to !== 'chat') return goOn(route);
        chatRecord.current = route.record;
        dispatch(setPreOrderAction(route.record));
        sendPreorderUpdate(route.update);
        // A chat's road is taken only with the conversation's findings.
        if (chat) schedule({ choices, findings: chat }, route.record);
        return;
      }
      if (chat) dispatchHome({ type: 'chatBotSendFailed' });
      if (outcome.kind === 'refused') return late ? tellLate(outcome.text) : alertSorry(outcome.text);
      if (outcome.kind === 'unanswered') return tellUnanswered(outcome.unanswered, { late });
      // The client left the home screen meanwhile: the order waits there for another press.
      tellLate(t('orderNotContinued'));
    };
    orderWrite.run(choices, {
      shown: (outcome) => told(outcome, false),
      late: (outcome) => told(outcome, true),
      failed: () => chat && dispatchHome({ type: 'chatBotSendFailed' }),
    });
  }

  const pressContinue = () => {
    const service = state.selectedService;
    EventAnalytics('salvix services', 'on press', `start ${(service?.displayName ?? '').toLowerCase()}`, '');
    const decision = decideContinue({ ...state, busy });
    const choices = () => orderChoicesOf(state, { client, patientExams, platform: getPlatform() });
    switch (decision.kind) {
      case 'busy':
      case 'nothing':
        return;
      case 'noService':
        return alertSorry(t('coverageArea'));
      case 'refused':
        return alertSorry(noticeText(decision.notice));
      case 'conversation': {
        if (decision.script === 'salvibot') {
          if (!state.patientNames) return alertSorry(t('plsSelectPatient'));
          // Busy while the triage's dialog is open; closing it ends the press.
          dispatchHome({ type: 'setBusy', busy: true });
        }
        chatChoices.current = choices();
        chatRecord.current = undefined;
        return dispatchHome({ type: 'chatBotOpened', kind: decision.script });
      }
      case 'order': {
        const order = choices();
        if (order) start(order);
      }
    }
  };

  const { chatBot } = state;
  const handleContinue = () => {
    const base = chatChoices.current;
    if (!base || !chatBot.continueShown || chatBot.loading) return;
    const { kind, suspect, classification } = chatBot;
    EventAnalytics('salvix services', 'on press', `finish ${kind} ${classification.toLowerCase()}`, '');
    dispatchHome({ type: 'chatBotContinued' });
    const findings: ChatFindings = {
      kind,
      suspect,
      classification,
      answerList: chatBot.answerList,
      stepValues: chatBot.stepValues,
      size: state.size,
      weight: state.weight,
    };
    const order = { ...base, patients: asPatientList(base.patients), chat: { kind, suspect } };
    if (chatRecord.current) return schedule({ choices: order, findings }, chatRecord.current);
    start(order, findings);
  };

  const handleEnd = useCallback(
    (record: ConversationRecord) => dispatchHome({ type: 'chatBotEnded', record }),
    [dispatchHome],
  );
  const closeChatBot = useCallback(() => dispatchHome({ type: 'chatBotClosed' }), [dispatchHome]);
  // Built while the dialog is drawn, from the texts of the current language (it reads them as it opens).
  const steps = chatBot.visible ? chatScript(chatBot.kind) : NO_STEPS;

  const chatBotProps: ChatBotProps = {
    visible: chatBot.visible,
    steps,
    handleEnd,
    visibleBtn: chatBot.continueShown,
    btnText: t('continue'),
    loading: chatBot.loading || scheduleWrite.busy,
    handleContinue,
    closeChatBot,
  };

  return { pressContinue, busy, orderBusy: orderWrite.busy, chatBotProps };
}
