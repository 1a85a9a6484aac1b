import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const colors = {
  brandGreen: '#2F6B41',
  brandGreenDark: '#224F30',
  brandGreenLight: '#4A8A5C',
  brandBurgundy: '#7A1A1A',
  brandBurgundyDark: '#5C1010',
  brandGold: '#C9A227',
  brandGoldSoft: '#E8CA6C',
  // Gold for text on light surfaces: brandGold itself is 2.3:1 there, this is 4.7:1 (WCAG AA).
  brandGoldText: '#8B6B00',
  background: '#FBF8F1',
  surface: '#FFFFFF',
  surfaceElevated: '#FFFFFF',
  border: '#EAE4D8',
  borderStrong: '#D9CFB8',
  textPrimary: '#1A1410',
  textSecondary: '#5F5850',
  // Darkened from #8B837A (3.5:1 on the page) so captions and hints reach 4.5:1 (WCAG AA).
  textMuted: '#726B64',
  textOnBrand: '#FFFFFF',
  success: '#2F6B41',
  successBg: '#E8F1EB',
  warning: '#B8860B',
  warningBg: '#FBF3D9',
  danger: '#7A1A1A',
  dangerBg: '#F7E4E4',
} as const;

export type ColorToken = keyof typeof colors;

/**
 * Accent hues beside the brand: lead statuses, article and product categories, quick actions,
 * carousel slides. Accents used for text reach 4.5:1 on their own tints (WCAG AA).
 */
export const accent = {
  blue: '#1E4C8C',
  blueTint: '#E3EEFB',
  blueWash: '#E3ECF7',
  purple: '#4B3A8C',
  purpleTint: '#EAE6F5',
  purpleWash: '#ECE8F7',
  purpleSoft: '#F0E6FA',
  // The brand sheet's orange reads at only 3.7:1 on its tint: glyphs and fills only.
  orange: '#B5651D',
  orangeText: '#9A5518',
  orangeTint: '#FBEBDD',
  // Journey chips sit on a 10 % tint of their own colour, so these are a shade darker still.
  orangeDeep: '#9F591A',
  cyanDeep: '#1C7685',
  goldDeep: '#856700',
  goldBright: '#FDD97A',
  mintText: '#E3F0E7',
  mintPale: '#D7EEDD',
  mintWash: '#F3F8F4',
  liveGreen: '#22c55e',
} as const;

/** Other services' marks, in the colours they publish. */
export const serviceColors = {
  whatsapp: '#25D366',
  linkedIn: '#0A66C2',
  facebook: '#1877F2',
  instagram: '#E4405F',
} as const;

/** Plain white and black, and the see-through layers drawn over pictures, brand bands and the page. */
export const shade = {
  white: '#fff',
  black: '#000',
  white90: 'rgba(255,255,255,0.9)',
  white88: 'rgba(255,255,255,0.88)',
  white18: 'rgba(255,255,255,0.18)',
  white14: 'rgba(255,255,255,0.14)',
  white12: 'rgba(255,255,255,0.12)',
  dialogScrim: 'rgba(26,20,16,0.5)',
  sheetScrim: 'rgba(26,20,16,0.45)',
  busyScrim: 'rgba(0,0,0,0.45)',
  ripple: '#00000010',
} as const;

export const type = {
  displayLg: { fontSize: 28, lineHeight: 34, fontWeight: '800', color: colors.textPrimary },
  display: { fontSize: 24, lineHeight: 30, fontWeight: '800', color: colors.textPrimary },
  h1: { fontSize: 20, lineHeight: 26, fontWeight: '700', color: colors.textPrimary },
  h2: { fontSize: 17, lineHeight: 22, fontWeight: '700', color: colors.textPrimary },
  h3: { fontSize: 15, lineHeight: 20, fontWeight: '600', color: colors.textPrimary },
  body: { fontSize: 14, lineHeight: 20, fontWeight: '400', color: colors.textPrimary },
  bodyStrong: { fontSize: 14, lineHeight: 20, fontWeight: '600', color: colors.textPrimary },
  small: { fontSize: 12, lineHeight: 17, fontWeight: '400', color: colors.textSecondary },
  caption: {
    fontSize: 10,
    lineHeight: 14,
    fontWeight: '700',
    color: colors.textMuted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  button: { fontSize: 14, lineHeight: 18, fontWeight: '600' },
} as const satisfies Record<string, TextStyle>;

export const space = [0, 4, 8, 12, 16, 20, 24, 32, 40, 56, 72] as const;

export const radius = { sm: 6, md: 10, lg: 14, xl: 20, pill: 999 } as const;

/** Sizes more than one screen or face lays out by. */
export const size = {
  /** The bottom tab bar of either face, home indicator included on iOS. */
  tabBar: Platform.OS === 'ios' ? 84 : 62,
  /** What a form lifted over the keyboard leaves for the stack header on iOS. */
  keyboardHeaderOffset: Platform.OS === 'ios' ? 96 : 0,
  /** Icon glyphs, smallest to largest; `md` is the one beside a line of text. */
  icon: { xs: 14, sm: 16, md: 18, lg: 20, xl: 22, xxl: 24 },
  /** The least a tap target measures either way. */
  touch: 44,
  /** A button's or a one-line entry's height. */
  control: 48,
  /** Round discs behind an icon, letters or a picture (drawn with `circle`). */
  disc: { sm: 36, md: 40, lg: 44, xl: 48, xxl: 56 },
  /** A status or legend colour dot. */
  dot: 10,
} as const;

/** A circle of the given diameter: its width, height and corner radius. */
export function circle(diameter: number) {
  return { width: diameter, height: diameter, borderRadius: diameter / 2 } as const;
}

type ShadowSpec = { y: number; opacity: number; blur: number; elevation: number };

function makeShadow({ y, opacity, blur, elevation }: ShadowSpec): ViewStyle {
  // react-native-web only draws boxShadow; the phone keeps the iOS shadow and Android elevation.
  if (Platform.OS === 'web') {
    return { boxShadow: `0px ${y}px ${blur}px rgba(0,0,0,${opacity})` };
  }
  return {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: y },
    shadowOpacity: opacity,
    shadowRadius: blur,
    elevation,
  };
}

export const shadow = {
  card: makeShadow({ y: 2, opacity: 0.06, blur: 8, elevation: 2 }),
  cardStrong: makeShadow({ y: 4, opacity: 0.1, blur: 14, elevation: 4 }),
} as const;

/** Left unset on purpose: every text uses the platform's system font. */
export const fonts: {
  regular: string | undefined;
  medium: string | undefined;
  semibold: string | undefined;
  bold: string | undefined;
} = { regular: undefined, medium: undefined, semibold: undefined, bold: undefined };

export const navTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brandGreen,
    background: colors.background,
    card: colors.surface,
    text: colors.textPrimary,
    border: colors.border,
    notification: colors.brandBurgundy,
  },
};
