// The catalogue's detail and category screens: their shared roads, parts and prices.
export * from './categoryRoad';
export * from './detailRoad';
export * from './events';
export * from './openers';
export * from './price';
export { default as CommentPreview } from './CommentPreview.vue';
export { default as CommentRow } from './CommentRow.vue';
export { default as CatePanes } from './CatePanes.vue';
export { default as CateSection } from './CateSection.vue';
export { default as DetailBar } from './DetailBar.vue';
export { default as DetailTail } from './DetailTail.vue';
export { default as PictureRows } from './PictureRows.vue';
export { default as RichText } from './RichText.vue';
export { default as ServerPicture } from './ServerPicture.vue';
export * from './picture';
