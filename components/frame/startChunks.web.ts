// Run first of the app's modules (see index.ts): the start's route files are fetched while the
// router's own code is still loading, rather than once it asks for them.
import { ctx } from './routeFiles.web';

import { preloadStartScreens } from './startPreload';

preloadStartScreens({ files: ctx.keys(), load: (file) => ctx(file) as Promise<unknown> });
