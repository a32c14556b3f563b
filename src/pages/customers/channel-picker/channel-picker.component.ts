/*
 * Shows the current channel as a button and edits it in a modal with a parent column and, where
 * the columns have one, a child column that depends on it. The inputs hold the record's values and
 * are not written here: show() copies them into parentValue and childValue, the columns change
 * those two signals, and done() emits them as one choice. Because the child options are computed
 * from parentValue, the parent has to be set before a child is looked up. Cancelling just closes
 * the modal, and the next show() starts from the inputs again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { labelledByRow, newFieldId } from '../../../shared/directives/field-label.directive';
import { ChannelColumns, channelPickerText, childOptions } from '../customer-form';

export interface ChannelChoice {
  names_from: number | string;
  /**
   * An empty string when the parent has no sub-category to go with it.
   */
  channel_value: number | string;
}

type PickerValue = string | number | undefined;

/**
 * The source channel and its sub-category in two tied columns, shown with "取消" and "完成". Only "完成"
 * changes the record: the parent component writes the emitted choice.
 */
@Component({
  selector: 'channel-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonToolbar, IonButtons, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <button
      type="button"
      class="channel-field"
      [attr.aria-labelledby]="labelledBy()"
      [disabled]="disabled()"
      (click)="show()"
    >
      @if (shown(); as t) {
        <span class="channel-text" [id]="textId">{{ t }}</span>
      } @else {
        <span class="channel-placeholder" [id]="textId">{{ placeholder() }}</span>
      }
    </button>
    <ion-modal class="channel-picker-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-toolbar>
          <ion-buttons slot="start">
            <ion-button class="picker-cancel" (click)="open.set(false)">取消</ion-button>
          </ion-buttons>
          <ion-buttons slot="end">
            <ion-button class="picker-done" (click)="done()">完成</ion-button>
          </ion-buttons>
        </ion-toolbar>
        <ion-picker>
          <ion-picker-column class="column-parent" [value]="parentValue()" (ionChange)="pickParent($event)">
            @for (o of columns().parent; track o.value) {
              <ion-picker-column-option [value]="o.value">{{ o.text }}</ion-picker-column-option>
            }
          </ion-picker-column>
          @if (columns().child) {
            <ion-picker-column class="column-child" [value]="childValue()" (ionChange)="pickChild($event)">
              @for (o of children(); track o.value) {
                <ion-picker-column-option [value]="o.value">{{ o.text }}</ion-picker-column-option>
              }
            </ion-picker-column>
          }
        </ion-picker>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: contents;
    }
    .channel-field {
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
      text-align: right;
    }
    .channel-placeholder {
      color: #6b6b6b;
    }
    ion-modal.channel-picker-modal {
      --height: 256px;
      align-items: flex-end;
    }
  `,
})
export class ChannelPickerComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Both the chosen text and the placeholder carry this id, and just one of them is rendered at a
   * time, so the label reference holds in either state.
   */
  protected readonly textId = newFieldId();
  /** Read as its row's label, then the channel chosen (or the placeholder). */
  protected readonly labelledBy = signal<string | null>(null);

  ngOnInit(): void {
    this.labelledBy.set(labelledByRow(this.host.nativeElement, this.textId));
  }

  readonly columns = input<ChannelColumns>({ parent: [], child: null });
  readonly namesFrom = input<unknown>('');
  readonly channelValue = input<unknown>('');
  readonly placeholder = input('');
  readonly disabled = input(false);
  readonly picked = output<ChannelChoice>();

  /**
   * Also set back to false when the modal dismisses itself; otherwise it would stay true and the
   * next show() would change nothing.
   */
  protected readonly open = signal(false);
  protected readonly parentValue = signal<PickerValue>(undefined);
  protected readonly childValue = signal<PickerValue>(undefined);
  protected readonly shown = computed(() =>
    channelPickerText(this.columns(), this.namesFrom(), this.channelValue()),
  );
  protected readonly children = computed(() => childOptions(this.columns(), this.parentValue()));

  /** Opens on the record's channel, else on the first one. */
  protected show(): void {
    // Past this check parents[0] exists, which the fallback below relies on.
    if (this.disabled() || !this.columns().parent.length) return;
    const parents = this.columns().parent;
    // Compared as text, so a record holding "3" finds an option whose value is 3. The option's own
    // value is then stored, so the strict comparison in done() works whatever type the record
    // used.
    const held = parents.find((o) => String(o.value) === String(this.namesFrom()));
    this.parentValue.set((held ?? parents[0]).value);
    // Read after parentValue is set: the computed then gives the options of the new parent, not
    // those of the previous one.
    const subs = this.children();
    const sub = subs.find((o) => String(o.value) === String(this.channelValue())) ?? subs[0];
    // Undefined when the parent has no sub-categories; done() turns that into an empty string.
    this.childValue.set(sub?.value);
    this.open.set(true);
  }

  protected pickParent(event: Event): void {
    const value = (event as CustomEvent<{ value: PickerValue }>).detail.value;
    // A change event that repeats the current parent must not reset the child already chosen.
    if (value === this.parentValue()) return;
    this.parentValue.set(value);
    // A new parent starts on its first sub-category, as the old child belongs to another list.
    this.childValue.set(this.children()[0]?.value);
  }

  protected pickChild(event: Event): void {
    this.childValue.set((event as CustomEvent<{ value: PickerValue }>).detail.value);
  }

  protected done(): void {
    const parent = this.parentValue();
    this.open.set(false);
    if (parent === undefined) return;
    const child = this.childValue();
    // Guards against a child that is not among the current parent's options. With parent 2
    // offering 21 and 22, a held 22 is emitted as it is, while a leftover 31 goes out as an empty
    // string.
    const inColumn = this.children().some((o) => o.value === child);
    this.picked.emit({ names_from: parent, channel_value: inColumn && child !== undefined ? child : '' });
  }
}
