// The functions that pages run in one another by name: one interface per receiver, for callers and receivers.
import type {
  TCargoModel,
  TDestinationModel,
  TFreightYardModel,
  TRouteModeModel,
} from '../data/masterData.ts';
import type { Place } from '../data/map.ts';
import type { CarType } from '../data/demand.ts';
import type { Region } from '../data/user.ts';

/** The window `main`. */
export interface MainCalls {
  fnSetShippingList(): void;
  toast(text: string): void;
  fnOpenResourceFrame(topHeight: number | string): void;
  inquireInfO(): void;
}

/** The tab frames of `main` and the waybill list frame, as `main` refreshes them. */
export interface HomeTabCalls {
  fnGetNoticeList(): void;
}
export interface MineTabCalls {
  fnGetInfos(): void;
}
export interface WaybillTabCalls extends DateReceiverCalls {
  fnGetInfos(): void;
  emptyText(): void;
  resetDate(): void;
  /** The drop-downs: the chosen entry's text as the label. */
  setType(text: string): void;
  setStatus(text: string): void;
}
export interface WaybillListCalls {
  reset(): void;
  /** A new date range from the tab, from page 1. */
  fnGetNewData(start: string, end: string): void;
  /** The drop-downs: the chosen entry's value as the filter, from page 1. */
  fnSetType(value: number): void;
  fnSetStatus(value: number): void;
  /** The waybill details: page 1 with every filter kept (after a premium payment) or type and status cleared. */
  fnRefreshList(): void;
  fnRefreshAllList(): void;
}

/** A receiver of the date picker: the pair (`type`, text), or the text alone for the release forms. */
export interface DateReceiverCalls {
  fnBackSelectTime(type: number, text: string): void;
}
export interface ReleaseDateReceiverCalls {
  fnBackSelectTime(text: string): void;
}

/** The receipt page behind the confirm sheet: the request body, as the receipt page wrote it. */
export interface ReceiptCalls {
  setConfirm(body: string): void;
}

/** A form that sent a photo through the clipper: the clipped picture's path. */
export interface ClipReceiverCalls {
  saveImg(path: string): void;
}

/** The registration form: the region tapped in the region list. */
export interface RegisterFormCalls {
  backfillRegionInfo(region: Region): void;
}

/** The message list frame `info_frame` of `info`: reload from page 1, run by the transport windows it opened. */
export interface InfoListCalls {
  getInfoList(): void;
}

/** The certification form window: opens the clipper over itself for its form frame. */
export interface AuthenticationWinCalls {
  openClipWin(path: string, frameName: string): void;
}

/** The picture clipper: closes itself once the form has the clip. */
export interface ClipperCalls {
  closeFNImageClip(): void;
}

/** The profile's content frame `personInfo_frame`: "完成" of its window saves the uploaded avatar. */
export interface PersonInfoCalls {
  fnSaveAvatar(): void;
}

/** The balance records frame `balance_frame` of `balance`: a new range, or another tab, from page 1. */
export interface BalanceListCalls {
  fnGetNewData(begin: string, end: string): void;
  fnRefreshData(type: number): void;
}

/** A master-data list window, told by its list frame whether it has rows (1) or is empty unfiltered (0). */
export interface MasterListWindowCalls {
  fnSetNoData(state: 0 | 1): void;
}

/** A master-data list frame: a new search text from its window, a reload after a save of its form. */
export interface MasterListFrameCalls {
  getSearchData(text: string): void;
  fnRefreshList(): void;
}

/** The forms that master-data lists in pick mode hand a record to (each receiver exposes what it reads). */
export interface GoodsReceiverCalls {
  fnSetGoods(record: TCargoModel): void;
}
export interface YardReceiverCalls {
  fnSetYard(id: string, name: string, record: TFreightYardModel): void;
}
export interface DestinationReceiverCalls {
  fnSetDestination(record: TDestinationModel): void;
}
export interface TemplateReceiverCalls {
  fnSetTeps(record: TRouteModeModel): void;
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

/** The window `vehicleOwners`: opens the remove confirmation for an owner listed in one of its frames. */
export interface VehicleOwnersCalls {
  openDeleteHintFrame(frameName: string, freighterId: string): void;
}
/** The owners tab `car_owner_frame`: removes an owner once the shipper has confirmed it. */
export interface OwnerListCalls {
  confirmDelete(freighterId: string): void;
}
/** The search list `carOrOwner_search_frame`: searches for the whole text of the field. */
export interface FleetSearchCalls {
  getSearchData(text: string): void;
}

// Goods-source release: the hub `source`, its list frames, the release form and the windows that hold it.

/** The hub window `source`. `flag` present and not empty: the frame group is open and only switches. */
export interface SourceHubCalls {
  getDeliveryList(flag?: string): void;
  openselectTimeHour(): void;
  openSourceFreightFrame(): void;
  openDeletePrompt(frameName: string): void;
}
/** The window `release_source`: the date picker and the expected-freight popup over its form. */
export interface ReleaseWindowCalls {
  openselectTimeHour(): void;
  openSourceFreightFrame(): void;
}
/** The list frames `source_list_frame` and `source_often_frame` of `source`. */
export interface SourceListCalls {
  /** With an argument (the callers pass ""): from page 1, replacing the rows; without: the current page. */
  getSourceSupply(val?: string): void;
  /** Deletes the source whose "删除" was tapped last in this frame. */
  confirmDel(): void;
}

/** Items the release form's pickers hand back: the fields the form reads (ids are "" when rebuilt from a record). */
export interface ReleaseConfigItem {
  id: string | number;
  constantsValue: string;
}
/** A length and a model go by their texts alone, so their ids may be absent. */
export interface ReleaseCarLength {
  id?: string | number | null;
  conductorData: string;
}
export interface ReleaseModel {
  id?: string | number | null;
  type: string;
}
export interface ReleaseGoods {
  id: string | number;
  goodsName: string;
}
/** The four quantity fields of the goods details, as typed and trimmed; any may be "". */
export interface QuantityTexts {
  weight1: string;
  weight2: string;
  volume1: string;
  volume2: string;
}

/**
 * The release form `source_release_frame`, in the window `source` or `release_source` (the pickers' `winName`).
 * Each picker calls its function, then closes every window above `winName`. The date picker calls
 * `fnBackSelectTime` (`ReleaseDateReceiverCalls`); the freight popup `DetermineDeliverGoods`.
 */
export interface ReleaseFormCalls extends ReleaseDateReceiverCalls {
  /** Longitude, latitude and address as texts; `flag` "delivery" or "end". */
  setAddress(lon: string, lat: string, address: string, flag: string): void;
  /** Use-car type name and id as texts, the chosen lengths and models, the custom length text ("" when none). */
  setCarInfo(
    carVehicle: string,
    carVehicleId: string,
    carLongArr: ReleaseCarLength[],
    vehicleTypeArr: ReleaseModel[],
    customLength: string,
  ): void;
  setGoodsInfo(goodsData: ReleaseGoods, packingData: ReleaseConfigItem, wv: QuantityTexts): void;
  setHandlingInfo(data: ReleaseConfigItem): void;
  /** The expected freight text ("80元/吨") or "". */
  DetermineDeliverGoods(freight: string): void;
}

// The release form's map address picker `address` and its place search `search_place`.
/** The picker's map `address_frame`: centres on a place chosen in the search. */
export interface AddressMapCalls {
  siteInfo(place: Place): void;
}
/** The search list `search_place_frame`: places for the field's trimmed text. */
export type PlaceSearchCalls = SiteSearchCalls;
// Shipments: the delivery form, the idle-car picker and the freight payment sheet.

/** The delivery form `delivery_frame`: the picks of the master-data lists, the date picker and the car picker. */
export interface DeliveryFormCalls
  extends
    YardReceiverCalls,
    GoodsReceiverCalls,
    DestinationReceiverCalls,
    TemplateReceiverCalls,
    DateReceiverCalls {
  /** The car ids ticked in the idle-car picker, as texts. */
  onChooseCarsBack(ids: string[]): void;
}

/** The idle-car list `selectCar_frame`: a new plate text from its window, and "完成". */
export interface CarPickerCalls {
  getSearchData(text: string): void;
  fnStatistics(): void;
}

// The find-car demands.
/** The window `find_car`: its list frame reveals the header button "发布货源" after a list answer. */
export interface FindCarCalls {
  showBtn(): void;
}
/** The demand list `find_car_frame`: run with an argument (the forms pass the empty text), it reloads page 1. */
export interface DemandListCalls {
  getDemandList(restart?: string): void;
}
/** The publish window `publish_goods`: 0 dims its footer button, any other value frees it. */
export interface PublishWindowCalls {
  disabled(type: number): void;
}
/** A demand form's content frame: its footer button sends it. */
export interface DemandFormCalls {
  issueGoods(): void;
}
/** The form that opened the car-type list. */
export interface CarTypeReceiverCalls {
  setCarTypeInfo(carType: CarType): void;
}
/** The form that opened the other-requirements editor: the text, whole. */
export interface OtherInfoReceiverCalls {
  setOtherInfo(text: string): void;
}
/** The accepted-cars window `order_car`: the ticked car ids joined by commas, after every change. */
export interface OrderCarCalls {
  backCarIds(ids: string): void;
}

// The transport screens.

/** The transports window `waybillList`: reloads its two counters, shows the total that its list counted. */
export interface TransportsWindowCalls {
  fnGetInfos(): void;
  setNumber(text: string): void;
}
/** A transport list frame (`waybillList_frame`, `receivingList_frame`): page 1 again, replacing the rows. */
export interface TransportListCalls {
  fnRefreshList(): void;
}
/** The awaiting-receipt list frame: a new search text from its window's field. */
export interface ReceivingListCalls extends TransportListCalls {
  getSearchData(text: string): void;
}
/** The evaluation window `evaluate`: the thank-you overlay over the whole window. */
export interface EvaluateWinCalls {
  openEvaluateHintFrame(): void;
}
