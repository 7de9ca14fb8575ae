// The typed search window's own header; the placeholder names the kind.
import { container } from '../../../container/page';
import { TYPED_KEYWORD, startSearchHead } from '../../script/search';
import { TYPED_KINDS } from './search.shared';

startSearchHead({
  event: TYPED_KEYWORD,
  placeholder: () => {
    const { searchType } = container().facts.pageParam;
    return (typeof searchType === 'number' && TYPED_KINDS[searchType]?.placeholder) || '请输入关键字';
  },
});
