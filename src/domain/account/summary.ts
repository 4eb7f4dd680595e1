// The account summary as the mine tab and the profile show it: avatar address and masked phone number.
import type { SenderInfo } from '../../data/account.ts';
import { fileUrl } from '../../script/route.ts';
import defaultAvatar from '../../image/avatar_default.svg';

/** The avatar's address: the stored picture, or the built-in avatar when there is none. */
export const avatarOf = (info: Partial<SenderInfo> | undefined): string =>
  info?.logoUri ? fileUrl(info.logoUri) : defaultAvatar;

/** The phone number with its 4th to 7th characters replaced by "****". */
export const maskPhone = (phone: string): string =>
  phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
