import { IntercityLayout } from '@/components/intercity/IntercityLayout';

export default IntercityLayout;
