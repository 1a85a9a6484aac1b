// The app's Ionicons: the library's icon component over the subset font and its glyph map
// (tools/icons/subset.js writes both). The web build and Metro resolve the library's
// name to this module, so every screen draws from the subset without importing it by path.
import { createIconSet } from '@react-native-vector-icons/common';
import type { IoniconsIconName } from '@react-native-vector-icons/ionicons';

import glyphMap from './generated/glyphmap.json';
import type { GlyphName } from './glyphName';

export type { IoniconsIconName };

// Typed by the full set of names: the type checker keeps names real, and the subset step puts
// every name it sees flow into that type in the map.
export const Ionicons = createIconSet(glyphMap as Record<GlyphName, number>, {
  postScriptName: 'Ionicons',
  fontFileName: 'Ionicons.ttf',
});

export default Ionicons;
