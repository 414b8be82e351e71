/*
 * Hands TabLayout to the router unwrapped, as the layout around the tabs.
 */
import { TabLayout } from '@/components/frame/TabLayout';

export default TabLayout;
