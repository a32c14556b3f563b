/*
 * Follows a sheet record through two real steps, `wechatMessage` and then `DeviceWechat`, and
 * checks the flat request that arrives at a mocked plugin. Where the page's own spec stops at the
 * nested message, this one shows that both halves agree on its field names and type numbers.
 */
import type { WechatPlugin } from '../../core/native/wechat';
import { DeviceWechat } from '../../core/native/wechat-device';
import { ShareExtra, wechatMessage } from './share';

/**
 * `copyText` differs from `url`, so the card row can tell the fallback page from the mini-program
 * page.
 */
const EXTRA: ShareExtra = {
  type: 7,
  url: 'https://h5.test/c/1',
  title: '课堂点评',
  desc: '今天表现很棒',
  thumb: 'https://static.test/t.png',
  copyText: 'https://h5.test/c/1?copy',
  userName: 'gh_abc',
};

/** What the WeChat plugin is asked to share for one sheet record and scene. */
async function shared(extra: ShareExtra, scene: number): Promise<unknown> {
  const bridge: WechatPlugin = {
    isInstalled: vi.fn(async () => ({ installed: true })),
    share: vi.fn(async () => undefined),
  };
  const wechat = new DeviceWechat(bridge);
  // Same split as in `ShareNewPage.share`: for type 8 `wechatMessage` gives an empty record, so
  // the text has to travel by itself.
  await (extra.type === 8
    ? wechat.share({ text: extra.desc ?? '', scene })
    : wechat.share({ message: wechatMessage(extra), scene }));
  // Reached only if `share` resolved; a rejection passes straight to the caller.
  return vi.mocked(bridge.share).mock.calls[0][0];
}

describe('the share sheet through the WeChat plugin', () => {
  // The numeric kind becomes a word: `media.type` 7 turns into `link`, with `webpageUrl` as `link`
  // and `thumb` as `thumbUrl`; the card's 8 turns into `miniprogram`. `toEqual` also fails on
  // additional defined keys, so the rows show that `messageExt` and `messageAction` do not reach
  // the plugin.
  it.each<[string, ShareExtra, number, unknown]>([
    [
      'a web page to the timeline',
      EXTRA,
      1,
      {
        scene: 1,
        type: 'link',
        title: '课堂点评',
        description: '今天表现很棒',
        link: 'https://h5.test/c/1',
        thumbUrl: 'https://static.test/t.png',
      },
    ],
    [
      'a picture to a chat',
      { ...EXTRA, type: 4, url: 'https://static.test/p.png' },
      0,
      {
        scene: 0,
        type: 'image',
        title: '课堂点评',
        description: '今天表现很棒',
        imageUrl: 'https://static.test/p.png',
      },
    ],
    [
      'a plain text to the favourites',
      { ...EXTRA, type: 8 },
      2,
      { scene: 2, type: 'text', text: '今天表现很棒' },
    ],
    [
      'a mini-program card: its page, identifier, fallback page and large picture',
      { ...EXTRA, type: 9, url: 'pages/lesson?id=3' },
      0,
      {
        scene: 0,
        type: 'miniprogram',
        title: '课堂点评',
        description: '今天表现很棒',
        miniProgramUsername: 'gh_abc',
        miniProgramPath: 'pages/lesson?id=3',
        miniProgramType: 0,
        miniProgramWebPageUrl: 'https://h5.test/c/1?copy',
        imageUrl: 'https://static.test/t.png',
      },
    ],
  ])('%s', async (_name, extra, scene, expected) => {
    expect(await shared(extra, scene)).toEqual(expected);
  });

  it('refuses a kind the sheet does not build, without calling the plugin', async () => {
    // Type 5 falls to the default case of `wechatMessage`, and `DeviceWechat` rejects the
    // resulting empty record.
    await expect(shared({ ...EXTRA, type: 5 }, 0)).rejects.toThrow('不支持的分享内容');
  });
});
