// Seed of the account side: balances, balance records over the last four months, the service phone and
// the about text. Record dates count back from the day the store is seeded, so the current month has some.
import { monthBefore, timeFrom, timeOfDay, type Day } from '../clock.ts';
import type { AccountSeed } from '../types.ts';

/** Dated rows for the current month (up to today) and the three before it, newest first. */
function monthly<T>(
  today: Day,
  days: readonly number[],
  make: (time: string, n: number) => T,
  hour: number,
): T[] {
  const rows: T[] = [];
  let n = 0;
  for (let back = 0; back < 4; back++) {
    const month = monthBefore(today, back);
    const limit = back === 0 ? Number(today.slice(8)) : month.days;
    for (const day of [...days].reverse()) {
      if (day > limit) continue;
      rows.push(make(timeFrom(month.first, day - 1, timeOfDay(hour, (day * 7) % 60, (day * 13) % 60)), n++));
    }
  }
  return rows;
}

const money = (base: number, n: number) => (base + ((n * 137) % 50) * 100).toFixed(2);

const about = `<p>Korva物流平台是面向大宗货物公路运输的网络货运平台，为货主提供货源发布、车辆匹配、运单跟踪、在线结算等一站式服务。</p>
<h4>我们的服务</h4>
<ul><li>海量认证车源，快速找车</li><li>运单全程可视，轨迹实时掌握</li><li>运费在线支付，<strong>资金安全有保障</strong></li></ul>
<p>客服时间：每天 8:00-20:00</p>`;

export function accountSeed(today: Day): AccountSeed {
  return {
    balances: { '1001': { cashBalance: '25680.50', settleBalance: '103200.00' } },
    cashRecharges: {
      '1001': monthly(
        today,
        [1, 9, 18, 26],
        (transferTime, n) => ({ id: `6${100 + n}`, transferTime, transferMoney: money(5000, n) }),
        10,
      ),
    },
    settleRecharges: {
      '1001': monthly(
        today,
        [1, 15],
        (auditTime, n) => ({ id: `6${300 + n}`, auditTime, applyMoney: money(20000, n) }),
        14,
      ),
    },
    consumptions: {
      '1001': [
        ...monthly(
          today,
          [1, 4, 8, 12, 16, 20, 24, 28],
          (payTime, n) => ({ id: `6${500 + n}`, payTime, consumeMomeny: money(1200, n), consumeMode: 1 }),
          9,
        ),
        ...monthly(
          today,
          [1, 3, 6, 10, 13, 17, 21, 25],
          (payTime, n) => ({ id: `6${700 + n}`, payTime, consumeMomeny: money(3600, n), consumeMode: 0 }),
          16,
        ),
      ].sort((a, b) => b.payTime.localeCompare(a.payTime)),
    },
    servicePhone: '400-860-5566',
    contents: { '2-0': about },
  };
}
