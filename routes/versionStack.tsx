/*
 * Exports VersionScreen, imported directly, as the versionStack route.
 */
import { VersionScreen } from '@/components/frame/VersionScreen';

export default VersionScreen;
