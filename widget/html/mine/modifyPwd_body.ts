// Change the password: the current one, the new one twice; the server checks
// the current one.
import { urls } from '../../script/setting';
import { startPasswordForm } from './password.shared';

startPasswordForm({
  entries: [
    { name: 'loginPass', heading: '输入原密码', autocomplete: 'current-password', placeholder: '输入原密码' },
    { name: 'newLoginPass', heading: '输入新密码', autocomplete: 'new-password', placeholder: '请输入新密码' },
    { name: 'newLoginPass1', heading: '再次输入新密码', autocomplete: 'new-password', placeholder: '请再次输入新密码' },
  ],
  url: urls.modifyPwd,
  body: ({ loginPass, newLoginPass }) => ({ loginPass, newLoginPass }),
});
