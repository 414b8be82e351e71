import { Loading } from '@/components/frame/Loading';
import { tabScreen } from '@/components/frame/tabScreen';

// From the tourism tab's chunk (see ./travelRecords); a detail page opened first waits for it.
export const AttractionRecord = tabScreen('AttractionRecord', () => <Loading />);
export const EventRecord = tabScreen('EventRecord', () => <Loading />);
