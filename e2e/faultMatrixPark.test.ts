/*
 * Registers the science-park and metro rows, then the slow and flaky services.
 */
import { faultMatrix, flakyServices, slowBikeService } from './faultMatrix';

faultMatrix('science-park bus and metro');
slowBikeService();
flakyServices();
