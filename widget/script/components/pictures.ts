// Package pictures the state components draw, as seen from a screen's page.
export const NO_DATA_IMAGE = '../../image/tips/nodata.png';
export const NETWORK_IMAGE = '../../image/tips/network.png';
export const LOADING_IMAGE = '../../image/loading.svg';
