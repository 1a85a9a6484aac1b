import React from 'react';
import { Text, View } from 'react-native';
import Ionicons from '@react-native-vector-icons/ionicons';

import { useTexts } from '../../../../i18n/useTexts';
import { colors, size } from '../../../../theme/tokens';
import { Button } from '../../../../ui/Button';
import { Input } from '../../../../ui/Input';
import type { PunchEntryKey, PunchForm } from '../punchBody';
import { PUNCH_TEXTS } from '../punchTexts';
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
  const t = useTexts(PUNCH_TEXTS);
  return (
    <View style={styles.stack}>
      <View>
        <Text style={styles.title} accessibilityRole="header">
          {t('clientTitle')}
        </Text>
        <Text style={styles.line}>{t('clientLine')}</Text>
      </View>
      <Input
        label={t('fullName')}
        required
        placeholder={t('fullNamePlaceholder')}
        autoCapitalize="words"
        autoFocus
        value={form.fullName ?? ''}
        onChangeText={text => set('fullName', text)}
        testID="punch-fullName"
        personal
      />
      <Input
        label={t('mobile')}
        required
        placeholder={t('mobilePlaceholder')}
        keyboardType="phone-pad"
        value={form.phone ?? ''}
        onChangeText={text => set('phone', text)}
        error={phoneError(form.phone ?? '')}
        testID="punch-phone"
        personal
      />
      <Input
        label={t('city')}
        placeholder={t('optional')}
        value={form.city ?? ''}
        onChangeText={text => set('city', text)}
        testID="punch-city"
      />
      <Input
        label={t('email')}
        placeholder={t('optional')}
        keyboardType="email-address"
        autoCapitalize="none"
        value={form.email ?? ''}
        onChangeText={text => set('email', text)}
        testID="punch-email"
        personal
      />
      <Button
        label={t('nextProduct')}
        fullWidth
        disabled={!clientOk}
        onPress={onNext}
        iconRight={<Ionicons name="arrow-forward" size={size.icon.md} color={colors.textOnBrand} />}
        testID="punch-next-product"
      />
    </View>
  );
}
