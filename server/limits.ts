// The stand-in's fixed limits on what one request, one user and one session
// may take; the ones a run may change are settings (settings.ts).

/** Far above any JSON body the app sends. */
export const MAX_JSON_BYTES = 64 * 1024;
/** One uploaded picture. */
export const MAX_PICTURE_BYTES = 2 * 1024 * 1024;
/** An upload form: its one picture and what the form adds around it (boundaries, headers, small fields). */
export const MAX_UPLOAD_BODY_BYTES = MAX_PICTURE_BYTES + 64 * 1024;
/** The bytes of all pictures one user has kept at once. */
export const UPLOAD_QUOTA_BYTES = 50 * 1024 * 1024;
/** Feedback one user may send in an hour. */
export const FEEDBACK_PER_HOUR = 5;
/** A user's sessions beyond this many end, oldest first, so sign-ins cannot pile up. */
export const MAX_SESSIONS_PER_USER = 50;
/**
 * Two pages of the app may renew with the same refresh token at once; the later
 * one is refused and takes the pair the earlier one stored. Only a replay after
 * this long counts as a stolen token.
 */
export const REFRESH_REUSE_GRACE_MS = 10_000;
/** Far above the longest password the rules allow; anything longer is wrong without the costly hash. */
export const MAX_PASSWORD_LENGTH = 64;
