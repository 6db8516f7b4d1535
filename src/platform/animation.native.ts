import type { UseNativeDriver } from './animation.types';

export const useNativeDriver: UseNativeDriver = true;
