// The functions that pages run in one another by name for the app's shell and the shared pickers: one
// interface per receiver. Each domain declares its own beside its rules (domain/*/calls.ts).
import type { Place } from '../data/map.ts';

/** The window `main`. */
export interface MainCalls {
  fnSetShippingList(): void;
  toast(text: string): void;
  fnOpenResourceFrame(topHeight: number | string): void;
  inquireInfO(): void;
}

/** The home tab `home` of `main`: reloads its notice bar (after a switch to it, or the notice board). */
export interface HomeTabCalls {
  fnGetNoticeList(): void;
}

/** The mine tab `mine` of `main`: reloads the shipper's summary after a profile change. */
export interface MineTabCalls {
  fnGetInfos(): void;
}

/** A receiver of the date picker: the pair (`type`, text), or the text alone for the release forms. */
export interface DateReceiverCalls {
  fnBackSelectTime(type: number, text: string): void;
}

export interface ReleaseDateReceiverCalls {
  fnBackSelectTime(text: string): void;
}

/** A form that sent a photo through the clipper: the clipped picture's path. */
export interface ClipReceiverCalls {
  saveImg(path: string): void;
}

/** The message list frame `info_frame` of `info`: reload from page 1, run by the transport windows it opened. */
export interface InfoListCalls {
  getInfoList(): void;
}

/** The picture clipper: closes itself once the form has the clip. */
export interface ClipperCalls {
  closeFNImageClip(): void;
}

/** A form that opened the map place picker `carMap`: the picked address, longitude and latitude, as texts. */
export interface PlaceReceiverCalls {
  fnSetLonLat(address: string, lon: string, lat: string): void;
}

/** The map place picker's window `carMap`: the place after a reverse geocoding, or a chosen search result. */
export interface CarMapCalls {
  setAddress(result: { address: string }, lon: number, lat: number): void;
  siteInfo(place: Place): void;
}

/** The picker's search bar `searchMap_frame`: the text it shows. */
export interface SearchMapCalls {
  setAddress(result: { address: string }): void;
  siteInfo(place: Place): void;
}

/** The picker's map `carMap_frame`: centres on a chosen place and moves the pin there. */
export interface CarMapFrameCalls {
  siteInfo(place: Place): void;
}

/** The place search list `search_site_frame`. */
export interface SiteSearchCalls {
  searchAddr(keyword: string): void;
}

/** The picker's map `address_frame`: centres on a place chosen in the search. */
export interface AddressMapCalls {
  siteInfo(place: Place): void;
}

/** The search list `search_place_frame`: places for the field's trimmed text. */
export type PlaceSearchCalls = SiteSearchCalls;
