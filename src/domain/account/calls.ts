// Functions that other pages run by name in registration, certification, profile and balances.
import type { Region } from '../../data/user.ts';

/** The registration form: the region tapped in the region list. */
export interface RegisterFormCalls {
  backfillRegionInfo(region: Region): void;
}
/** The certification form window: opens the clipper over itself for its form frame. */
export interface AuthenticationWinCalls {
  openClipWin(path: string, frameName: string): void;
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
