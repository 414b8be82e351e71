/*
 * Makes the frame's navigation component the app's root layout.
 */
import { RootLayoutNav } from '@/components/frame/RootLayoutNav';

export default RootLayoutNav;
