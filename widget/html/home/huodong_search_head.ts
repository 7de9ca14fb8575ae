// The all-type search window's own header; the result frame lies below it.
import { ALL_TYPE_KEYWORD, startSearchHead } from '../../script/search';

startSearchHead({ event: ALL_TYPE_KEYWORD, placeholder: () => '请输入关键字' });
