import { OrderQuery } from '@/components/member/OrderQuery';

export default OrderQuery;
