// Shared pieces of the catalogue's screens: date lines, fees, window openers, the category bar, the timeline, an activity's text and the two-column activity cards.
export * from './activityDate';
export * from './timeline';
export * from './openers';
export * from './fee';
export * from './categoryBar';
export { default as TimelineMonths } from './TimelineMonths.vue';
export { default as ActivityText } from './ActivityText.vue';
export { default as ActivityGrid } from './ActivityGrid.vue';
