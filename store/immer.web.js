// What the modules of reduxToolkit.web.js take from immer: its core, without the index and
// the plugins (see metro.config.js). One instance, made as the package's index makes it.
import { Immer } from 'immer/src/internal.ts';

export { current, isDraft, isDraftable } from 'immer/src/internal.ts';

const immer = new Immer();
export const produce = immer.produce;
export const setUseStrictIteration = immer.setUseStrictIteration.bind(immer);
