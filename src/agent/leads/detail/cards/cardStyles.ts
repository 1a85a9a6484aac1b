import { StyleSheet } from 'react-native';

import { space, type } from '../../../../theme/tokens';

// Text and spacing the lead's cards share.
export const cardStyles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: space[2],
  },
  title: { ...type.h2 },
  titleAlone: { marginBottom: space[1] },
  body: { ...type.body },
  muted: { ...type.small, marginTop: space[1] },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[1] + 2, marginTop: space[1] },
});
