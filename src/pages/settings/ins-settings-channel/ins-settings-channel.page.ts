/*
 * Connects the channel screen to its list rules and its name prompt. The page itself holds little:
 * the segment in view, the list object and a guard for deletes. Switching and deleting are handed
 * to the list object, which sends the request and patches its own rows. Adding and renaming go
 * through the prompt, then a request sent from here, then a full reload. The handlers called by
 * the template return at once and leave their promises running, because failures come back as
 * false and not as exceptions.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { GestureEvent } from '../../../shared/list-kit/paged-list';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { ChannelSetting } from '../../customers/customer.models';
import { ChannelLists, ChannelPlace, isChannelOpen } from './channel-lists';
import { ChannelAction, ChannelLevel, openChannelPrompt } from './channel-prompt';
import { InFlight } from '../../../shared/in-flight';

type Segment = 'ins-channel' | 'own-channel';

/** The customer source channels: system ones switched on and off, own ones with one level of sub-categories. */
@Component({
  selector: 'page-ins-settings-channel',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    REFRESH_PARTS,
    IonSegment,
    IonSegmentButton,
    IonToggle,
    ListFailedComponent,
  ],
  templateUrl: './ins-settings-channel.page.html',
  styleUrl: './ins-settings-channel.page.scss',
})
export class InsSettingsChannelPage {
  private readonly http = inject(HttpService);
  private readonly native = inject(OverlayService);
  private readonly alerts = inject(AlertController);
  private readonly removing = new InFlight();

  /**
   * Decides which of the two lists is in view; both come from the same load, so changing it needs
   * no request.
   */
  protected readonly type = signal<Segment>('ins-channel');
  protected readonly channels = new ChannelLists();
  protected readonly isOpen = isChannelOpen;

  constructor() {
    // Loading starts with the page's construction, so the first render happens before any rows
    // have arrived.
    void this.channels.load();
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Other values, including a missing detail, are ignored, so the signal holds one of the two
    // known segments.
    if (value === 'ins-channel' || value === 'own-channel') this.type.set(value);
  }

  protected doRefresh(event: GestureEvent): void {
    // The gesture event goes along so that the reload can be tied to the pull that started it.
    void this.channels.load(event);
  }

  /** Opens the name prompt: `id` is the channel of a new sub-category, or the row renamed. */
  protected updateChannel(action: ChannelAction, level: ChannelLevel, id?: number, name?: string): void {
    // The prompt waits for the boolean from addItem: true closes it, false leaves it open with the
    // typed name.
    void openChannelPrompt(this.alerts, this.native, { action, level, name }, (typed) =>
      this.addItem(action, typed, id),
    );
  }

  protected delItem(place: ChannelPlace, sliding: IonItemSliding): void {
    void sliding.close();
    void this.removing.run(() => this.channels.remove(place));
  }

  protected updateState(place: ChannelPlace, event: Event): void {
    // The row is patched before the request goes out and patched back on a refusal, so the toggle
    // needs no handling here.
    void this.channels.switchRow(place, !!(event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  protected rename(row: ChannelSetting, level: ChannelLevel, sliding: IonItemSliding): void {
    void sliding.close();
    this.updateChannel('编辑', level, row.id, row.name);
  }

  private async addItem(action: ChannelAction, name: string, id?: number): Promise<boolean> {
    // The meaning of `id` depends on the action. An edit sends it as the row itself; an add sends
    // it as the parent in `pid`. Adding under channel 1 posts the name with pid 1, while adding a
    // top-level channel posts the name alone.
    const request =
      action === '编辑'
        ? this.http.post('channel-setting/edit', { name, id })
        : this.http.post('channel-setting/add', id === undefined ? { name } : { name, pid: id });
    try {
      await firstValueFrom(request);
    } catch {
      return false;
    }
    void this.native.showToast(`${action}成功`);
    // The reply is not read, so a new row and its id reach the screen through this reload. It is
    // not awaited, which lets the prompt close without waiting for the list.
    void this.channels.load();
    return true;
  }
}
