import React, { type ComponentRef, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, space } from '../theme/tokens';
import { FieldLabel, FieldNote, fieldBox } from './FieldParts';

export type InputProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  required?: boolean;
  /** Shown under the box in place of the hint, with the box in the error look. */
  error?: string;
  hint?: string;
  /** Overrides of the text box, applied last. */
  style?: StyleProp<TextStyle>;
  /** Style of the outer block (label, box and note). */
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
  /**
   * A person's details or a note about them: the keyboard neither corrects, suggests nor learns
   * the words (its dictionary and suggestion bar outlive the app), and no autofill is offered.
   */
  personal?: boolean;
};

const PERSONAL = {
  autoCorrect: false,
  spellCheck: false,
  autoComplete: 'off',
  importantForAutofill: 'no',
} as const satisfies Partial<TextInputProps>;

export function Input({
  label,
  required,
  error,
  hint,
  style,
  containerStyle,
  multiline,
  testID,
  accessibilityLabel,
  ref,
  personal,
  ...inputProps
}: InputProps) {
  const invalid = !!error;
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} required={required} />
      <TextInput
        ref={ref}
        {...(personal ? PERSONAL : null)}
        {...inputProps}
        testID={testID}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? label ?? inputProps.placeholder}
        aria-invalid={invalid}
        placeholderTextColor={colors.textMuted}
        style={[
          fieldBox.box,
          styles.text,
          multiline ? styles.multiline : [fieldBox.singleLine, styles.singleLine],
          invalid && fieldBox.invalid,
          style,
        ]}
      />
      <FieldNote error={error} hint={hint} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.textPrimary },
  singleLine: { textAlignVertical: 'center', paddingVertical: 0 },
  multiline: { minHeight: 72, textAlignVertical: 'top', paddingVertical: space[3] },
});
