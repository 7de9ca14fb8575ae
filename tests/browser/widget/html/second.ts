// A window with a native title bar: its back button closes it; with the
// page parameter `trapBack` it also takes the system back key over; with
// `busy` it shows the loading toast at once and tells the other pages; with
// `box` it opens a dialog box that its first button alone closes.
import { container } from '../../../../container/page';
import { byId, closeWin, showLoadingToast } from '../../../../uikit';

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
if (host.facts.pageParam.busy) {
  host.listen('busyHidden', () => {
    const others = byId('others');
    if (others) others.textContent = '已收起';
  });
  showLoadingToast('保存中');
  host.broadcast('busy', null);
}
if (host.facts.pageParam.box) {
  const taps: number[] = [];
  const box = host.modules.dialogBox({ title: '提示', msg: '保持打开', buttons: ['关闭', '再按'] }, (button) => {
    taps.push(button);
    const shown = byId('box-taps');
    if (shown) shown.textContent = taps.join(',');
    if (button === 1) box.close();
  });
}
