/*
 * Exports the 'Onboarding' screen itself as the onboarding route, with no wrapper.
 */
import { laterScreen } from '@/components/frame/laterScreen';

const Onboarding = laterScreen('Onboarding');

export default Onboarding;
