import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import { space, type } from '../theme/tokens';
import { Card } from './Card';
import { CardHeading } from './CardHeading';

type Props = {
  title: string;
  icon?: IoniconsIconName;
  /** A line under the heading saying what the fields are for. */
  hint?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A card of form fields under a heading, the fields spaced evenly. */
export function FormSection({ title, icon, hint, children, style, testID }: Props) {
  return (
    <Card style={style} testID={testID}>
      <CardHeading title={title} icon={icon} />
      {hint ? <Text style={[type.small, styles.hint]}>{hint}</Text> : null}
      <View style={styles.fields}>{children}</View>
    </Card>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: space[1] },
  fields: { marginTop: space[4], gap: space[4] },
});
