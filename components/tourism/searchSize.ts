import { FONT_SIZE } from '@/constants/FontSizes';

// The tourism texts' size for the chosen font size; apart from the search field, which the HTML
// view (a chunk of its own) does not draw.
export const SEARCH_SIZE: Record<string, number> = {
  small: FONT_SIZE.label,
  default: FONT_SIZE.body,
  large: FONT_SIZE.title,
};
