import React from 'react';
import { Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { colors, size } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Input } from '../../../../ui/Input';
import type { PunchEntryKey, PunchForm } from '../punchBody';
import { phoneError } from '../validation';
import { stepStyles as styles } from './stepStyles';

type Props = {
  form: PunchForm;
  set: (key: PunchEntryKey, value: string) => void;
  clientOk: boolean;
  onNext: () => void;
};

/** Step one: who the client is. */
export function ClientStep({ form, set, clientOk, onNext }: Props) {
  return (
    <View style={styles.stack}>
      <View>
        <Text style={styles.title} accessibilityRole="header">
          Who is the client?
        </Text>
        <Text style={styles.line}>Name and mobile are enough to start.</Text>
      </View>
      <Input
        label="Full name"
        required
        placeholder="As on PAN / RC"
        autoCapitalize="words"
        autoFocus
        value={form.fullName ?? ''}
        onChangeText={t => set('fullName', t)}
        testID="punch-fullName"
        personal
      />
      <Input
        label="Mobile"
        required
        placeholder="10-digit number"
        keyboardType="phone-pad"
        value={form.phone ?? ''}
        onChangeText={t => set('phone', t)}
        error={phoneError(form.phone ?? '')}
        testID="punch-phone"
        personal
      />
      <Input
        label="City"
        placeholder="optional"
        value={form.city ?? ''}
        onChangeText={t => set('city', t)}
        testID="punch-city"
      />
      <Input
        label="Email"
        placeholder="optional"
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email ?? ''}
        onChangeText={t => set('email', t)}
        testID="punch-email"
        personal
      />
      <Button
        label="Next: product"
        fullWidth
        disabled={!clientOk}
        onPress={onNext}
        iconRight={<Ionicons name="arrow-forward" size={size.icon.md} color={colors.textOnBrand} />}
        testID="punch-next-product"
      />
    </View>
  );
}
