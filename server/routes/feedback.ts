// Feedback: a description, a contact number and the addresses of the
// pictures uploaded for it, kept as sent by a signed-in user, a few per hour.
import { z } from 'zod';
import { CODE_REFUSED, ok, readBody, refuse, type Handlers } from '../endpoint';
import { FEEDBACK_PER_HOUR } from '../limits';
import { countWithin } from '../rateLimits';
import { signedInUser } from '../session';
import { feedbackOf } from '../state/feedback';
import { UPLOAD_DIR } from './upload';

const MAX_PICTURES = 9;
const HOUR_MS = 60 * 60_000;

const feedbackBody = z.object({
  mobile: z.string().regex(/^1\d{10}$/),
  describe: z.string().trim().min(1).max(1000),
  img_list: z.array(z.string().min(1).max(300)).max(MAX_PICTURES),
});

export const feedbackHandlers: Handlers = {
  feedBack: async (c, standIn) => {
    const { store } = standIn;
    const user = signedInUser(c, standIn);
    const body = await readBody(c, feedbackBody);
    // Only pictures this user uploaded here: feedback cannot point anyone at another address.
    const ownUpload = (path: string) => path.startsWith(UPLOAD_DIR) && store.images.get(path)?.owner === user.uid;
    if (!body.img_list.every(ownUpload)) refuse(CODE_REFUSED, '图片未上传，请重新选择');
    if (!countWithin(store.counts, `feedback:${user.uid}`, FEEDBACK_PER_HOUR, HOUR_MS, Date.now())) {
      refuse(CODE_REFUSED, '反馈过于频繁，请稍后再试');
    }
    feedbackOf(store).push({ uid: user.uid, ...body });
    return ok(c, { message: '感谢您的反馈，我们将尽快处理' });
  },
};
