// The region and map rows of the yard and destination forms: region selector, map place picker, address.
import { html } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { PageContext } from '../../container/index.ts';
import type { WireId, WireNumber } from '../../data/masterData.ts';
import locationIcon from '../../image/location.svg';
import { regionLine } from '../../res/city.ts';
import type { PlaceReceiverCalls } from '../../script/calls.ts';
import { toastMsg } from '../../script/messages.ts';
import { tapRow } from '../../script/formRows.ts';
import { $city } from '../../script/pickers.ts';
import { onPressKey } from '../../script/ui.ts';

/** What the rows hold: region names and district id, detailed address, coordinates; undefined until set. */
export interface Place {
  province?: string;
  city?: string;
  area?: string;
  code?: WireId;
  address: string;
  lon?: WireNumber;
  lat?: WireNumber;
}

export interface PlaceRowsOptions {
  regionLabel: string;
  regionPlaceholder: string;
  addressPlaceholder: string;
  /** The yard's address may be typed; the destination's comes only from the map. */
  addressTyped: boolean;
  redraw: () => void;
}

/** The three rows and the place they hold; exposes `fnSetLonLat` for the map place picker. */
export function placeRows(page: PageContext, options: PlaceRowsOptions) {
  let place: Place = { address: '' };
  const regionText = () => (place.province ? regionLine(place.province, place.city, place.area) : '');

  function chooseRegion() {
    // Closes the keyboard before the selector covers the form.
    page.root.querySelectorAll('input').forEach((input) => input.blur());
    $city.open(page, (result) => {
      if (result.eventType !== 'ok') return;
      // A new region needs its place marked again.
      place = {
        province: result.level1,
        city: result.level2,
        area: result.level3,
        code: result.selectedInfo.at(-1)?.id,
        address: '',
        lon: '',
        lat: '',
      };
      options.redraw();
    });
  }

  function openMap() {
    const address = regionText();
    if (address === '') return toastMsg('请选择城市');
    page.openWin({
      name: 'carMap',
      url: 'carMap/carMap',
      pageParam: { city: place.city, address, winName: page.winName, frameName: page.frameName },
    });
  }

  function fnSetLonLat(address: string, lon: string, lat: string) {
    place = { ...place, address: String(address ?? ''), lon, lat };
    options.redraw();
  }
  page.expose({ fnSetLonLat } satisfies PlaceReceiverCalls);

  return {
    place: () => place,
    /** Fills the rows from a loaded record. */
    fill(loaded: Place) {
      place = { ...loaded, address: String(loaded.address ?? '') };
    },
    view: () =>
      html`${tapRow(options.regionLabel, regionText(), options.regionPlaceholder, chooseRegion)}
        <div
          class="form-row md-tap"
          role="button"
          tabindex="0"
          @click=${openMap}
          @keydown=${onPressKey(openMap)}
        >
          <img class="md-pin" src=${locationIcon} alt="" />
          <span class="md-value">请添加位置</span>
        </div>
        <div class="form-row">
          <input
            name="address"
            class="md-shown"
            aria-label="详细地址"
            placeholder=${options.addressPlaceholder}
            ?readonly=${!options.addressTyped}
            .value=${live(place.address)}
            @input=${(e: Event) => (place.address = (e.target as HTMLInputElement).value)}
          />
        </div>`,
  };
}
