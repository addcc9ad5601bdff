// The coupon row: the code as the client types it (kept here, so that a key draws only this row) and
// the button that applies it, or removes the applied coupon. An applied code is shown, not edited:
// another code needs the applied one removed first, and the removal empties the field.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../i18n';
import type { CouponState } from '../state/orderRecord';
import { colors } from '../theme';
import { Button } from '../ui/Button';
import { Input } from '../ui/Input';
import { ReadOnlyField } from '../ui/ReadOnlyField';
import { couponButtonLook } from './coupon';

export interface CouponRowProps {
  coupon: CouponState;
  /** The typed code is being checked. */
  busy: boolean;
  onApply: (typed: string) => void;
  onRemove: () => void;
}

export function CouponRow({ coupon, busy, onApply, onRemove }: CouponRowProps) {
  const [typed, setTyped] = useState('');
  const look = couponButtonLook(coupon, typed);
  const remove = () => {
    setTyped('');
    onRemove();
  };
  return (
    <View style={local.row}>
      <View style={local.field}>
        {coupon.isApplied ? (
          <ReadOnlyField value={coupon.name} accessibilityLabel="inputSetCoupon" />
        ) : (
          <Input
            value={typed}
            // In capitals as typed: a desktop browser ignores autoCapitalize.
            onChangeText={(text) => setTyped(text.toUpperCase())}
            placeholder={t('insertCoupon')}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="inputSetCoupon"
            onSubmitEditing={() => look === 'apply' && onApply(typed)}
          />
        )}
      </View>
      <Button
        title={look === 'remove' ? t('delete') : t('apply')}
        disabled={look === 'disabled'}
        busy={busy}
        onPress={() => (look === 'remove' ? remove() : onApply(typed))}
        accessibilityLabel="btnApplyCoupon"
        containerStyle={[local.button, look === 'remove' && local.remove]}
        textStyle={local.buttonText}
      />
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  button: {
    backgroundColor: colors.principal,
    borderRadius: 10,
    paddingVertical: 15,
    paddingHorizontal: 14,
    minWidth: 96,
    alignItems: 'center',
  },
  remove: { backgroundColor: colors.secondary },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});
