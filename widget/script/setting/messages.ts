// Failure texts the service client shows.
export const MSG_SERVER_BUSY = '服务器繁忙，请稍后再试';
export const MSG_NETWORK_FAILED = '网络连接失败，请稍后重试';
export const MSG_SESSION_EXPIRED = '登录过期，请重新登录';
