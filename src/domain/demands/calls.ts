// Functions that other pages run by name in the demand list, the publish window and forms, their pickers.
import type { CarType } from '../../data/demand.ts';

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
