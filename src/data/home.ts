// Wire shapes of the home tab's banners and notices, shared by the pages and the stand-in backend.
import { Id, endpoint, maybe, record, rows, v } from './wire.ts';

/** Where a banner or notice is shown: the banner query asks for the app's site 2, the notice query for 0. */
export const BANNER_SITE = 2;
export const NOTICE_SITE = 0;

/** The banner query (`sTurnsImg/listTurnsImgPage`). */
export interface BannerQuery {
  showSite: number;
  page: number;
  limit: number;
}

/** A banner: a relative file path. */
export const Banner = record({ id: Id, imgUrl: maybe(v.string()), showSite: maybe(v.number()) });
export type Banner = v.InferOutput<typeof Banner>;

/** The notice query (`sNotice/listNoticePage`); "201" answers that there are no notices. */
export interface NoticeQuery {
  showSite: number;
  page: number;
  limit: number;
}

/** A notice: `jumpType` 1 is an outside link at `jumpUrl`, anything else is its own rich text `jumpText`. */
export const Notice = record({
  id: Id,
  title: maybe(v.string()),
  operTime: maybe(v.string()),
  jumpType: maybe(Id),
  jumpUrl: maybe(v.string()),
  jumpText: maybe(v.string()),
  showSite: maybe(v.number()),
});
export type Notice = v.InferOutput<typeof Notice>;

export const homeApi = {
  banners: endpoint('sTurnsImg/listTurnsImgPage', rows(Banner)),
  notices: endpoint('sNotice/listNoticePage', rows(Notice)),
} as const;
