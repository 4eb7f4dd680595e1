// Push for the main window: binds the shipper, reports pauses and opens the screen of a tapped notification.
import { getPlatform, type PageContext } from '../../container/index.ts';
import { bindAlias, clearMessageListener, initPush, reportPause, reportResume } from '../../platform/push.ts';
import { getUser } from '../../script/keys.ts';
import { fromNotification } from './transport.ts';

/** The data that the backend attaches to a notification. */
interface NoticeExtras {
  jumpType?: unknown;
  id?: unknown;
  waybillState?: unknown;
}

/** Binds the stored shipper to the push service and wires the container's push events into `page`. */
export function startPush(page: PageContext): void {
  const android = getPlatform() === 'android';
  if (android) initPush();
  const user = getUser();
  if (user) bindAlias(String(user.id), [String(user.id)]);
  // The page does not listen to received messages, only to tapped ones.
  clearMessageListener();

  const openNotice = (extras: NoticeExtras) => {
    const win = fromNotification(extras);
    if (win) page.openWin(win);
  };
  const openLogin = () => page.openWin({ name: 'login', url: 'login/login' });
  // Android reports a tap as the app opened from outside, iOS as a tapped notification.
  if (android) {
    page.on('appintent', (ret) => {
      if (ret == null) return openLogin();
      // Opened from outside without a notification: nothing to show.
      const { extras } = ret as { extras?: NoticeExtras };
      if (extras) openNotice(extras);
    });
  } else {
    page.on('noticeclicked', (ret) => (ret == null ? openLogin() : openNotice(ret as NoticeExtras)));
  }
  page.on('pause', reportPause);
  page.on('resume', reportResume);
}
