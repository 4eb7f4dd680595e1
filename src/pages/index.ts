// The entry page: opens the splash.
import { definePage } from '../container/index.ts';

export default definePage((page) => {
  page.openWin({ name: 'boot_page', url: 'login/boot_page', animation: 'none' });
});
