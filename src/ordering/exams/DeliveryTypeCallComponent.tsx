// The form a call service shows instead of the price section: the virtual test's terms with their
// tick, or the triage's height and weight with the body-mass index they give.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { t } from '../../i18n';
import { colors, fontSizes, shades, styles } from '../../theme';
import { Checkbox } from '../../ui/Checkbox';
import { Message } from '../../ui/Message';
import { MIN_TOUCH_TARGET } from '../../ui/touchTarget';
import type { ServiceRecord } from '../answers';
import { acceptsHeight, acceptsWeight, bodyMassIndex, severeObesity } from './callForm';

/**
 * The form keeps no state of its own: the two texts and the tick belong to the parent and return
 * as props. With no service selected, or one of another code, just callTitle is shown.
 */
export interface DeliveryTypeCallProps {
  selectedService: ServiceRecord | null;
  /** The height, as typed. */
  clientSize: string;
  /**
   * Called with texts that acceptsHeight has let through, so a refused keystroke does not reach
   * the parent.
   */
  setClientSize: (size: string) => void;
  /** The weight, as typed. */
  clientWeight: string;
  /**
   * The same rule as for the height, with acceptsWeight deciding.
   */
  setClientWeight: (weight: string) => void;
  /** The triage's own title, over the form. */
  callTitle: string;
  acceptTerms: boolean;
  /**
   * Receives the new value, not a request to toggle; the caller works out the opposite where it
   * needs it.
   */
  setAcceptTerms: (accepted: boolean) => void;
}

/**
 * What differs between the height and the weight; the layout and the refusal of a text are shared
 * in Measure.
 */
interface MeasureProps {
  label: string;
  unit: string;
  placeholder: string;
  value: string;
  /**
   * Chooses the keyboard offered and nothing more: a pasted text can hold other characters, so
   * accepts remains the actual check.
   */
  keyboardType: 'numeric' | 'decimal-pad';
  /**
   * Asked on each change with the whole text, not the last character. It has to let unfinished
   * entries through: typing 165 passes by "1" and "16", and refusing either would make the height
   * impossible to type.
   */
  accepts: (text: string) => boolean;
  onChange: (text: string) => void;
  accessibilityLabel: string;
}

/** A measure's input: a text the rule refuses leaves the previous one in place. */
function Measure({
  label,
  unit,
  placeholder,
  value,
  keyboardType,
  accepts,
  onChange,
  accessibilityLabel,
}: MeasureProps) {
  // The input is controlled: it shows the value prop, which stays the same when accepts returns
  // false because onChange is then not called.
  return (
    <View style={local.measure}>
      <Text style={local.label}>{`${label}:`}</Text>
      <TextInput
        value={value}
        onChangeText={(text) => accepts(text) && onChange(text)}
        placeholder={placeholder}
        placeholderTextColor={shades.placeholder}
        keyboardType={keyboardType}
        accessibilityLabel={accessibilityLabel}
        style={local.input}
      />
      <Text style={local.unit}>{unit}</Text>
    </View>
  );
}

/**
 * The service's code picks the form: 'VIRTUALTEST' gives the message and the terms, 'CALL' the two
 * measures and the verdict. The two blocks exclude each other, since both test the same code.
 */
export function DeliveryTypeCallComponent({
  selectedService,
  clientSize,
  setClientSize,
  clientWeight,
  setClientWeight,
  callTitle,
  acceptTerms,
  setAcceptTerms,
}: DeliveryTypeCallProps) {
  const code = selectedService?.name;
  const virtualTest = code === 'VIRTUALTEST';
  // Derived from the two texts on each render, so it follows the typing and no stored copy can go
  // stale. It is undefined for services other than 'CALL', and whenever bodyMassIndex gives no
  // result; the verdict is then hidden.
  const index = code === 'CALL' ? bodyMassIndex(clientSize, clientWeight) : undefined;
  // Both the message and its body may be missing: the title is then undefined and the paragraphs
  // an empty list.
  const message = selectedService?.initialMessage;
  const termsText = `${t('iAgree')} ${t('termsConditions')}`;

  // The text beside the tick is pressable too and sends the opposite of the current value, so
  // either place changes the terms. In the verdict, the colour, the accessibility label and the
  // sentence all ask severeObesity about the same index, so they agree. The comparison with
  // undefined, rather than a truth test, would let an index of 0 be shown. The polite live region
  // has Android's screen reader announce a changed result without interrupting.
  return (
    <View style={local.form} accessibilityLabel="viewCallForm">
      <Text style={local.title}>{virtualTest ? t('virtualtestMsg1') : callTitle}</Text>
      {virtualTest && (
        <>
          <Message
            title={message?.title}
            paragraphs={(message?.body ?? []).map((paragraph) => ({ text: paragraph.text ?? '' }))}
          />
          <View style={local.terms}>
            <Checkbox
              value={acceptTerms}
              onValueChange={setAcceptTerms}
              accessibilityLabel="btnSignUpTerms"
            />
            <Pressable onPress={() => setAcceptTerms(!acceptTerms)} style={local.termsText}>
              <Text style={local.text}>{termsText}</Text>
            </Pressable>
          </View>
        </>
      )}
      {code === 'CALL' && (
        <>
          <Text style={local.text}>{t('salvibotMsg2')}</Text>
          <Measure
            label={t('height')}
            unit=" cm"
            placeholder="Ej. 165"
            value={clientSize}
            keyboardType="numeric"
            accepts={acceptsHeight}
            onChange={setClientSize}
            accessibilityLabel="inputHeight"
          />
          <Measure
            label={t('weight')}
            unit=" kg"
            placeholder="Ej. 64.8"
            value={clientWeight}
            keyboardType="decimal-pad"
            accepts={acceptsWeight}
            onChange={setClientWeight}
            accessibilityLabel="inputWeight"
          />
          {index !== undefined && (
            <View accessibilityLabel="txtBodyMassIndex" accessibilityLiveRegion="polite">
              <Text style={local.text}>{`${t('salvibotMsg3')} ${index}.`}</Text>
              <Text
                style={[
                  local.verdict,
                  severeObesity(index) ? local.red : [styles.CoronaHomeSectionContainer, local.green],
                ]}
                accessibilityLabel={severeObesity(index) ? 'txtObesityRed' : 'txtObesityGreen'}
              >
                {t(severeObesity(index) ? 'salvibotMsg5' : 'salvibotMsg4')}
              </Text>
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The terms' text and the inputs keep at least MIN_TOUCH_TARGET of height, however small the font.
 * The verdict hides its overflow so that the red background is cut to the rounded corners.
 */
const local = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 10, gap: 10 },
  title: { fontSize: fontSizes.mediumSize, fontWeight: 'bold', color: colors.blue },
  text: { fontSize: fontSizes.normalSize, color: colors.diamond },
  terms: { flexDirection: 'row', alignItems: 'center' },
  termsText: { flex: 1, minHeight: MIN_TOUCH_TARGET, justifyContent: 'center' },
  measure: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 15,
  },
  label: { width: 70, fontSize: fontSizes.normalSize, color: colors.blue },
  input: { flex: 1, minHeight: MIN_TOUCH_TARGET, fontSize: fontSizes.mediumSize, color: colors.diamond },
  unit: { fontSize: fontSizes.normalSize, color: colors.grayDark },
  verdict: { marginTop: 6, padding: 10, borderRadius: 6, overflow: 'hidden', fontSize: fontSizes.normalSize },
  green: { color: colors.greenDark, borderWidth: 1 },
  red: { color: colors.errorText, backgroundColor: colors.errorBackground },
});
