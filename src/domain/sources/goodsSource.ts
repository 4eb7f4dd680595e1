// What the goods-source screens share: the car text of a record, how a row hands its record on, and what
// a window holding the release form offers it.
import { getItem, type PageContext, type Params } from '../../container/index.ts';
import { SourcePageParams, type GoodsSource } from '../../data/source.ts';
import { KEYS } from '../../script/keys.ts';
import { pageParams } from '../../script/pageParams.ts';
import { rowRecord } from '../../script/values.ts';
import { OVERLAY_BG } from '../../script/ui.ts';
import type { ReleaseWindowCalls } from './calls.ts';

/** The hub's window and its list frames. */
export const HUB = 'source';
export const LIST_FRAME = 'source_list_frame';
export const OFTEN_FRAME = 'source_often_frame';
export const RELEASE_FRAME = 'source_release_frame';

/** True when the key holds 1: the list frame was loaded since the hub last opened. */
export const loaded = (key: typeof KEYS.list | typeof KEYS.often): boolean => Number(getItem(key)) === 1;

/** Parts of a card's line joined by "，", leaving out the parts a record does not have. */
export const partsText = (parts: readonly (string | number | null | undefined)[]): string =>
  parts.filter((part) => part !== undefined && part !== null && String(part).trim() !== '').join('，');

/** "整车，4.2米，6.8米，8米，高栏": type, standard lengths, the custom length when there is one, models. */
export function carText(source: GoodsSource): string {
  // The standard lengths come as one text, each length followed by "，".
  const lengths = String(source.carLength ?? '').split('，');
  const custom = source.customCarLength ? `${source.customCarLength}米` : '';
  return partsText([source.useCarType, ...lengths, custom, source.carType]);
}

/** "石家庄市 长安区": a side's city and district. */
export const cityArea = (city: string, area: string): string => [city, area].filter(Boolean).join(' ');

/** The loading time with exactly one blank between its date and its time, whatever blanks it came with. */
export function loadingTimeText(loadingTime: string): string {
  const parts = loadingTime.trim().split(/[\s\u00a0]+/);
  if (parts.length > 1) return `${parts[0]} ${parts.slice(1).join('')}`;
  const compact = parts[0];
  return compact.length > 10 ? `${compact.slice(0, 10)} ${compact.slice(10)}` : compact;
}

/**
 * The page parameters a row hands on: `data` its record without blanks (what the screens show), `time` the
 * loading time with its blank, and `record` the record as the server gave it, which the release form sends
 * back for every field the shipper leaves alone.
 */
export const sourceParams = (source: GoodsSource) => ({
  data: rowRecord(source),
  time: loadingTimeText(source.loadingTime),
  record: source,
});

/** The page parameters of a source screen, as a row or the details handed them on; undefined when malformed. */
export const sourceParamsOf = (page: PageContext): SourcePageParams | undefined =>
  pageParams(page, SourcePageParams);

/**
 * What a window holding the release form (the hub or `release_source`) offers it: the date picker, whose
 * text goes back to the form of this window, and the expected-freight popup, which starts from `freight`
 * (the record's parameters in modes edit and again; a new release starts empty).
 */
export const releaseWindowCalls = (page: PageContext, freight?: Params): ReleaseWindowCalls => ({
  openselectTimeHour: () =>
    page.openFrame({
      name: 'selectTimeHour',
      url: 'common/selectTimeHour',
      bgColor: 'transparent',
      pageParam: { timeType: page.winName },
    }),
  openSourceFreightFrame: () =>
    page.openFrame({
      name: 'source_freight_frame',
      url: 'goods/source_freight_frame',
      bgColor: OVERLAY_BG,
      pageParam: freight,
    }),
});
