// A blue header page that opens the frame its page parameters name, handing them all on.
import { container } from '../../../container/page';
import { openFrame } from '../../../uikit';

function pageReady(): void {
  const { pageParam } = container().facts;
  const { name, url } = pageParam;
  if (typeof name !== 'string' || typeof url !== 'string') return;
  openFrame({ name, url, pageParam, bounces: false });
}

pageReady();
