/** The steps of text size the screens use, smallest first. */
export const FONT_SIZE = {
  tiny: 10,
  small: 12,
  footnote: 13,
  label: 14,
  subhead: 15,
  body: 16,
  title: 18,
  heading: 20,
  headline: 22,
  display: 24,
} as const;
