// The driver evaluation window: every way out returns to where the receipt page was reached from.
import { definePage } from '../../../container/index.ts';
import { returnFromEvaluation } from '../../../domain/transports/transport.ts';
import { OVERLAY_BG, screenWindow } from '../../../script/ui.ts';
import type { EvaluateWinCalls } from '../../../domain/transports/calls.ts';

/**
 * Opens the form frame under the title bar and hands it the transport id with the two values that
 * decide the way back. The header arrow and the back key share one callback. The exposed function
 * lets the form lay the thank-you overlay on this window once its rating has been accepted.
 */
export default definePage((page) => {
  const { transportId, type, toWinType } = page.pageParam;
  const backForAndroid = () => returnFromEvaluation(page, { type, toWinType });

  function openEvaluateHintFrame() {
    page.openFrame({
      name: 'evaluate_hint_frame',
      url: 'home/receivingManager/evaluate_hint_frame',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: OVERLAY_BG,
      pageParam: { type, toWinType },
    });
  }

  screenWindow(
    page,
    '订单评价',
    {
      name: 'evaluate_frame',
      url: 'home/receivingManager/evaluate_frame',
      pageParam: { transportId, type, toWinType },
    },
    backForAndroid,
  );
  page.on('keyback', backForAndroid);
  page.expose({ openEvaluateHintFrame } satisfies EvaluateWinCalls);
});
