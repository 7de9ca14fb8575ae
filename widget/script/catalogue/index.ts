// Shared pieces of the catalogue's screens: date lines, fees and window openers.
export * from './activityDate';
export * from './timeline';
export * from './openers';
export * from './fee';
