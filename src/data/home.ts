// Wire shapes of the home tab's banners and notices, shared by the pages and the stand-in backend.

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
export interface Banner {
  id: string;
  imgUrl: string;
  showSite: number;
}

/** The notice query (`sNotice/listNoticePage`); "201" answers that there are no notices. */
export interface NoticeQuery {
  showSite: number;
  page: number;
  limit: number;
}

/** A notice: `jumpType` 1 is an outside link at `jumpUrl`, anything else is its own rich text `jumpText`. */
export interface Notice {
  id: string;
  title: string;
  operTime: string;
  jumpType: number | string;
  jumpUrl?: string;
  jumpText: string;
  showSite: number;
}
