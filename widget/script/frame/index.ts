// The page frame: mounting screens, page states, the paged list and the
// container helpers screens call.
export * from './mount';
export * from './pageState';
export * from './pageHelpers';
export * from './pagedList';
export * from './listScreen';
export { lazyLoads } from './lazyImage';
export { whileVisible } from './visibility';
export { TouchCarousel } from './carousel';
