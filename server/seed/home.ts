// Seed of the home side: banners, notices, the shippers with a pending and a rejected application, OCR answers.
import type { StandinSettings } from '../settings.ts';
import { BANNER_SITE, NOTICE_SITE, type Banner, type Notice } from '../../src/data/home.ts';
import type { Certification, FixtureUser, OcrAnswers } from '../types.ts';
import { timeFrom, type Day } from '../clock.ts';

/** The phones of the shippers whose application is under review and rejected. */
export const PENDING_PHONE = '13300000001';
export const REJECTED_PHONE = '13300000002';

const notice = (id: number, title: string, operTime: string, jumpText: string, link?: string): Notice => ({
  id: String(6000 + id),
  title,
  operTime,
  jumpType: link === undefined ? 0 : 1,
  ...(link === undefined ? {} : { jumpUrl: link }),
  jumpText,
  showSite: NOTICE_SITE,
});

const noticesOf = (today: Day): Notice[] => [
  notice(
    1,
    '关于春节期间运输安排的通知',
    timeFrom(today, -1, '09:00:00'),
    '<p>各位货主：</p><p>春节期间（2月8日至2月17日）平台<strong>正常接单</strong>，部分线路运力紧张，请提前3天发布货源。</p><p><img src="/static/banner1.svg" alt=""></p><p>祝您新春愉快！</p>',
  ),
  notice(
    2,
    '平台服务协议更新说明',
    timeFrom(today, -2, '15:30:00'),
    '<p>平台服务协议已更新，详情请查看官网。</p>',
    'https://www.example.com/notice/agreement-2024.html',
  ),
  notice(
    3,
    '运费垫支额度调整',
    timeFrom(today, -3, '10:20:00'),
    '<p>自7月1日起，认证货主的运费垫支额度<em>统一上调</em>至<strong>50万元</strong>。</p><ul><li>按月结算</li><li>逾期暂停垫支</li></ul>',
  ),
  notice(
    4,
    '关于"<国道312>"封路 & 绕行的提示',
    timeFrom(today, -4, '08:45:00'),
    '<p>国道312线"星星峡段"因道路施工<br>临时封闭，请车辆绕行G30。</p>',
  ),
  notice(
    5,
    '雨季运输安全提醒',
    timeFrom(today, -5, '17:10:00'),
    '<p>进入雨季，请督促司机<strong>检查篷布</strong>，防止货物受潮。</p>',
  ),
  notice(
    6,
    '新版客户端上线',
    timeFrom(today, -6, '12:00:00'),
    '<p>2.1.4版本已上线，新增运单轨迹回放。</p>',
    'http://www.example.com/release/2.1.4',
  ),
  // Links that the rule turns down: no "://", another scheme, a script address, an address inside a text.
  notice(
    7,
    '货源发布规范',
    timeFrom(today, -7, '09:30:00'),
    '<p>发布货源时请如实填写货物重量与装卸时间。</p>',
    'www.example.com/rules',
  ),
  notice(
    8,
    '资料下载',
    timeFrom(today, -8, '14:00:00'),
    '<p>请到平台网站下载结算单模板。</p>',
    'ftp://files.example.com/templates',
  ),
  notice(
    9,
    '安全检查',
    timeFrom(today, -9, '11:15:00'),
    '<p>平台将于本周开展账户安全检查。</p>',
    'javascript:alert(1)//http://www.example.com',
  ),
  notice(
    10,
    '客服热线调整',
    timeFrom(today, -10, '16:40:00'),
    '<p>客服热线工作时间调整为8:00-22:00。</p>',
    '请访问 https://www.example.com/service 了解详情',
  ),
  notice(
    11,
    '结算周期说明',
    timeFrom(today, -11, '10:00:00'),
    '<p>运费结算周期为<strong>T+1</strong>，节假日顺延。</p>',
  ),
  notice(
    12,
    '司机评价功能上线',
    timeFrom(today, -12, '09:00:00'),
    '<p>确认收货后可对司机进行评价，评价将影响司机的接单排序。</p>',
  ),
  notice(
    13,
    '车辆定位服务升级',
    timeFrom(today, -13, '15:00:00'),
    '<p>车辆定位刷新间隔缩短至<em>30秒</em>。</p>',
  ),
  // As the backend documents a notice: the fields the screens read, and the site it is kept for.
  {
    title: '端午节放假安排',
    operTime: timeFrom(today, -14, '09:00:00'),
    jumpType: 0,
    jumpUrl: '',
    jumpText: '<p>端午节期间客服正常值班。</p>',
    showSite: NOTICE_SITE,
  },
];

const banners: Banner[] = [
  ...[1, 2].map((n) => ({ id: String(7000 + n), imgUrl: `static/banner${n}.svg`, showSite: BANNER_SITE })),
  // As the backend documents a banner: its picture, and the site it is kept for.
  { imgUrl: 'static/banner3.svg', showSite: BANNER_SITE },
];

const ocr: OcrAnswers = {
  face: { success: true, name: '王立新', num: '65010219880312451X' },
  back: { success: true, end_date: '20380312' },
  licence: {
    success: true,
    name: '乌鲁木齐天山煤业有限公司',
    reg_num: '91650100MA77TQ8X2L',
    address: '新疆乌鲁木齐市天山区解放北路88号',
  },
};

const application = (
  today: Day,
  id: string,
  senderId: string,
  auditState: number,
  auditCause: string,
): Certification => ({
  id,
  senderId,
  companyName: '昌吉市顺达物流有限公司',
  legalName: '赵海峰',
  cardNum: '652301198706152219',
  charterNum: '91652301MA78K3PX0C',
  validTime: '2035-06-15',
  address: '新疆昌吉市延安北路16号',
  charterImg: 'static/document.svg',
  cardPositiveImg: 'static/document.svg',
  cardBackImg: 'static/document.svg',
  auditState,
  auditCause,
  auditReason: '',
  certNum: '',
  createTime: timeFrom(today, -12, '10:00:00'),
  auditTime: auditState === 0 ? '' : timeFrom(today, -11, '15:00:00'),
});

/** The home side's seed, its dates counting back from `today`. */
export function homeSeed(settings: StandinSettings, today: Day) {
  const shipper = (id: string, phone: string, userName: string): FixtureUser => ({
    id,
    phone,
    password: settings.secondPassword,
    regType: 0,
    userName,
    logoUri: '',
    areaId: '320100',
    authSender: 1,
    certState: 0,
    createTime: timeFrom(today, -24, '09:00:00'),
  });
  return {
    users: [shipper('1003', PENDING_PHONE, '赵海峰'), shipper('1004', REJECTED_PHONE, '钱立伟')],
    certifications: [
      application(today, '2003', '1003', 0, ''),
      // As the backend documents a rejected application: its state and reason, kept by its shipper.
      {
        senderId: '1004',
        auditState: 2,
        auditCause:
          '<p>营业执照照片<strong>模糊不清</strong>，无法辨认统一社会信用代码。</p><p>请重新拍摄后<em>再次提交</em>。</p>',
      },
    ],
    banners,
    notices: noticesOf(today),
    ocr,
  };
}
