// A frame laid over the start window: broadcasts, and takes calls from its window.
import { container } from '../../../../container/page';
import { byId } from '../../../../uikit';

const host = container();
const name = byId('frame-name');
if (name) name.textContent = host.facts.frameName;
byId('say-hello')?.addEventListener('click', () => host.broadcast('hello', { from: host.facts.frameName }));
host.expose('greet', (words) => {
  const greeting = byId('greeting');
  if (greeting) greeting.textContent = String(words);
});
