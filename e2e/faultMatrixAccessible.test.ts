/*
 * Registers the fault rows whose screens belong to the accessible version.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix('accessible version');
