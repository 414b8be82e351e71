/*
 * Registers the fault rows whose screens belong to the city bus group.
 */
import { faultMatrix } from './faultMatrix';

faultMatrix('city bus');
