// Set a first password: the entry twice. Once it is set, the stored user
// record says so, and settings offers "修改密码" at once.
import { updateUserInfo, urls } from '../../script/setting';
import { startPasswordForm } from './password.shared';

startPasswordForm({
  entries: [
    { name: 'loginPass', heading: '输入新密码', autocomplete: 'new-password', placeholder: '请输入密码' },
    { name: 'loginPass1', heading: '再次输入新密码', autocomplete: 'new-password', placeholder: '请再次输入新密码' },
  ],
  url: urls.setPwd,
  body: ({ loginPass }) => ({ loginPass }),
  saved: () => updateUserInfo({ passInited: 'YES' }),
});
