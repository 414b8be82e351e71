// The same layout as general/busEvent/_layout.
export { default } from '../busEvent/_layout';
