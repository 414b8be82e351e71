import { FabPress } from '@/components/member/FabPress';

export default FabPress;
