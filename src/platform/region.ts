// Region selector: province, city and district on three cascading wheels in a sheet over the host.
import { html, render } from 'lit-html';
import { loadCity, type CityItem } from '../res/city.ts';
import { mountWheels, type WheelValue, type Wheels } from './wheel.ts';
import './sheet.css';

/** A chosen region with its id. */
export interface RegionItem {
  name: string;
  id: string;
}

/** What the selector reports: the chosen province, city and district, or a cancel. */
export type RegionResult =
  | { eventType: 'ok'; level1: string; level2: string; level3: string; selectedInfo: RegionItem[] }
  | { eventType: 'cancel' };

export interface RegionSelector {
  /** Settles once the wheels are filled with the region data. */
  shown: Promise<void>;
  /** Removes the selector without reporting. */
  close(): void;
}

const namesOf = (items: CityItem[] | undefined) => (items ?? []).map((item) => item.name);

/** Opens the region selector in `host`; `handler` gets the choice on "确定" or a cancel. */
export function openRegionSelector(
  host: HTMLElement,
  handler: (result: RegionResult) => void,
): RegionSelector {
  const root = document.createElement('div');
  root.className = 'region-selector';
  let provinces: CityItem[] = [];
  let wheels: Wheels | undefined;
  let picked = [0, 0, 0];
  let closed = false;

  const cities = (province: number) => provinces[province]?.children ?? [];
  const districts = (province: number, city: number) => cities(province)[city]?.children ?? [];
  const chosen = (): CityItem[] => [
    provinces[picked[0]],
    cities(picked[0])[picked[1]],
    districts(picked[0], picked[1])[picked[2]],
  ];

  // A new province or city moves the wheels below it to their first items.
  function follow([province, city, district]: WheelValue[]): void {
    const p = Math.max(namesOf(provinces).indexOf(String(province)), 0);
    const c = p === picked[0] ? Math.max(namesOf(cities(p)).indexOf(String(city)), 0) : 0;
    const d =
      p === picked[0] && c === picked[1]
        ? Math.max(namesOf(districts(p, c)).indexOf(String(district)), 0)
        : 0;
    if (p !== picked[0]) wheels?.setColumn(1, namesOf(cities(p)));
    if (p !== picked[0] || c !== picked[1]) wheels?.setColumn(2, namesOf(districts(p, c)));
    picked = [p, c, d];
    wheels?.setValues(chosen().map((item) => item.name));
  }

  function finish(result: RegionResult): void {
    close();
    handler(result);
  }

  function confirm(): void {
    if (!wheels) return;
    const selectedInfo = chosen().map(({ name, id }) => ({ name, id }));
    const [level1, level2, level3] = selectedInfo.map((item) => item.name);
    finish({ eventType: 'ok', level1, level2, level3, selectedInfo });
  }

  function close(): void {
    if (closed) return;
    closed = true;
    wheels?.destroy();
    root.remove();
  }

  render(
    html`
      <div class="sheet-mask" @click=${() => finish({ eventType: 'cancel' })}></div>
      <div class="sheet" role="dialog" aria-label="选择地区">
        <div class="sheet-bar">
          <button type="button" @click=${() => finish({ eventType: 'cancel' })}>取消</button>
          <button type="button" class="sheet-confirm" @click=${confirm}>确定</button>
        </div>
        <div class="region-wheels"></div>
      </div>
    `,
    root,
  );
  host.append(root);

  const shown = loadCity().then((data) => {
    if (closed) return;
    provinces = data;
    wheels = mountWheels(
      root.querySelector<HTMLElement>('.region-wheels')!,
      [
        { tag: '', values: namesOf(provinces) },
        { tag: '', values: namesOf(cities(0)) },
        { tag: '', values: namesOf(districts(0, 0)) },
      ],
      follow,
    );
  });
  return { shown, close };
}
