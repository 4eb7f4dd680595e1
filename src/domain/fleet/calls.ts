// Functions that other pages run by name in the vehicle owners window, its owners tab, its search.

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
