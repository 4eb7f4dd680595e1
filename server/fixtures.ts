// The stand-in's seed, assembled: the demo and the second shipper, the demo's application and push messages,
// the regions, the agreement and the packages written here, and every domain's tables from seed/.
import { accountSeed } from './seed/account.ts';
import { masterData } from './seed/masterData.ts';
import { carryingCars, demandSeed } from './seed/demands.ts';
import type { StandinSettings } from './settings.ts';
import { fleetCars, freighters } from './seed/fleet.ts';
import { homeSeed } from './seed/home.ts';
import { sourcesSeed } from './seed/sources.ts';
import { shipmentsSeed } from './seed/shipments.ts';
import { EVALUATE_TAGS, evaluationsSeed } from './seed/evaluations.ts';
import type { Fixtures } from './types.ts';
import { timeFrom, type Day } from './clock.ts';
import app from '../package.json' with { type: 'json' };

/**
 * Pairs of id and name, turned into `{ id, areaName }` records in `fixtures` and listed in this
 * order. The ids are texts, because registration compares them with `String(body.areaId)`, so a
 * number from the client matches as well. An id that a seeded user names as `areaId`, such as
 * 130100 or 370100 below, has to stay in the list. The 31 rows make four pages at the default
 * limit of 10, the last with a single row; asking for a fifth gives "203".
 */
const areaNames: [string, string][] = [
  ['130100', '河北省石家庄市'],
  ['130200', '河北省唐山市'],
  ['130300', '河北省秦皇岛市'],
  ['130400', '河北省邯郸市'],
  ['130600', '河北省保定市'],
  ['131000', '河北省廊坊市'],
  ['110100', '北京市'],
  ['120100', '天津市'],
  ['140100', '山西省太原市'],
  ['150100', '内蒙古自治区呼和浩特市'],
  ['210100', '辽宁省沈阳市'],
  ['210200', '辽宁省大连市'],
  ['220100', '吉林省长春市'],
  ['230100', '黑龙江省哈尔滨市'],
  ['310100', '上海市'],
  ['320100', '江苏省南京市'],
  ['320500', '江苏省苏州市'],
  ['330100', '浙江省杭州市'],
  ['330200', '浙江省宁波市'],
  ['340100', '安徽省合肥市'],
  ['350100', '福建省福州市'],
  ['360100', '江西省南昌市'],
  ['370100', '山东省济南市'],
  ['370200', '山东省青岛市'],
  ['410100', '河南省郑州市'],
  ['420100', '湖北省武汉市'],
  ['430100', '湖南省长沙市'],
  ['440100', '广东省广州市'],
  ['440300', '广东省深圳市'],
  ['500100', '重庆市'],
  ['510100', '四川省成都市'],
];

/**
 * One template literal of HTML, served as protocol "0" in the seed. Its line breaks are part of
 * the text, and a backtick or a dollar sign followed by a brace added to the wording would have to
 * be escaped, or it would end the text or start an expression.
 */
const registrationAgreement = `<h3>Korva货主端用户注册协议</h3>
<p>欢迎您注册成为Korva物流平台货主用户。请您在注册前仔细阅读本协议，<strong>特别是免除或限制责任的条款</strong>。您点击“注册”即表示您已阅读、理解并同意本协议的全部内容。</p>
<h3>一、账号注册与使用</h3>
<ol>
<li>您应使用本人实名登记的手机号码注册，并通过短信验证码完成验证。</li>
<li>您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</li>
<li>账号仅限本人使用，不得转让、出借或出售。</li>
</ol>
<h3>二、货主的义务</h3>
<ol>
<li>发布的货源信息应真实、准确，包括货物名称、重量、体积、装卸地点与时间。</li>
<li>不得托运国家禁止或限制运输的物品，危险品须如实申报并具备相应资质。</li>
<li>应按约定及时支付运费，并在货物送达后及时确认收货。</li>
</ol>
<h3>三、平台的服务</h3>
<p>平台为您提供货源发布、车辆匹配、运单跟踪、运费结算等信息服务。平台将对车主身份与车辆证件进行审核，但<strong>不对运输过程中因不可抗力造成的损失承担责任</strong>。</p>
<h3>四、个人信息保护</h3>
<p>我们将依照《隐私政策》收集、使用和保护您的个人信息，未经您同意不会向第三方提供，法律法规另有规定的除外。</p>
<h3>五、协议的变更与终止</h3>
<p>平台有权根据业务需要修改本协议，修改后的协议将在应用内公布。您继续使用平台服务即视为接受修改后的协议。如您违反本协议，平台有权暂停或终止向您提供服务。</p>
<p>本协议的解释、效力及纠纷解决均适用中华人民共和国法律。</p>`;

/**
 * The seed: the demo shipper is certified, the second shipper is not and has no application. Its dates count
 * back from `today`, the backend's day, so the demo data always reads as recent.
 */
export function fixtures(settings: StandinSettings, today: Day): Fixtures {
  // Gives more than the home content: besides banners, notices and OCR data it brings users and
  // certifications, which are appended after the ones written out below. Its user ids must not
  // repeat 1001 or 1002, because records find their owner by id alone, as `waybillsOf` does with
  // `senderId`.
  const home = homeSeed(settings, today);
  // Its result is spread over four places in the seed: users and certifications join the shared
  // lists, `sources` keeps its name, and `catalogue` becomes `sourceCatalogue`. Like the other
  // dated seeds it takes the same `today`, so dates in different tables stay in step with each
  // other.
  const goodsSources = sourcesSeed(settings, today);
  // One object serves three uses: the demands and the shipments are both built from it, and it is
  // returned as `masterData`. Keep it a single value, so that what those two take from it agrees
  // with the table the seed returns.
  const master = masterData();
  // Has to be built before the shipments, which need its `acceptedCars`.
  const demands = demandSeed(master, today);
  // Joins the master data, the fleet and the cars accepted on demands, so a change to any of these
  // seeds can alter the shipments. The chain goes one step further below: `evaluationsSeed` takes
  // the `transports` made here, which is why the evaluations cannot be built earlier.
  const shipments = shipmentsSeed(master, freighters, fleetCars, carryingCars(demands.acceptedCars), today);
  // Times are day offsets plus a clock time: the demo registers 108 days back, applies 107 days
  // back at 10:15:02 and is audited that day at 16:40:35. Keep such sequences in order when
  // changing an offset; `validTime` alone is a fixed date here. Push messages are not sorted by
  // time, as 5003 is older than 5004. `freighters`, `fleetCars` and `EVALUATE_TAGS` are module
  // constants handed out as they are, so each call returns the same objects, and writing to them,
  // as `createWaybill` does with a car's `runStatus`, would carry into later seeds unless they are
  // copied first.
  return {
    account: accountSeed(today),
    users: [
      {
        id: '1001',
        phone: settings.demoPhone,
        password: settings.demoPassword,
        regType: 0,
        userName: '张建国',
        logoUri: 'static/avatar.svg',
        areaId: '130100',
        authSender: 1,
        certState: 1,
        createTime: timeFrom(today, -108, '09:32:11'),
      },
      {
        id: '1002',
        phone: settings.secondPhone,
        password: settings.secondPassword,
        regType: 0,
        userName: '李晓梅',
        logoUri: '',
        areaId: '370100',
        authSender: 0,
        certState: 0,
        createTime: timeFrom(today, -36, '14:05:47'),
      },
      ...home.users,
      ...goodsSources.users,
    ],
    areas: areaNames.map(([id, areaName]) => ({ id, areaName })),
    certifications: [
      {
        id: '2001',
        senderId: '1001',
        companyName: '石家庄恒通商贸有限公司',
        legalName: '张建国',
        cardNum: '130102198503151236',
        charterNum: '91130102MA0D7KX21P',
        validTime: '2036-03-15',
        address: '河北省石家庄市长安区中山东路268号',
        charterImg: 'static/document.svg',
        cardPositiveImg: 'static/document.svg',
        cardBackImg: 'static/document.svg',
        auditState: 1,
        auditCause: '',
        auditReason: '',
        certNum: 'KH100126',
        createTime: timeFrom(today, -107, '10:15:02'),
        auditTime: timeFrom(today, -107, '16:40:35'),
      },
      ...home.certifications,
      ...goodsSources.certifications,
    ],
    pushMessages: [
      {
        id: '5001',
        userId: '1001',
        transportId: '4002',
        transportStatus: 2,
        readStatus: 0,
        waybillId: '3001',
        pushTime: timeFrom(today, -1, '15:20:41'),
        pushText: '您的运单已送达，请及时确认收货',
      },
      {
        id: '5002',
        userId: '1001',
        transportId: '4003',
        transportStatus: 1,
        readStatus: 0,
        waybillId: '3001',
        pushTime: timeFrom(today, -1, '09:05:13'),
        pushText: '司机已装货，车辆正在运输途中',
      },
      {
        id: '5003',
        userId: '1001',
        transportId: '4001',
        transportStatus: 5,
        readStatus: 1,
        waybillId: '3001',
        pushTime: timeFrom(today, -3, '18:42:07'),
        pushText: '运单已生成，等待司机接单',
      },
      {
        id: '5004',
        userId: '1001',
        transportId: '4004',
        transportStatus: 0,
        readStatus: 0,
        waybillId: '3002',
        pushTime: timeFrom(today, -2, '16:30:22'),
        pushText: '司机已接单，正在前往装货地点',
      },
      {
        id: '5005',
        userId: '1001',
        transportId: '4005',
        transportStatus: 3,
        readStatus: 1,
        waybillId: '3002',
        pushTime: timeFrom(today, -2, '11:08:54'),
        pushText: '运单已撤销，如有疑问请联系客服',
      },
      {
        id: '5006',
        userId: '1001',
        transportId: '4006',
        transportStatus: 4,
        readStatus: 1,
        waybillId: '3002',
        pushTime: timeFrom(today, -3, '09:47:35'),
        pushText: '运单已完成，感谢您的使用',
      },
      {
        id: '5007',
        userId: '1001',
        transportId: '4007',
        transportStatus: 2,
        readStatus: 0,
        waybillId: '3003',
        pushTime: timeFrom(today, -4, '17:12:03'),
        pushText: '您的运单已送达，请及时确认收货',
      },
      {
        id: '5008',
        userId: '1001',
        transportId: '4008',
        transportStatus: 1,
        readStatus: 1,
        waybillId: '3003',
        pushTime: timeFrom(today, -4, '08:26:49'),
        pushText: '司机已装货，车辆正在运输途中',
      },
      {
        id: '5009',
        userId: '1001',
        transportId: '4009',
        transportStatus: 0,
        readStatus: 1,
        waybillId: '3003',
        pushTime: timeFrom(today, -5, '14:55:10'),
        pushText: '司机已接单，正在前往装货地点',
      },
      {
        id: '5010',
        userId: '1001',
        transportId: '4010',
        transportStatus: 4,
        readStatus: 0,
        waybillId: '3004',
        pushTime: timeFrom(today, -6, '19:03:27'),
        pushText: '运单已完成，请对司机进行评价',
      },
      {
        id: '5011',
        userId: '1001',
        transportId: '4011',
        transportStatus: 3,
        readStatus: 0,
        waybillId: '3004',
        pushTime: timeFrom(today, -6, '10:41:16'),
        pushText: '运单已撤销，如有疑问请联系客服',
      },
      {
        id: '5012',
        userId: '1001',
        transportId: '4012',
        transportStatus: 2,
        readStatus: 1,
        waybillId: '3004',
        pushTime: timeFrom(today, -7, '15:18:39'),
        pushText: '您的运单已送达，请及时确认收货',
      },
      {
        id: '5013',
        userId: '1001',
        transportId: '4013',
        transportStatus: 1,
        readStatus: 0,
        waybillId: '3005',
        pushTime: timeFrom(today, -8, '08:02:58'),
        pushText: '司机已装货，车辆正在运输途中',
      },
      {
        id: '5014',
        userId: '1002',
        transportId: '4101',
        transportStatus: 4,
        readStatus: 1,
        waybillId: '3101',
        pushTime: timeFrom(today, -5, '12:00:00'),
        pushText: '运单已完成，感谢您的使用',
      },
    ],
    startPage: { pageUri: 'static/start.svg' },
    protocols: { '0': registrationAgreement },
    // The running version (package.json's, as the app's build reads it) on both platforms, so nothing
    // downloads until a test raises one.
    packages: [
      { appType: '0', appVerNum: app.version, appUri: 'static/korva.apk' },
      { appType: '1', appVerNum: app.version, appUri: 'static/korva.apk' },
    ],
    banners: home.banners,
    notices: home.notices,
    ocr: home.ocr,
    masterData: master,
    demands,
    freighters,
    cars: fleetCars,
    sources: goodsSources.sources,
    sourceCatalogue: goodsSources.catalogue,
    shipments,
    evaluations: evaluationsSeed(shipments.transports),
    evaluateTags: EVALUATE_TAGS,
  };
}
