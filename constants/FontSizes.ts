/** The steps of text size the screens use, smallest first. */
export const FONT_SIZE = {
  small: 12,
  label: 14,
  body: 16,
  title: 18,
  heading: 20,
  display: 24,
} as const;
