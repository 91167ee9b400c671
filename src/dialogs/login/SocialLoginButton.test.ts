/*
 * Computes WCAG contrast between each social button's background and its label colour and requires
 * at least 4.5. A colour added to the table is tested automatically, with the default label unless
 * it has its own.
 */
import { COLOURS, DEFAULT_LABEL_COLOUR, LABEL_COLOURS } from './SocialLoginButton';

/** WCAG relative luminance of a #rgb or #rrggbb colour. */
function luminance(hex: string): number {
  const digits = hex.slice(1);
  // Doubles each digit of the short form, so "777" becomes "777777".
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(full.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  // Sorted so that the lighter colour comes first whatever the argument order.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('social login button label', () => {
  it.each(Object.entries(COLOURS))(
    'reads at 4.5 : 1 or more on the %s colour',
    (provider, background) => {
      const label = LABEL_COLOURS[provider] ?? DEFAULT_LABEL_COLOUR;
      expect(contrast(label, background)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('measures contrast as WCAG does', () => {
    expect(contrast('#fff', '#000')).toBeCloseTo(21, 5);
    expect(contrast('#777', '#fff')).toBeCloseTo(4.48, 2);
  });
});
