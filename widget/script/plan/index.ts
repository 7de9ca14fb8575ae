// What the plan's content and its lists share: the activity card and the section with its header.
export { default as ActivityCard } from './ActivityCard.vue';
export { default as PlanSection } from './PlanSection.vue';
