import { ctx } from 'expo-router/_ctx';

import { RootLayoutNav } from '@/components/frame/RootLayoutNav';
import { preloadStartScreens } from '@/components/frame/startPreload';

preloadStartScreens({ files: ctx.keys(), load: (file) => ctx(file) as Promise<unknown> });

export default RootLayoutNav;
