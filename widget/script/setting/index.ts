// The shared settings script: service client, session and screen utilities.
export * from './config';
export * from './messages';
export { log } from './log';
export type { RequestError } from './transport';
export * from './client';
export * from './outcomes';
export * from './session';
export * from './utils';
export * from './version';
export { homeFeedFrame, lacksProfession, openMain } from './main';
