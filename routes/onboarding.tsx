import { Onboarding } from '@/components/frame/Onboarding';

export default Onboarding;
