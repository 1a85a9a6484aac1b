import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, radius, space, type } from '../theme/tokens';

/** Label above a field, with the required mark. */
export function FieldLabel({
  label,
  required,
  testID,
}: {
  label?: string;
  required?: boolean;
  testID?: string;
}) {
  if (!label) return null;
  return (
    <Text style={[type.small, styles.label]} testID={testID}>
      {label}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** The line under a field: the error when there is one, else the hint. */
export function FieldNote({
  error,
  hint,
  testID,
}: {
  error?: string;
  hint?: string;
  testID?: string;
}) {
  if (error) {
    return (
      <Text
        style={[type.small, styles.note, styles.error]}
        testID={testID ? `${testID}-error` : undefined}
      >
        {error}
      </Text>
    );
  }
  if (hint) {
    return (
      <Text
        style={[type.small, styles.note, styles.hint]}
        testID={testID ? `${testID}-hint` : undefined}
      >
        {hint}
      </Text>
    );
  }
  return null;
}

export const fieldBox = StyleSheet.create({
  box: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[3],
  },
  singleLine: { height: 44 },
  invalid: { borderColor: colors.danger, backgroundColor: colors.dangerBg },
});

const styles = StyleSheet.create({
  label: { color: colors.textPrimary, marginBottom: space[1] + 2 },
  required: { color: colors.brandBurgundy },
  note: { marginTop: space[1] },
  error: { color: colors.danger },
  hint: { color: colors.textMuted },
});
