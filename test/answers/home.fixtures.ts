// The home tab's answers as the backend documents them: banners and notices.
import { homeApi } from '../../src/data/home.ts';
import type { DocumentedAnswer } from './answer.ts';

/**
 * The two notices cover both forms of a jump: `jumpType` as the number 1 with an address, and as
 * the text '0' with `jumpUrl` null. Both rows carry `jumpText`, so its presence does not tell the
 * two kinds apart.
 */
export default [
  { endpoint: homeApi.banners, name: 'named fields', data: [{ imgUrl: 'upload/banner/1.jpg' }] },
  {
    endpoint: homeApi.notices,
    name: 'named fields',
    data: [
      {
        title: '平台服务协议更新说明',
        operTime: '2024-06-11 15:30:00',
        jumpType: 1,
        jumpUrl: 'https://www.example.com/notice/agreement-2024.html',
        jumpText: '<p>平台服务协议已更新，详情请查看官网。</p>',
      },
      {
        title: '运费垫支额度调整',
        operTime: '2024-06-10 10:20:00',
        jumpType: '0',
        jumpUrl: null,
        jumpText: '<p>自7月1日起，认证货主的运费垫支额度<em>统一上调</em>。</p>',
      },
    ],
  },
] satisfies DocumentedAnswer[];
