// Receipt or invoice: two radios, and while the invoice is chosen its company name and tax number.
// The texts live here, so that a key draws only this part; the screen keeps what `onChange` tells it
// for its continue press.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../i18n';
import { colors, fontSizes } from '../theme';
import { Input } from '../ui/Input';
import { RadioRow } from '../ui/RadioRow';
import { emptyInvoice, type InvoiceFields } from './invoice';

export interface InvoiceChoice {
  invoiceChosen: boolean;
  invoice: InvoiceFields;
}

export const initialInvoiceChoice: InvoiceChoice = { invoiceChosen: false, invoice: emptyInvoice };

export function ReceiptOrInvoice({ onChange }: { onChange: (choice: InvoiceChoice) => void }) {
  const [state, setState] = useState<InvoiceChoice>(initialInvoiceChoice);
  const change = (next: Partial<InvoiceChoice>) => {
    const changed = { ...state, ...next };
    setState(changed);
    onChange(changed);
  };
  const field = (name: keyof InvoiceFields) => (text: string) =>
    change({ invoice: { ...state.invoice, [name]: text } });

  return (
    <View>
      <Text style={local.heading}>{t('selectTicketOrInvoice')}</Text>
      <View accessibilityRole="radiogroup">
        <RadioRow
          selected={!state.invoiceChosen}
          label={t('voucher')}
          onPress={() => change({ invoiceChosen: false })}
        />
        <RadioRow
          selected={state.invoiceChosen}
          label={t('invoice')}
          onPress={() => change({ invoiceChosen: true })}
        />
      </View>
      {state.invoiceChosen && (
        <View style={local.fields}>
          <Input
            value={state.invoice.businessName}
            // In capitals as typed, and so sent: a desktop browser ignores autoCapitalize.
            onChangeText={(text) => field('businessName')(text.toUpperCase())}
            placeholder={t('businessName')}
            autoCapitalize="characters"
            autoComplete="organization"
            accessibilityLabel="inputBusinessName"
          />
          <Input
            value={state.invoice.ruc}
            onChangeText={field('ruc')}
            placeholder="RUC"
            keyboardType="numeric"
            accessibilityLabel="inputRuc"
          />
        </View>
      )}
    </View>
  );
}

const local = StyleSheet.create({
  heading: { fontSize: fontSizes.normalSize, fontWeight: 'bold', color: colors.diamond, marginBottom: 4 },
  fields: { marginTop: 6 },
});
