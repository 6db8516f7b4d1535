import { NAME } from './constants';
import type { WithShare } from './types';

export const getShareNotice = (state: WithShare) => state[NAME].notice;
