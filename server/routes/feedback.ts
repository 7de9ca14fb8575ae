// Feedback: a description, a contact number and the addresses of the
// pictures uploaded for it, kept as sent by a signed-in user.
import { z } from 'zod';
import { ok, readBody, type Handlers } from '../endpoint';
import { signedInUser } from '../session';
import { feedbackOf } from '../state/feedback';

const MAX_PICTURES = 9;

const feedbackBody = z.object({
  mobile: z.string().regex(/^1\d{10}$/),
  describe: z.string().trim().min(1).max(1000),
  img_list: z.array(z.string().min(1).max(300)).max(MAX_PICTURES),
});

export const feedbackHandlers: Handlers = {
  feedBack: async (c, standIn) => {
    const user = signedInUser(c, standIn);
    const body = await readBody(c, feedbackBody);
    feedbackOf(standIn.store).push({ uid: user.uid, ...body });
    return ok(c, { message: '感谢您的反馈，我们将尽快处理' });
  },
};
