// The same screen as general/busRoute/passingSameStop.
export { default } from './busRoute/passingSameStop';
