// What the plan's content and its lists share: the card openers, the activity card and the section header.
export * from './openers';
export { default as ActivityCard } from './ActivityCard.vue';
export { default as SectionHead } from './SectionHead.vue';
