// Guide page 1 of 3.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { guidePage } from '../../script/ui.ts';
import picture from '../../image/guide1.svg';
import './start.css';

/**
 * Draws a fixed picture, title and line of text once, with no button of its own.
 */
export default definePage((page) => {
  render(guidePage(picture, '一键发货', '智能物流平台，解决货运问题'), page.root);
});
