// A window with a native title bar: its back button closes it; with the
// page parameter `trapBack` it also takes the system back key over.
import { container } from '../../../../container/page';
import { byId, closeWin } from '../../../../uikit';

const host = container();
const params = byId('params');
if (params) params.textContent = JSON.stringify(host.facts.pageParam);
host.on('titleButton', ({ side, index }) => {
  if (side === 'left' && index === 0) closeWin();
});
if (host.facts.pageParam.trapBack) {
  let presses = 0;
  host.on('back', () => {
    const backs = byId('backs');
    if (backs) backs.textContent = String(++presses);
  });
}
