// Card registration: the provider's card page in a web view (the card's number never passes through
// the application); the token the page posts is registered for the client, and the stored card goes
// back to the card list. A refusal or a failure keeps the page, so the client can try again.
import Entypo from '@expo/vector-icons/Entypo';
import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { validateCardImage } from '../account';
import { EventAnalytics } from '../engagement/analytics';
import { t, tLoose } from '../i18n';
import { getEnvironment } from '../platform/environment';
import { bridgesPage, WebView } from '../platform/WebView';
import { clientRecordKey } from '../queries/orderingLoads';
import { tellLate, tellUnanswered } from '../queries/outcome';
import { useScreenWrite } from '../queries/screenWrite';
import { useAppSelector } from '../state/hooks';
import { selectClient, selectDlocalTokenId, selectOrganizationIdCountry } from '../state/selectors';
import { colors, fontSizes, styles } from '../theme';
import { alertSorry } from '../ui/alertSorry';
import {
  cardPageAddress,
  newCardRecord,
  RELAY_SCRIPT,
  secureCardBody,
  type CardOutcome,
  type ShownCard,
} from './cardRegistration';
import { registerCard } from './paymentRequests';

/**
 * The card page of this environment for the provider's key the services named; none without either,
 * nor where the page could never hand its token over (in a browser, a page of another origin).
 */
export function useCardPage(): string | undefined {
  const publicKey = useAppSelector(selectDlocalTokenId);
  const page = cardPageAddress(getEnvironment().dlocalUrl, publicKey);
  return page && bridgesPage(page) ? page : undefined;
}

export interface ModalAddCardProps {
  title: string;
  closeModalAddCard: () => void;
  /** The stored card, for the list to append. */
  addCard: (card: ShownCard) => void;
}

export function ModalAddCard({ title, closeModalAddCard, addCard }: ModalAddCardProps) {
  const page = useCardPage();
  const signedIn = useAppSelector(selectClient);
  // The client as he was when the modal opened: the card is registered for him.
  const [client] = useState(signedIn);
  const organizationId = useAppSelector(selectOrganizationIdCountry);
  const register = useScreenWrite(registerCard, {
    marksStale: () => [clientRecordKey(client.id, organizationId)],
  });
  // A page that posts its token again once the card is stored must not register it twice (a post
  // while the registration is under way is dropped by the write itself); a refused or failed
  // registration leaves the page free for another try, with the same token too.
  const stored = useRef(false);

  const shown = (outcome: CardOutcome) => {
    if (outcome.kind === 'stored') {
      stored.current = true;
      addCard(newCardRecord(outcome.card, client, validateCardImage));
      closeModalAddCard();
    } else if (outcome.kind === 'refused') alertSorry(outcome.message ?? tLoose(outcome.key));
    // No card and no reason: the page stays for another try (a server error's toast told it already).
    else tellUnanswered(outcome);
  };
  const late = (outcome: CardOutcome) => {
    if (outcome.kind === 'stored') {
      stored.current = true;
      tellLate(t('cardAdded'), 'success');
    } else if (outcome.kind === 'refused') tellLate(outcome.message ?? tLoose(outcome.key));
    else tellUnanswered(outcome, { late: true });
  };

  const receive = (token: string) => {
    EventAnalytics('payment gateway', 'on press', 'create card', '');
    if (stored.current) return;
    register.run({ clientId: client.id ?? '', body: secureCardBody(client, token) }, { shown, late });
  };

  return (
    // Without an animation it holds the keyboard's focus at once, while the card list beneath fades.
    <Modal visible animationType="none" onRequestClose={closeModalAddCard} aria-label={title}>
      <SafeAreaView style={styles.PrincipalContainer} accessibilityLabel="viewModalAddCard">
        <View style={local.header}>
          <Text style={local.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="btnCloseModalAddCard"
            onPress={closeModalAddCard}
            hitSlop={10}
          >
            <Entypo name="circle-with-cross" size={26} color={colors.grayDark} />
          </Pressable>
        </View>
        <Text style={local.note}>{`* ${t('cardOption')}`}</Text>
        <KeyboardAvoidingView style={styles.flex1} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
          {page ? (
            <WebView
              source={{ uri: page }}
              injectedJavaScript={RELAY_SCRIPT}
              onMessage={receive}
              accessibilityLabel="webAddCard"
            />
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </Modal>
  );
}

const local = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  title: { flex: 1, fontSize: fontSizes.bigSize, fontWeight: 'bold', color: colors.principal },
  note: { fontSize: fontSizes.normalSize, color: colors.grayDark, paddingHorizontal: 16, marginVertical: 8 },
});
