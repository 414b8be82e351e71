/*
 * Makes SplashScreen the root route, the one an empty path opens.
 */
import { SplashScreen } from '@/components/frame/SplashScreen';

export default SplashScreen;
