import type ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';

/**
 * A glyph of the icon font: a name its glyph map holds, so any other name is a type error.
 * The subset step (tools/icons/subset.js) ships every name the type checker sees flow into
 * this type, wherever it is written, and refuses a name cast in from a plain string.
 */
export type GlyphName = keyof typeof ioniconsGlyphs;
