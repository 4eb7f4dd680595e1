// Guide page 2 of 3.
import { render } from 'lit-html';
import { definePage } from '../../container/index.ts';
import { guidePage } from '../../script/ui.ts';
import picture from '../../image/guide2.svg';
import './start.css';

/**
 * Draws its fixed picture and texts once; like the first page, it passes no button.
 */
export default definePage((page) => {
  render(guidePage(picture, '安全可靠', '百万车辆、海量司机任你选'), page.root);
});
