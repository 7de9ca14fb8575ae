// Events between the catalogue's screens.

/** {loading: true}: a comment was posted; details read their preview again, the list its first page. */
export const LOAD_COMMENT_EVENT = 'loadCommentData';
/** {index}: the region sheet's choice, a position in the schedules it was given. */
export const SELECT_AREA_EVENT = 'selectArea';
