// All books the keyword of the all-type search finds.
import { startSearchMore } from '../../script/search';
import { SEARCH_KINDS } from './search.shared';
import Rows from './searchMoreBook_body.vue';

startSearchMore(SEARCH_KINDS.book, Rows);
