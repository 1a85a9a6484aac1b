// A sign-in text field with a leading glyph and, for secrets, an eye that shows the text.
import { type IoniconsIconName } from '@react-native-vector-icons/ionicons';
import React from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, radius, size, space } from '../../theme/tokens';
import { Glyph } from '../../ui/Glyph';
import { useTexts } from '../../i18n/useTexts';
import { IDENTITY_TEXTS } from './identityTexts';

type Props = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  icon: IoniconsIconName;
  placeholder: string;
  testID: string;
  /** Present for secret fields: whether the text is shown, and the eye's toggle. */
  secret?: { visible: boolean; onToggle: () => void };
};

export function IconField({ icon, secret, testID, placeholder, ...input }: Props) {
  const t = useTexts(IDENTITY_TEXTS);
  return (
    <View style={styles.box}>
      <Glyph name={icon} size={size.icon.md} color={colors.textMuted} />
      <TextInput
        {...input}
        testID={testID}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={colors.textMuted}
        secureTextEntry={secret ? !secret.visible : false}
        style={styles.input}
      />
      {secret ? (
        <Pressable
          onPress={secret.onToggle}
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={secret.visible ? t('hidePassword') : t('showPassword')}
          hitSlop={8}
          style={styles.eye}
        >
          <Glyph
            name={secret.visible ? 'eye-off-outline' : 'eye-outline'}
            size={size.icon.lg}
            color={colors.textSecondary}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: size.control,
    paddingHorizontal: space[3],
    gap: space[2],
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
  },
  input: { flex: 1, height: '100%', fontSize: 15, color: colors.textPrimary, paddingVertical: 0 },
  eye: { padding: space[1] },
});
