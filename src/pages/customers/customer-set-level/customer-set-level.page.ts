import { ChangeDetectionStrategy, Component, OnInit, ViewEncapsulation, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { StarPictures, StarRatingComponent } from '../../../shared/widgets/star-rating.component';

const EDIT_STARS: StarPictures = {
  full: 'assets/icon/customer/star1.png',
  empty: 'assets/icon/customer/star1-outline.png',
};

/** The priority dialog: "提交" hands back {level}; every other way of closing it hands back nothing. */
@Component({
  selector: 'page-customer-set-level',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [PAGE_FRAME, StarRatingComponent],
  template: `
    <ion-content class="level-dialog" [scrollY]="false">
      <div class="level-title">优先级评定</div>
      <star-rating
        class="level-stars"
        label="优先级评定"
        [editable]="true"
        [pictures]="pictures"
        [level]="current()"
        (levelChange)="current.set($event ?? 0)"
      />
      <div class="level-note">星级越高优先级别越高</div>
    </ion-content>
    <ion-footer class="level-foot">
      <button type="button" class="level-submit" (click)="changeLevel()">提交</button>
    </ion-footer>
  `,
  styles: `
    ion-modal.level-modal {
      --width: 280px;
      --height: 220px;
      --border-radius: 10px;
    }
    page-customer-set-level .level-dialog {
      --background: #fff;
      text-align: center;
    }
    page-customer-set-level .level-title {
      padding: 22px 0 18px;
      font-size: 17px;
      color: #333;
    }
    page-customer-set-level .level-stars {
      --star-size: 30px;
      gap: 10px;
    }
    page-customer-set-level .level-note {
      padding-top: 14px;
      font-size: 12px;
      color: #6b6b6b;
    }
    page-customer-set-level .level-submit {
      width: 100%;
      height: 46px;
      border: 0;
      border-top: 0.5px solid #e5e5e5;
      background: #fff;
      color: #cd360c;
      font-size: 16px;
    }
  `,
})
export class CustomerSetLevelPage implements OnInit {
  private readonly nav = injectNav();

  /** Page parameter: the customer's level, possibly missing. */
  level: number | string | null | undefined;

  protected readonly pictures = EDIT_STARS;
  protected readonly current = signal(0);

  ngOnInit(): void {
    this.current.set(Math.max(0, Math.floor(Number(this.level) || 0)));
  }

  protected changeLevel(): void {
    void this.nav.dismiss({ level: this.current() });
  }
}
