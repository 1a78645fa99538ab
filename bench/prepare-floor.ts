/*
 * Runs the floor's preparation on its own, apart from the benchmarks.
 */
import { prepareFloor } from './floor';

prepareFloor();
