import { IntercityBusResults } from '@/components/intercity/IntercityBusResults';

export default IntercityBusResults;
