// The version check: is the latest package of the client's app type newer than the client's version?
import { contentApi } from '../../src/data/user.ts';
import { fail, ok } from '../envelope.ts';
import { open, type EndpointTable } from './table.ts';

/** True for a version text such as "2.1.4". */
export const isVersionText = (text: unknown): text is string =>
  typeof text === 'string' && /^\d+(\.\d+)*$/.test(text);

/** Whether version `a` is newer than `b`, part by part as whole numbers; a missing part counts as 0. */
function isNewerVersion(a: string, b: string): boolean {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export const versions: EndpointTable = {
  [`common/${contentApi.version.path}`]: open(contentApi.version, ({ body, store }) => {
    const running = body.appVerNum.trim();
    if (!isVersionText(running)) return fail('版本号格式错误');
    const latest = store.packages.find((record) => record.appType === body.appType);
    if (!latest || !isNewerVersion(latest.appVerNum, running)) return fail('当前已是最新版本', '203');
    return ok({ appUri: latest.appUri, appVerNum: latest.appVerNum }, '发现新版本');
  }),
};
