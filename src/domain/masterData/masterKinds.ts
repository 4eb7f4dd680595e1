// The four kinds of master data: the names, pages and texts that each kind's list and form share.
import type { CallTarget, Params } from '../../container/index.ts';
import {
  cargoPaths,
  destinationPaths,
  templatePaths,
  yardPaths,
  type MasterPaths,
} from '../../data/masterData.ts';

/** The pick modes: the value of `type` names the form that opened the list. */
export type PickMode = 'choose' | 'delivery' | 'publishGoods' | 'auditDetails';

/** Where each pick mode hands the tapped record. */
export const PICK_TARGETS: Record<PickMode, CallTarget> = {
  choose: { win: 'addShipmentTep', frame: 'addShipmentTep_frame' },
  delivery: { win: 'delivery', frame: 'delivery_frame' },
  publishGoods: { win: 'publish_goods', frame: 'publish_goods_frame' },
  auditDetails: { win: 'audit_details', frame: 'audit_details_frame' },
};

const ALL_MODES: readonly PickMode[] = ['choose', 'delivery', 'publishGoods', 'auditDetails'];

export interface MasterKind<R = unknown> {
  paths: MasterPaths<R>;
  list: {
    win: string;
    frame: string;
    url: string;
    frameUrl: string;
    title: string;
    placeholder: string;
    /** The text before "立即添加" in the empty state. */
    emptyText: string;
    /** The pick modes whose tap hands the record back; any other `type` opens the edit form. */
    picks: readonly PickMode[];
  };
  form: {
    win: string;
    frame: string;
    url: string;
    frameUrl: string;
    addTitle: string;
    editTitle: string;
    addParams: Params;
    /** The name's label in edit mode, where the name is read-only; none keeps it editable. */
    lockedNameLabel?: string;
    /** How long after a save the form window closes. */
    closeDelay: number;
  };
}

function kind<R>(
  dir: string,
  list: string,
  form: string,
  paths: MasterPaths<R>,
  texts: Omit<MasterKind['list'], 'win' | 'frame' | 'url' | 'frameUrl'> &
    Omit<MasterKind['form'], 'win' | 'frame' | 'url' | 'frameUrl'>,
): MasterKind<R> {
  const { title, placeholder, emptyText, picks, ...formTexts } = texts;
  const names = (win: string) => ({
    win,
    frame: `${win}_frame`,
    url: `${dir}/${win}`,
    frameUrl: `${dir}/${win}_frame`,
  });
  return {
    paths,
    list: { ...names(list), title, placeholder, emptyText, picks },
    form: { ...names(form), ...formTexts },
  };
}

export const goodsKind = kind('home/goodsManager', 'goodsList', 'addGoods', cargoPaths, {
  title: '货物管理',
  placeholder: '输入货物名称',
  emptyText: '还没有货物呢，',
  picks: ALL_MODES,
  addTitle: '添加货物',
  editTitle: '编辑货物',
  addParams: { type: 0 },
  lockedNameLabel: '货物名称(不可编辑)',
  closeDelay: 500,
});

export const yardKind = kind('home/yardManager', 'yardsList', 'addYard', yardPaths, {
  title: '货场管理',
  placeholder: '输入货场名称',
  emptyText: '还没有货场呢，',
  picks: ALL_MODES,
  addTitle: '添加货场',
  editTitle: '编辑货场',
  addParams: {},
  lockedNameLabel: '货场名称(不可编辑)',
  closeDelay: 1000,
});

export const destinationKind = kind(
  'mine/destinationManager',
  'destinationsList',
  'addDestination',
  destinationPaths,
  {
    title: '目的地管理',
    placeholder: '输入目的地名称',
    emptyText: '',
    picks: ALL_MODES,
    addTitle: '添加目的地',
    editTitle: '编辑目的地',
    addParams: { type: 0 },
    lockedNameLabel: '目的地名称(不可编辑)',
    closeDelay: 1000,
  },
);

export const templateKind = kind('home/shipmentTep', 'shipmentTepsList', 'addShipmentTep', templatePaths, {
  title: '发货模版列表',
  placeholder: '输入发货模版名称',
  emptyText: '还没有发货模版呢，',
  picks: ['delivery'],
  addTitle: '添加模版',
  editTitle: '编辑模版',
  addParams: { type: 0 },
  closeDelay: 1000,
});

/** A cargo model's route as its card and form show it: "无" when it has none. */
export const routeText = (cargoAbout: string | null | undefined): string =>
  cargoAbout === undefined || cargoAbout === null || cargoAbout === '' ? '无' : cargoAbout;
