import type { ModalOptions } from '../../app/nav.service';
import { WechatMessage, WechatScene } from '../../core/native/wechat';

/** What the share sheet shares. */
export interface ShareExtra {
  /** 4 picture, 7 web page, 8 plain text, 9 mini-program card. */
  type: number;
  /** The picture (4), the web page (7) or the mini-program page path (9). */
  url?: string;
  title?: string;
  /** The description, or the whole text of a plain-text message (8). */
  desc?: string;
  /** The web page's thumbnail (7) or the card's large picture (9). */
  thumb?: string;
  sms?: string;
  /** Offered for copying; for a card (9) also the web page shown where the card cannot open. */
  copyText?: string;
  /** The mini-program's WeChat identifier (9). */
  userName?: string;
  path?: string;
  image?: string;
}

/** How openers present the sheet: a bottom sheet over a backdrop that closes it, sized by its cells. */
export const SHARE_SHEET_OPTIONS: ModalOptions = {
  cssClass: 'share-modal',
  backdropDismiss: true,
  withNav: false,
};

export const ShareMessageType = { image: 4, webpage: 7, text: 8, miniProgram: 9 } as const;

export type ShareTargetKey = 'wechat-session' | 'wechat-timeline' | 'wechat-favorite' | 'clipboard' | 'sms';

export interface ShareTarget {
  key: ShareTargetKey;
  title: string;
  picture: string;
  /** The WeChat scene; absent for the other targets. */
  scene?: number;
}

export const SHARE_TARGETS: Record<ShareTargetKey, ShareTarget> = {
  'wechat-session': {
    key: 'wechat-session',
    title: '微信好友',
    picture: 'assets/share/icon64_appwx_logo.png',
    scene: WechatScene.session,
  },
  'wechat-timeline': {
    key: 'wechat-timeline',
    title: '朋友圈',
    picture: 'assets/share/icon_wx_moments.png',
    scene: WechatScene.timeline,
  },
  'wechat-favorite': {
    key: 'wechat-favorite',
    title: '微信收藏',
    picture: 'assets/share/icon_res_download_collect.png',
    scene: WechatScene.favorite,
  },
  clipboard: { key: 'clipboard', title: '复制到剪贴板', picture: 'assets/share/copy.png' },
  sms: { key: 'sms', title: '发送短信', picture: 'assets/share/sms.png' },
};

/** The targets of the opener's keys, in its order; unknown keys are left out. */
export function shareTargets(keys: readonly string[] | null | undefined): ShareTarget[] {
  return (keys ?? []).filter((k): k is ShareTargetKey => k in SHARE_TARGETS).map((k) => SHARE_TARGETS[k]);
}

const MESSAGE_EXT = 'quillmere';
const MESSAGE_ACTION = '<action>share</action>';

/** The message record WeChat gets for a share; empty for a plain text (sent as text) and unknown kinds. */
export function wechatMessage(extra: ShareExtra): WechatMessage {
  const heading = { title: extra.title, description: extra.desc };
  const marks = { messageExt: MESSAGE_EXT, messageAction: MESSAGE_ACTION };
  switch (Number(extra.type)) {
    case ShareMessageType.webpage:
      return {
        ...heading,
        thumb: extra.thumb,
        ...marks,
        media: { type: ShareMessageType.webpage, webpageUrl: extra.url },
      };
    case ShareMessageType.image:
      return { ...heading, ...marks, media: { type: ShareMessageType.image, image: extra.url } };
    case ShareMessageType.miniProgram:
      return {
        ...heading,
        media: {
          type: 8,
          path: extra.url,
          userName: extra.userName,
          webpageUrl: extra.copyText,
          miniprogramType: 0,
          withShareTicket: false,
          hdImageData: extra.thumb,
          hdImage: extra.thumb,
        },
      };
    default:
      return {};
  }
}
