// A tab frame (and the tab window's own page): names itself, logs tab taps.
import { container } from '../../../../container/page';
import { byId } from '../../../../uikit';

const host = container();
const label = byId('label');
if (label) label.textContent = String(host.facts.pageParam.label ?? '');
const taps: number[] = [];
host.on('tabTap', ({ index }) => {
  taps.push(index);
  const log = byId('taps');
  if (log) log.textContent = taps.join(',');
});
