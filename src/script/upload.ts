// Picture uploads, beside the request wrapper: a multipart form under the shipper's login, its progress shown.
import { decodeAnswer, NETWORK_ERROR_TEXT, request, showProgress } from '../container/index.ts';
import { record, v } from '../data/wire.ts';
import { requestError } from './messages.ts';
import { envelopeOf, isCode, loginOf, messageOf } from './request.ts';
import { Constant, Route } from './route.ts';

/** An upload's answer: the stored picture's relative path. */
const Uploaded = record({ storagePath: v.pipe(v.string(), v.minLength(1)) });

/** Uploads one picture of the file area; resolves with the stored relative path, or null on failure. */
export async function uploadFile(path: string | Blob): Promise<string | null> {
  return (await sendUpload(path)).storagePath;
}

/**
 * The upload with its outcome told apart: `answered` is false when no answer came; `storagePath` is set
 * only on success. Failures are shown as `uploadFile` shows them.
 */
export async function sendUpload(
  path: string | Blob,
): Promise<{ answered: boolean; storagePath: string | null }> {
  const progress = showProgress({ title: '图片上传中...', text: '请稍等...', modal: false });
  const result = await request({
    url: Route.BASE_C_URL + 'uploadFile/uploadFile',
    // A stored picture belongs to the shipper who sent it; the form sets its own content type.
    headers: loginOf(),
    form: { values: { fileType: 0 }, files: { file: path } },
    timeoutSeconds: Constant.TIME_OUT,
  });
  progress.hide();
  const ret = envelopeOf(result);
  if (!ret) {
    requestError(result.ok ? NETWORK_ERROR_TEXT : result.error.msg);
    return { answered: false, storagePath: null };
  }
  const stored = isCode(ret, 200) ? decodeAnswer('uploadFile/uploadFile', Uploaded, ret.data) : null;
  if (stored?.ok) return { answered: true, storagePath: stored.value.storagePath };
  requestError(messageOf(ret) || NETWORK_ERROR_TEXT);
  return { answered: true, storagePath: null };
}
