// Package update: the storage permission, the version check, and the download and install of a newer package.
import {
  confirmDialog,
  fileExists,
  getPlatform,
  hasPermission,
  installPackage,
  overlayHost,
  removeFile,
  requestPermission,
  setItem,
} from '../container/index.ts';
import { openProgressSheet, type ProgressSheet } from '../platform/progressSheet.ts';
import { getUser, KEYS } from './keys.ts';
import { $, type DownloadReport } from './download.ts';
import { directPost, isCode } from './request.ts';
import { contentApi } from '../data/user.ts';
import { fileUrl, Route } from './route.ts';

// Where the downloaded package lies; each update replaces it.
const PACKAGE_PATH = 'fs://download/korva.apk';

/** Run once per start of the main window: with storage granted, asks for a newer package and fetches it. */
export async function checkUpdate(): Promise<void> {
  if (!(await storageGranted())) return;
  const appUri = await newerPackage();
  if (appUri !== undefined) downloadPackage(appUri);
}

async function storageGranted(): Promise<boolean> {
  if (hasPermission('storage')) return true;
  // The shipper is asked again after every refusal; only "取消" ends the questions.
  const ask = () =>
    confirmDialog({ title: '提醒', msg: '没有获得读写手机存储权限', buttons: ['去设置', '取消'] });
  while ((await ask()) === 1) {
    if (await requestPermission('storage')) return true;
  }
  return false;
}

/** The relative path of a newer package, or undefined when there is none or the check failed. */
async function newerPackage(): Promise<string | undefined> {
  const ret = await directPost(
    Route.BASE_C_URL,
    contentApi.version,
    {
      appVerNum: Route.appVersion,
      appType: getPlatform() === 'android' ? '0' : '1',
      appSite: '0',
      userId: getUser()?.id,
    },
    { timeoutSeconds: Route.TIME_OUT },
  );
  if (!ret || !isCode(ret, 200)) return undefined;
  // Without a package address there is nothing to fetch: the bare file base is no package.
  const appUri = ret.data?.appUri;
  return appUri?.trim() ? appUri : undefined;
}

function downloadPackage(appUri: string): void {
  if (fileExists(PACKAGE_PATH) && !removeFile(PACKAGE_PATH)) return;
  let sheet: ProgressSheet | undefined;
  // Reports can come before the sheet is open; the latest one is kept for it, so a finished
  // download is never lost.
  let early: DownloadReport | undefined;
  $.downLoad(fileUrl(appUri), PACKAGE_PATH, (report) => {
    if (sheet) showReport(sheet, report);
    else early = report;
  });
  // The download holds the screen: the back key does nothing until it ends.
  const host = overlayHost('hold');
  const opening = openProgressSheet(host, { title: '更新', message: '新版本正在更新', value: 0 });
  void opening.opened.then(() => {
    sheet = opening;
    if (early) showReport(sheet, early);
  });

  function showReport(open: ProgressSheet, report: DownloadReport): void {
    if (report.state === '0') {
      open.update({ title: '正在更新', message: '新版本正在更新...', value: report.percent });
      return;
    }
    open.close();
    host.remove();
    if (report.state !== '1' || getPlatform() !== 'android') return;
    // The next start of the installed version finds an older stored version and ends the login.
    setItem(KEYS.appVersion, Route.appVersion);
    installPackage(report.savePath);
  }
}
