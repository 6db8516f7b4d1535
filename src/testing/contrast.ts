/**
 * WCAG 2 contrast, for the tests that check the colour schemes: relative luminance of an sRGB
 * colour, and the ratio of two colours' luminances (1 to 21).
 */

// The named colours the app writes.
const NAMED: Readonly<Record<string, string>> = {
  black: '#000000',
  white: '#ffffff',
  grey: '#808080',
};

/** The red, green and blue of "#rgb", "#rrggbb" or a colour name of NAMED, 0 to 255. */
export function channelsOf(colour: string): [number, number, number] {
  const hex = (NAMED[colour.toLowerCase()] ?? colour).replace(/^#/, '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  if (!/^[0-9a-f]{6}$/i.test(full)) throw new Error(`not a colour: ${colour}`);
  return [0, 2, 4].map((at) => Number.parseInt(full.slice(at, at + 2), 16)) as [
    number,
    number,
    number,
  ];
}

export function luminance(colour: string): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = channelsOf(colour).map(linear) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** WCAG AA: normal text, large text (24 px, or 18.67 px bold) and pictures that carry meaning. */
export const AA = { text: 4.5, largeText: 3, picture: 3 } as const;
