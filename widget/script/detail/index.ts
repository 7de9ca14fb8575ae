// The catalogue's detail and category screens: their shared roads, parts and
// prices. The detail road is imported from './detailRoad' itself: it brings
// the sanitiser, which every other page reaching this index would load too.
export * from './categoryRoad';
export * from './detailModel';
export * from './events';
export * from './openers';
export * from './price';
export { default as CommentPreview } from './CommentPreview.vue';
export { default as CommentRow } from './CommentRow.vue';
export { default as CourseText } from './CourseText.vue';
export { default as CatePanes } from './CatePanes.vue';
export { default as CateSection } from './CateSection.vue';
export { default as DetailBar } from './DetailBar.vue';
export { default as DetailTail } from './DetailTail.vue';
export { default as PictureRows } from './PictureRows.vue';
export { default as RichText } from './RichText.vue';
export { default as ServerPicture } from './ServerPicture.vue';
export * from './picture';
