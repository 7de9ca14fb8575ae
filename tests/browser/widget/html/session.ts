// Signs in with a demo account and reads the profile through the service
// client, renewing the session when the server says the token expired.
import { urls } from '../../../../records/endpoints';
import type { ReplyEnvelope } from '../../../../records/envelope';
import type { TokenPair, UserProfile } from '../../../../records/account';
import { byId, store } from '../../../../uikit';
import { STORE_TOKEN, ajax, ajaxs, getToken, renewSession } from '../../../../widget/script/setting';


/**
 * Grows over the page's whole life, so a read refused with 10003 and then repeated with success
 * shows "10003,0".
 */
const codes: number[] = [];

function show(id: string, text: string): void {
  const element = byId(id);
  if (element) element.textContent = text;
}

byId('sign-in')?.addEventListener('click', () => {
  ajax<ReplyEnvelope & TokenPair>(
    urls.getLoginByPwd,
    'post',
    { mobile: '13800138000', loginPass: 'Tarvo123' },
    (reply) => {
      // The pair is stored before "signed-in" appears, so a test that waits for that text can read
      // the profile straight away. The first read then overwrites the text with its code.
      store.set(STORE_TOKEN, getToken(reply.accessToken, reply.refreshToken));
      show('codes', 'signed-in');
    },
    () => undefined,
  );
});

/**
 * Passes itself to `renewSession` as the step to repeat, so the second reply comes through this
 * same callback and adds its own code.
 */
function readProfile(): void {
  ajaxs<ReplyEnvelope & UserProfile>(urls.getUserInfo, null, (reply) => {
    codes.push(reply.code);
    show('codes', codes.join(','));
    if (reply.code === 10003) renewSession(reply, readProfile);
    else if (reply.code === 0) show('nick-name', reply.nickName);
  });
}

byId('read-profile')?.addEventListener('click', readProfile);
