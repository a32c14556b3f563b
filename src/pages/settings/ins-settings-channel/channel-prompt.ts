import type { AlertController } from '@ionic/angular/alert-controller';
import { OverlayService } from '../../../core/overlay.service';

export type ChannelAction = '添加' | '编辑';
/** 1 a channel, 2 a sub-category. */
export type ChannelLevel = 1 | 2;

export interface ChannelPromptRequest {
  action: ChannelAction;
  level: ChannelLevel;
  /** An edit starts with the row's current name. */
  name?: string;
}

const levelWord = (level: ChannelLevel) => (level === 1 ? '渠道' : '子分类');

export const promptTitle = (r: ChannelPromptRequest) => r.action + levelWord(r.level);
export const promptPlaceholder = (level: ChannelLevel) => `请输入${levelWord(level)}名称`;

/**
 * The name prompt. "确定" with a blank name toasts the placeholder and stays; otherwise it hands the name,
 * untrimmed, to `send` and stays open (ignoring further taps) until the answer: a refusal keeps what was typed,
 * a success closes it. The raw framework alert: the one-at-a-time guard of the shared dialogs does not apply.
 */
export async function openChannelPrompt(
  alerts: AlertController,
  native: OverlayService,
  request: ChannelPromptRequest,
  send: (name: string) => Promise<boolean>,
): Promise<void> {
  const placeholder = promptPlaceholder(request.level);
  let sending = false;
  const prompt = await alerts.create({
    header: promptTitle(request),
    cssClass: 'channel-prompt',
    backdropDismiss: false,
    inputs: [{ name: 'name', type: 'text', placeholder, value: request.name ?? '' }],
    buttons: [
      { text: '取消', role: 'cancel' },
      {
        text: '确定',
        handler: (data: { name?: string } | undefined) => {
          if (sending) return false;
          const name = data?.name ?? '';
          if (!name.trim()) {
            void native.showToast(placeholder);
            return false;
          }
          sending = true;
          void send(name).then((done) => {
            sending = false;
            if (done) void prompt.dismiss();
          });
          return false;
        },
      },
    ],
  });
  await prompt.present();
}
