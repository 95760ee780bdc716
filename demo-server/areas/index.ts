import type { Area } from '../types';
import { accountArea } from './account';
import { messageArea } from './message';

/** Every path the demo server answers, by area. */
export const areas: Area[] = [accountArea, messageArea];
