// The same layout as general/transfer/mrt/_layout.
export { default } from '../mrt/_layout';
