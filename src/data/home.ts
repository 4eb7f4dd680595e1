// Wire shapes of the home tab's banners and notices, shared by the pages and the stand-in backend.
import { Id, Num, endpoint, maybe, paging, record, rows, v } from './wire.ts';

/** Where a banner or notice is shown: the banner query asks for the app's site 2, the notice query for 0. */
export const BANNER_SITE = 2;
export const NOTICE_SITE = 0;

/** A banner of the home tab's carousel: only its picture's relative path `imgUrl` is read. */
export const Banner = record({ id: maybe(Id), imgUrl: maybe(v.string()), showSite: maybe(Num) });
export type Banner = v.InferOutput<typeof Banner>;

/**
 * A notice of the home tab's ticker (its `title`) and of the notice board (rows and details): `jumpType` 1
 * is an outside link at `jumpUrl`, anything else is its own rich text `jumpText`. The record travels to
 * its details whole, so no field is required; each draws empty when absent.
 */
export const Notice = record({
  id: maybe(Id),
  title: maybe(v.string()),
  operTime: maybe(v.string()),
  jumpType: maybe(Id),
  jumpUrl: maybe(v.string()),
  jumpText: maybe(v.string()),
  showSite: maybe(Num),
});
export type Notice = v.InferOutput<typeof Notice>;

/** A list of the banners or notices shown at `showSite`; "201" answers that there are no notices. */
const SiteListBody = v.object({ showSite: v.number(), ...paging });

export const homeApi = {
  banners: endpoint('sTurnsImg/listTurnsImgPage', rows(Banner), SiteListBody),
  notices: endpoint('sNotice/listNoticePage', rows(Notice), SiteListBody),
} as const;
