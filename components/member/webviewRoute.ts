import { firstParam, paramText } from '@/constants/routeParams';
import { DEFAULT_MARGIN_TOP } from '@/components/frame/MyWebview.types';

// The route's `marginTop`: points, or a percentage text such as "0%" (which reads as no space).
export function routeMarginTop(value: string | string[] | undefined): number | false {
  const text = firstParam(value);
  if (text === undefined || text === '') return DEFAULT_MARGIN_TOP;
  const points = Number.parseFloat(text);
  if (!Number.isFinite(points)) return DEFAULT_MARGIN_TOP;
  return points === 0 ? false : points;
}

export const routeText = paramText;
