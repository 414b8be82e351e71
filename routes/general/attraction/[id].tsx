/*
 * Matches one id segment under attraction; the id is not handed on as a prop.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const AttractionDetail = laterScreen('AttractionDetail');

export default function GeneralAttractionId() {
  return <AttractionDetail />;
}
