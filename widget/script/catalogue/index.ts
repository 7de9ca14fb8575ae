// The catalogue's screens (activities, courses, examinations, books, news):
// the category and detail roads' shared parts, date lines, money, the
// category bar, the timeline, a record's text and the activity cards. The
// detail road and its frame are imported from './detailRoad' and
// './DetailFrame.vue' themselves: they bring the sanitiser, which every other
// page reaching this index would load too.
export * from './activityDate';
export * from './categoryBar';
export * from './categoryScreen';
export * from './detailModel';
export * from './events';
export * from './money';
export * from './picture';
export * from './timeline';
export { default as ActivityGrid } from './ActivityGrid.vue';
export { default as ActivityText } from './ActivityText.vue';
export { default as CatePanes } from './CatePanes.vue';
export { default as CateSection } from './CateSection.vue';
export { default as CommentPreview } from './CommentPreview.vue';
export { default as CommentRow } from './CommentRow.vue';
export { default as CourseText } from './CourseText.vue';
export { default as DetailBar } from './DetailBar.vue';
export { default as DetailTail } from './DetailTail.vue';
export { default as PictureRows } from './PictureRows.vue';
export { default as RichText } from './RichText.vue';
export { default as ServerPicture } from './ServerPicture.vue';
export { default as TimelineMonths } from './TimelineMonths.vue';
