import { StyleSheet } from 'react-native';

import { colors, radius, shade, shadow, space, type } from '../../../theme/tokens';

// The row, text and count bubble that several of Today's sections draw.
export const todayStyles = StyleSheet.create({
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space[3],
    ...shadow.card,
  },
  listText: { flex: 1 },
  rowTitle: { ...type.bodyStrong },
  rowLine: { ...type.small },
  bubble: {
    position: 'absolute',
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 10, lineHeight: 13, fontWeight: '700', color: shade.white },
});
