import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import '../people-icons';
import { OPINIONS, ReturnVisit, visitType } from './return-visit.models';
import { InFlight } from '../../../shared/in-flight';

/** One return visit: the parent's opinion, the record, and for a question its solution or "解决问题". */
@Component({
  selector: 'return-visit-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TimestampPipe],
  templateUrl: './return-visit-item.component.html',
  styleUrl: './return-visit-item.component.scss',
})
export class ReturnVisitItemComponent {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly deleting = new InFlight();

  readonly returnVisit = input.required<ReturnVisit>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the record binds, as the card is known by
  readonly onDel = output<number>();

  /** The input afresh on each change, or the record an answer handed back. */
  protected readonly item = linkedSignal(() => this.returnVisit());
  protected readonly visitType = visitType;

  protected opinion(v: ReturnVisit) {
    return OPINIONS[Number(v.up_down)] ?? null;
  }

  protected showDelConfirm(): void {
    void this.overlay.showActionSheet('是否确认删除', [{ text: '删除', handler: () => void this.del() }]);
  }

  private async del(): Promise<void> {
    const id = this.item().id;
    if (!this.deleting.take()) return;
    try {
      await firstValueFrom(this.http.post<unknown>('/student/del-return-visit', { id }));
    } catch {
      return; // the HTTP layer has shown why; the card stays
    } finally {
      this.deleting.release();
    }
    this.onDel.emit(id);
  }

  protected async showEdit(): Promise<void> {
    const { data } = await this.nav.modal<ReturnVisit>('page-return-visit-edit', { item: this.item() });
    if (data && typeof data === 'object') this.item.set(data);
  }
}
