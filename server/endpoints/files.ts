// The file upload: pictures only, at most 5 MB, stored in memory under a name the server chooses, as the
// logged-in shipper's own.
import { randomBytes } from 'node:crypto';
import { v } from '../../src/data/wire.ts';
import { dayDigits } from '../clock.ts';
import { fail, ok } from '../envelope.ts';
import { guarded, type EndpointTable } from './table.ts';

const maxBytes = 5 * 1024 * 1024;

/** The upload is a form, which the app declares no schema for: the handler reads its file, not its fields. */
const uploadForm = { body: v.record(v.string(), v.unknown()) };

/** Accepted picture types with their file extension. */
const pictureTypes: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

const ascii = (data: Uint8Array, from: number, to: number) => String.fromCharCode(...data.subarray(from, to));

/** The picture type that the bytes themselves show, whatever the client declared. */
export function sniffPicture(data: Uint8Array): string | undefined {
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (ascii(data, 0, 8) === '\x89PNG\r\n\x1a\n') return 'image/png';
  if (ascii(data, 0, 6) === 'GIF87a' || ascii(data, 0, 6) === 'GIF89a') return 'image/gif';
  if (ascii(data, 0, 4) === 'RIFF' && ascii(data, 8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

export const files: EndpointTable = {
  'common/uploadFile/uploadFile': guarded(uploadForm, ({ form, store, clock, user }) => {
    const file = form?.files.find((part) => part.field === 'file');
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    const type = sniffPicture(file.data);
    if (!Object.hasOwn(pictureTypes, file.type.toLowerCase()) || !type) return fail('只能上传图片');
    if (file.data.length > maxBytes) return fail('图片不能超过5M');
    const storagePath = `upload/${dayDigits(clock.day())}/${randomBytes(12).toString('hex')}.${pictureTypes[type]}`;
    store.files.set(storagePath, { type, data: file.data, owner: user.id });
    return ok({ storagePath }, '上传成功');
  }),
};
