// All certificates the keyword of the all-type search finds.
import { NameRows, startSearchMore } from '../../script/search';
import { SEARCH_KINDS } from './search.shared';

startSearchMore(SEARCH_KINDS.certification, NameRows);
