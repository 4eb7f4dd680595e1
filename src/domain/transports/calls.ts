// Functions that other pages run by name in the transport windows and lists, the receipt, the evaluation.

/** The receipt page behind the confirm sheet: the request body, as the receipt page wrote it. */
export interface ReceiptCalls {
  setConfirm(body: string): void;
}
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
