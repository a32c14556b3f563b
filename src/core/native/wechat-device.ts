import { CapacitorWechat, WechatShareOptions } from '@capgo/capacitor-wechat';
import type { Wechat, WechatPlugin, WechatShareRequest } from './wechat';

/** The media kinds of a message record (see src/shared/share/share.ts). */
const MediaType = { image: 4, webpage: 7, miniProgram: 8 } as const;

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The plugin's share for a request: a text, or a message record's web page, picture or mini-program card.
 * The plugin has no room for a record's message marks (`messageExt`, `messageAction`); they are left out.
 */
export function shareOptions(request: WechatShareRequest): WechatShareOptions {
  const { scene } = request;
  if ('text' in request) return { scene, type: 'text', text: request.text };
  const m = request.message;
  const media = (typeof m['media'] === 'object' && m['media'] !== null ? m['media'] : {}) as Record<
    string,
    unknown
  >;
  const heading = { title: text(m['title']), description: text(m['description']) };
  switch (media['type']) {
    case MediaType.webpage:
      return { scene, type: 'link', ...heading, link: text(media['webpageUrl']), thumbUrl: text(m['thumb']) };
    case MediaType.image:
      return { scene, type: 'image', ...heading, imageUrl: text(media['image']) };
    case MediaType.miniProgram:
      return {
        scene,
        type: 'miniprogram',
        ...heading,
        miniProgramUsername: text(media['userName']),
        miniProgramPath: text(media['path']),
        miniProgramType: typeof media['miniprogramType'] === 'number' ? media['miniprogramType'] : 0,
        miniProgramWebPageUrl: text(media['webpageUrl']),
        imageUrl: text(media['hdImage']) ?? text(media['hdImageData']),
      };
    default:
      throw new Error('不支持的分享内容');
  }
}

export class DeviceWechat implements Wechat {
  constructor(private readonly bridge: WechatPlugin = CapacitorWechat) {}

  async isInstalled(): Promise<boolean> {
    return (await this.bridge.isInstalled()).installed === true;
  }

  async share(request: WechatShareRequest): Promise<void> {
    await this.bridge.share(shareOptions(request));
  }
}

/** The phone's one instance, which the app's Wechat loads with this file. */
export const deviceWechat = new DeviceWechat();
