export { uploadStopReport } from '@/services/cityBus/stopReport';
