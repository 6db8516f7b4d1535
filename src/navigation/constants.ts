export const NAME = 'mainNavigation';
export const STACK_KEY = 'main';

export const NAVIGATE = `${NAME}/NAVIGATE` as const;
export const GO_BACK = `${NAME}/GO_BACK` as const;

export const ROUTE_KEYS = [
  'Loading',
  'Home',
  'Populations',
  'Details',
  'Info',
  'Settings',
  'Bookmarks',
] as const;
export type RouteKey = (typeof ROUTE_KEYS)[number];

export type NavigateMode = 'push' | 'immediatelyResetRouteStack';
