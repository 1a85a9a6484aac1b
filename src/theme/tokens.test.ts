import { colors, fonts, navTheme, space, type } from './tokens';

function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map(i => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
function contrast(a: string, b: string) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

describe('tokens', () => {
  it('keeps same-valued tokens as separate names', () => {
    expect(colors.danger).toBe(colors.brandBurgundy);
    expect(colors.success).toBe(colors.brandGreen);
    expect(colors.surfaceElevated).toBe(colors.surface);
    expect(Object.keys(colors)).toHaveLength(23);
  });

  it('keeps gold text readable on the page and on white (WCAG AA)', () => {
    expect(contrast(colors.brandGoldText, colors.background)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(colors.brandGoldText, colors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it('has the spacing scale 0..72 with 56 at index 9', () => {
    expect(space).toEqual([0, 4, 8, 12, 16, 20, 24, 32, 40, 56, 72]);
  });

  it('upper-cases caption text on screen only and leaves every font slot unset', () => {
    expect(type.caption).toMatchObject({
      textTransform: 'uppercase',
      letterSpacing: 0.5,
      fontSize: 10,
    });
    expect(Object.values(fonts).every(f => f === undefined)).toBe(true);
  });

  it('replaces six navigation colours', () => {
    expect(navTheme.colors).toEqual({
      primary: '#2F6B41',
      background: '#FBF8F1',
      card: '#FFFFFF',
      text: '#1A1410',
      border: '#EAE4D8',
      notification: '#7A1A1A',
    });
    expect(navTheme.dark).toBe(false);
  });

  it.each([
    ['textPrimary', 'background'],
    ['textSecondary', 'background'],
    ['textMuted', 'background'],
    ['textMuted', 'surface'],
    ['textMuted', 'warningBg'],
    ['textMuted', 'successBg'],
    ['brandGreen', 'background'],
    ['textOnBrand', 'brandGreen'],
    ['textOnBrand', 'brandBurgundy'],
    ['danger', 'dangerBg'],
    ['brandGreen', 'successBg'],
  ] as const)('%s on %s reaches 4.5:1', (fg, bg) => {
    expect(contrast(colors[fg], colors[bg])).toBeGreaterThanOrEqual(4.5);
  });
});
