import { IntercityBus } from '@/components/intercity/IntercityBus';

export default IntercityBus;
