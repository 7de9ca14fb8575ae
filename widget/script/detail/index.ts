// The catalogue's detail screens: their shared road, parts and prices.
export * from './detailRoad';
export * from './events';
export * from './openers';
export * from './price';
export { default as CommentPreview } from './CommentPreview.vue';
export { default as CommentRow } from './CommentRow.vue';
export { default as DetailBar } from './DetailBar.vue';
export * from './picture';
