import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CRM_TEXTS } from '../../crm/crmTexts';
import { useTexts } from '../../i18n/useTexts';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';
import { SHELL_TEXTS } from './shellTexts';

/** Stands in the place of the whole agent face once the CRM has refused to renew the session. */
export function SessionEnded({ onSignIn }: { onSignIn: () => void }) {
  const t = useTexts(SHELL_TEXTS);
  const crm = useTexts(CRM_TEXTS);
  return (
    <SafeAreaView style={styles.root} testID="session-ended">
      <View style={styles.body}>
        <Text style={[type.h2, styles.center]} accessibilityRole="header">
          {crm('sessionEnded')}
        </Text>
        <Text style={[type.body, styles.center]}>{t('sessionEndedLine')}</Text>
        <Button label={t('signIn')} fullWidth onPress={onSignIn} testID="session-ended-sign-in" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', gap: space[4], padding: space[5] },
  center: { textAlign: 'center' },
});
