import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SESSION_ENDED } from '../../crm/request';
import { colors, space, type } from '../../theme/tokens';
import { Button } from '../../ui/Button';

/** Stands in the place of the whole agent face once the CRM has refused to renew the session. */
export function SessionEnded({ onSignIn }: { onSignIn: () => void }) {
  return (
    <SafeAreaView style={styles.root} testID="session-ended">
      <View style={styles.body}>
        <Text style={[type.h2, styles.center]} accessibilityRole="header">
          {SESSION_ENDED}
        </Text>
        <Text style={[type.body, styles.center]}>
          Anything waiting to send stays on this phone and goes once you are back.
        </Text>
        <Button label="Sign in" fullWidth onPress={onSignIn} testID="session-ended-sign-in" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', gap: space[4], padding: space[5] },
  center: { textAlign: 'center' },
});
