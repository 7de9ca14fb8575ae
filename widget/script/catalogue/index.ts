// Shared pieces of the catalogue's screens: date lines, fees, window openers, the category bar, the timeline and an activity's text.
export * from './activityDate';
export * from './timeline';
export * from './openers';
export * from './fee';
export * from './categoryBar';
export { default as TimelineMonths } from './TimelineMonths.vue';
export { default as ActivityText } from './ActivityText.vue';
