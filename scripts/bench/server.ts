// What the bench asks of the stand-in server before it opens screens: a
// demo user's session and, from the seed data, a record of each kind shown.
import type { TokenPair } from '../../records/account';
import { urls } from '../../records/endpoints';

/** The demo user with a major and an ideal profession: the feed shows no prompt. */
const MOBILE = '13912345678';
const PASSWORD = 'Tarvo123';

export interface Session {
  token: TokenPair;
  userInfo: Record<string, unknown>;
}

export interface Samples {
  activity: string;
  certificate: { oid: string; name: string; unified: string };
  courseCategory: { oid: string; name: string };
  profession: { oid: string; name: string };
}

type Reply = Record<string, unknown> & { code: number; message: string };
interface Node {
  oid?: string;
  name: string;
  unified?: string;
  children?: Node[];
}

async function post(server: string, path: string, body: unknown, token?: TokenPair): Promise<Reply> {
  const response = await fetch(server + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token && { Cookie: `UCA=${token.accessToken}` }) },
    body: JSON.stringify(body),
  });
  const reply = (await response.json()) as Reply;
  if (reply.code !== 0) throw new Error(`${path}: ${reply.message}`);
  return reply;
}

export async function signIn(server: string): Promise<Session> {
  const { accessToken, refreshToken } = (await post(server, urls.getLoginByPwd, { mobile: MOBILE, loginPass: PASSWORD })) as Reply & TokenPair;
  const token = { accessToken, refreshToken };
  // Stored as the app stores it after a sign-in: the profile without the envelope.
  const userInfo: Record<string, unknown> = await post(server, urls.getUserInfo, {}, token);
  delete userInfo.code;
  delete userInfo.message;
  return { token, userInfo };
}

/** The first leaf of a category tree. */
function firstLeaf(tree: Node[]): Node {
  const leaf = tree.flatMap((node) => (node.children?.length ? [firstLeaf(node.children)] : node.oid ? [node] : []))[0];
  if (!leaf) throw new Error('an empty category tree');
  return leaf;
}

export async function samples(server: string, token: TokenPair): Promise<Samples> {
  const activities = await post(server, urls.activeList, { page: 1, size: 1 }, token);
  const certificates = await post(server, urls.kaozhengList, {}, token);
  const courses = await post(server, urls.jingpinkeCate, {}, token);
  const report = await post(server, urls.getTestResult, { resultName: 'SRE' }, token);
  const [activity] = activities.rows as { oid: string }[];
  const certificate = firstLeaf(certificates.data as Node[]);
  const course = firstLeaf(courses.data as Node[]);
  const [profession] = (report.data as { professions: { oid: string; name: string }[] }).professions;
  if (!activity || !profession) throw new Error('the seed data lacks an activity or a recommended profession');
  return {
    activity: activity.oid,
    certificate: { oid: certificate.oid ?? '', name: certificate.name, unified: certificate.unified ?? 'NO' },
    courseCategory: { oid: course.oid ?? '', name: course.name },
    profession,
  };
}
