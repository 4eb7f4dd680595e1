import type { StoredEvaluation, StoredTransport } from '../types.ts';
// Seed of the driver evaluations: the tags the platform offers, and the ratings given on completed transports.

/** The tags of a shipper's rating of a driver (`regType` 0, `evaluateType` 1), in the order they show. */
export const EVALUATE_TAGS = [
  '准时送达',
  '服务态度好',
  '货物完好',
  '车辆整洁',
  '沟通顺畅',
  '路线熟悉',
  '装卸配合',
  '手续齐全',
  '价格合理',
  '值得推荐',
  '送达较慢',
  '联系不及时',
];

const comments = ['司机师傅很专业，下次还找他', '', '卸货时耐心配合，点赞', '路上堵车晚到了一点'];

/** Every other completed transport of the demo shipper has been rated: varied stars, tags and comments. */
export function evaluationsSeed(transports: StoredTransport[]): StoredEvaluation[] {
  return transports
    .filter((t) => t.senderId === '1001' && Number(t.waybillState) === 4)
    .filter((_, i) => i % 2 === 0)
    .map((t, i) => {
      const evaluation: StoredEvaluation = {
        transportId: t.id,
        senderId: t.senderId,
        starClass: [100, 80, 60, 100, 40][i % 5],
        evaluationContent: [EVALUATE_TAGS.slice(0, 3), [], [EVALUATE_TAGS[4]], EVALUATE_TAGS.slice(9, 11)][
          i % 4
        ].join(','),
        otherEvaluation: comments[i % comments.length],
      };
      // Some older ratings were stored without the optional texts.
      if (i % 7 === 6) {
        delete evaluation.evaluationContent;
        delete evaluation.otherEvaluation;
      }
      return evaluation;
    });
}
