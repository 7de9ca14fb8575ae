// The model fields every sign-in form has, beside the screen's own.
import { screenData } from '../frame/pageState';
import { CODE_LABEL } from './countdown';

/** The screen model of a sign-in form: the number, the code and the send-code label, then `fields`. */
export function signFormData<T extends object>(fields: T): ReturnType<typeof screenData<T & { mobile: string; smsCode: string; codeMsg: string }>> {
  return screenData({ mobile: '', smsCode: '', codeMsg: CODE_LABEL, ...fields });
}
