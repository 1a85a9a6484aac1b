import { StyleSheet } from 'react-native';

import { space, type } from '../../../../theme/tokens';

/** The layout every punch step shares: a heading, a stack of fields and a row of buttons. */
export const stepStyles = StyleSheet.create({
  stack: { gap: space[4] },
  title: { ...type.h1 },
  line: { ...type.small, marginTop: space[1] },
  buttons: { flexDirection: 'row', gap: space[3], alignItems: 'center' },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
});
