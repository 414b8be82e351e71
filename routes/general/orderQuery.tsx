/*
 * Exports the 'OrderQuery' screen itself as the orderQuery route, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const OrderQuery = laterScreen('OrderQuery');

export default OrderQuery;
