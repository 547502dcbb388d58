export { SwipeRow } from './LibrarySwipeRow';
