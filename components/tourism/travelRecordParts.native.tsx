export { AttractionRecord, EventRecord } from './travelRecords';
