// Guide page 3 of 3.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { guidePage } from '../../script/ui.ts';
import picture from '../../image/guide3.svg';
import './start.css';

/**
 * Draws the last picture with a button that opens login, the way on once the guide's skip row is
 * hidden.
 */
export default definePage((page) => {
  render(
    guidePage(picture, '订单跟踪', '车辆全程跟踪，信息随时掌握', {
      label: '立即体验',
      onTap: () => page.openWin({ name: 'login', url: 'login/login' }),
    }),
    page.root,
  );
});
