/*
 * Opens the share sheet through `openSheet` with a list of target keys and one record, taps cells
 * by their visible title, and compares what reaches the WeChat, SMS and loading doubles. The
 * tapped cell decides the scene or channel and the record's `type` decides the message, so the
 * table of requests varies both. The last test runs on a fake clock, because the sheet's reaction
 * to a resume is a delayed timer that has to end with the page.
 */
import { openSheet } from '../../testing/share-sheet';
import { ShareExtra } from './share';

/**
 * `path` and `image` hold values that no expected request contains: the picture and the card's
 * page both come from `url`, so a builder that read these two fields would fail the comparison.
 */
const EXTRA: ShareExtra = {
  type: 7,
  url: 'https://h5.test/c/1',
  title: '课堂点评',
  desc: '今天表现很棒',
  thumb: 'https://static.test/t.png',
  sms: '短信内容',
  copyText: 'https://h5.test/c/1?copy',
  userName: 'gh_abc',
  path: 'pages/not-read',
  image: 'https://static.test/not-read.png',
};

/**
 * The two marks repeat constants that `share.ts` does not export, so a change there has to be made
 * here too.
 */
const WEB_PAGE = {
  title: '课堂点评',
  description: '今天表现很棒',
  thumb: 'https://static.test/t.png',
  messageExt: 'quillmere',
  messageAction: '<action>share</action>',
  media: { type: 7, webpageUrl: 'https://h5.test/c/1' },
};

describe('ShareNewPage', () => {
  it('shows the listed targets in order and leaves out unknown keys', () => {
    // `weibo` has no entry in `SHARE_TARGETS`, so four keys give three cells, still in the order
    // of the keys.
    const t = openSheet(['wechat-session', 'weibo', 'wechat-timeline', 'clipboard'], EXTRA);
    expect(
      t.cells().map((c) => [c.textContent?.trim(), c.querySelector('img')?.getAttribute('src')]),
    ).toEqual([
      ['微信好友', 'assets/share/icon64_appwx_logo.png'],
      ['朋友圈', 'assets/share/icon_wx_moments.png'],
      ['复制到剪贴板', 'assets/share/copy.png'],
    ]);
  });

  // Columns: test name, record, title of the tapped cell, expected request. Scenes are 0 for a
  // chat, 1 for the timeline and 2 for favourites. The card's record has type 9 but its
  // `media.type` is 8, which is unrelated to the 8 that marks a plain text in the record. The
  // unknown kind is still sent, with an empty message; the sheet itself does not reject it.
  it.each<[string, ShareExtra, string, unknown]>([
    ['a web page to the timeline', EXTRA, '朋友圈', { message: WEB_PAGE, scene: 1 }],
    ['a web page to a chat', EXTRA, '微信好友', { message: WEB_PAGE, scene: 0 }],
    [
      'a plain text: the description alone',
      { ...EXTRA, type: 8 },
      '微信收藏',
      { text: '今天表现很棒', scene: 2 },
    ],
    [
      'a picture',
      { ...EXTRA, type: 4 },
      '微信好友',
      {
        message: {
          title: '课堂点评',
          description: '今天表现很棒',
          messageExt: 'quillmere',
          messageAction: '<action>share</action>',
          media: { type: 4, image: 'https://h5.test/c/1' },
        },
        scene: 0,
      },
    ],
    [
      'a mini-program card: page from url, fallback page from copyText',
      { ...EXTRA, type: 9 },
      '微信好友',
      {
        message: {
          title: '课堂点评',
          description: '今天表现很棒',
          media: {
            type: 8,
            path: 'https://h5.test/c/1',
            userName: 'gh_abc',
            webpageUrl: 'https://h5.test/c/1?copy',
            miniprogramType: 0,
            withShareTicket: false,
            hdImageData: 'https://static.test/t.png',
            hdImage: 'https://static.test/t.png',
          },
        },
        scene: 0,
      },
    ],
    ['an unknown kind: an empty record', { ...EXTRA, type: 5 }, '朋友圈', { message: {}, scene: 1 }],
  ])('%s', async (_name, extra, target, request) => {
    const t = openSheet(['wechat-session', 'wechat-timeline', 'wechat-favorite'], extra);
    t.tap(target);
    // The click handler drops the promise of the send, so the test has nothing to await and polls
    // the double instead.
    await vi.waitFor(() => expect(t.wechat.share).toHaveBeenCalledTimes(1));
    expect(t.wechat.share).toHaveBeenCalledWith(request);
  });

  it('without WeChat says so and shares nothing; "发送短信" hands `sms` over with no number', async () => {
    const t = openSheet(['wechat-timeline', 'sms'], EXTRA, false);
    const sms = vi.spyOn(t.native, 'sendSms');
    t.tap('朋友圈');
    await vi.waitFor(() => expect(t.ctrl.toast.last.options['message']).toBe('请先安装微信客户端'));
    // Checked after the toast has appeared, when the attempt has already been turned down; checked
    // earlier, it would pass trivially.
    expect(t.wechat.share).not.toHaveBeenCalled();
    expect(t.ctrl.loading.created).toEqual([]);
    t.tap('发送短信');
    // The SMS target has no scene, so it takes the last branch of `share`, which runs
    // synchronously and needs no waiting.
    expect(sms).toHaveBeenCalledWith('', '短信内容');
  });

  it('hides the loading indicator 50 ms after each resume while open, and no more once closed', async () => {
    // The fake clock must be in place before the resume, or the page's `setTimeout` would run on
    // real time.
    vi.useFakeTimers();
    try {
      const t = openSheet(['wechat-session'], EXTRA);
      await t.overlay.showLoading();
      const indicator = t.ctrl.loading.last;
      t.resumed.next();
      // 49 ms and then 1 ms pin `RESUME_HIDE_DELAY` from both sides; the async form also lets
      // promises started by the timer settle.
      await vi.advanceTimersByTimeAsync(49);
      expect(indicator.open).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(indicator.open).toBe(false);

      await t.overlay.showLoading();
      // This resume leaves a timer pending when the page is destroyed, which tests `clearTimeout`;
      // the one after the destroy tests the unsubscribing.
      t.resumed.next();
      t.fixture.destroy();
      await vi.advanceTimersByTimeAsync(100);
      t.resumed.next();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.ctrl.loading.last.open).toBe(true);
      expect(t.resumed.observed).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
