export { handleResize } from './resize';
export { adjustTabsite } from './tabsite';
