export { Bookmarks } from './Bookmarks';
export { Details } from './Details';
export { Home } from './Home';
export { Info } from './Info';
export { Loading } from './Loading';
export { Populations } from './Populations';
export { Settings } from './Settings';
