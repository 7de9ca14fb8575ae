// Where the app finds its server. The address is a build setting
// (TARVO_SERVER_URL), with no "/" at its end; every endpoint path begins with "/".
export { urls, withOid } from '../../../records/endpoints';

export const server: string = __TARVO_SERVER__.replace(/\/+$/, '');

/** Server image paths ("/LOCAL/…") are appended to this unchanged. */
export const baseImgUrl = `${server}/`;

/** Time-out of every service request, seconds. */
export const REQUEST_TIMEOUT = 10;
