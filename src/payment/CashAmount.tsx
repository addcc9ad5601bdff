// The cash the client will pay with, for an order paid in cash at the attention: digits only, shown
// through the currency mask as he types. The digits live here; the screen keeps what `onChange` tells
// it for its continue press.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes } from '../theme';
import { Input } from '../ui/Input';
import { cashDigits } from './gatewayRules';

export interface CashAmountProps {
  /** The digits typed. */
  onChange: (digits: string) => void;
  format: (value: string) => string;
}

export function CashAmount({ onChange, format }: CashAmountProps) {
  const [typed, setTyped] = useState('');
  const change = (text: string) => {
    const digits = cashDigits(text);
    setTyped(digits);
    onChange(digits);
  };
  return (
    <View>
      <Text style={local.label}>{t('cashAmountQuestion')}</Text>
      <Input
        value={typed ? format(typed) : ''}
        onChangeText={change}
        keyboardType="numeric"
        accessibilityLabel="inputCashAmount"
      />
    </View>
  );
}

const local = StyleSheet.create({
  label: { fontSize: fontSizes.normalSize, fontWeight: 'bold', color: colors.diamond, marginBottom: 4 },
});
