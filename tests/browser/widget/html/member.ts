// A frame of a frame group whose name a frame of its window also has: it
// hides, raises and closes itself.
import { container } from '../../../../container/page';
import { byId, closeFrame, hideFrame } from '../../../../uikit';

const host = container();
const own = host.facts.frameName;
const name = byId('frame-name');
if (name) name.textContent = own;
byId('hide-self')?.addEventListener('click', () => hideFrame(own));
byId('front-self')?.addEventListener('click', () => host.bringFrameToFront(own));
byId('close-self')?.addEventListener('click', () => closeFrame());
