import { AttractionDetail } from '@/components/tourism/AttractionDetail';

export default function GeneralAttractionId() {
  return <AttractionDetail />;
}
