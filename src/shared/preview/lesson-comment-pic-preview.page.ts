/*
 * Shows a list of pictures as swipeable, zoomable slides and dismisses itself on a tap. Once the
 * view exists, the slides code is imported and mounted on the element marked #slides; the promise
 * of that import is kept, so the page-entered hook can wait for it before moving to the starting
 * picture. The Swiper instance is kept for teardown.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type Swiper from 'swiper';
import { injectNav } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';

/** What the viewer shows of a picture: its stored key, else its local preview. */
export interface PreviewPic {
  url?: string;
  dataUrl?: string;
}

/** Full-screen zoomable pictures; opens at `idx`, a tap closes it. */
@Component({
  selector: 'page-lesson-comment-pic-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonContent],
  template: `
    <ion-content class="pic-preview" [scrollY]="false" data-dialog-name="图片预览">
      <div class="swiper pic-preview-slides" #slides>
        <div class="swiper-wrapper">
          @for (p of pics; track $index) {
            <div class="swiper-slide">
              <div class="swiper-zoom-container"><img [src]="address(p)" alt="评价图片" /></div>
            </div>
          }
        </div>
      </div>
    </ion-content>
  `,
  styleUrl: './lesson-comment-pic-preview.page.scss',
})
export class LessonCommentPicPreviewPage implements AfterViewInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly host = viewChild.required<ElementRef<HTMLElement>>('slides');

  /** Page parameters. */
  pics: PreviewPic[] = [];
  idx = 0;

  private swiper: Swiper | null = null;
  /**
   * Starts out resolved with null, so awaiting it is harmless before mounting has begun.
   */
  private mounted: Promise<Swiper | null> = Promise.resolve(null);
  private closing = false;

  protected address(p: PreviewPic): string {
    return p.url ? this.global.getImageUrl(p.url) : (p.dataUrl ?? '');
  }

  ngAfterViewInit(): void {
    // The slides library is loaded with the viewer, not with the app.
    this.mounted = import('./slides').then(({ mountSlides }) => {
      this.swiper = mountSlides(this.host().nativeElement, () => this.close());
      return this.swiper;
    });
  }

  async ionViewDidEnter(): Promise<void> {
    // The import may still be running when the page has entered; moving to the picture has to wait
    // for the instance. Index 0 needs no move, and a duration of 0 jumps without animation.
    const swiper = await this.mounted;
    if (swiper && this.idx > 0) swiper.slideTo(this.idx, 0);
  }

  ngOnDestroy(): void {
    // The first argument drops the instance; the second leaves Swiper's inline styles on the
    // slides.
    this.swiper?.destroy(true, false);
  }

  private close(): void {
    // A further tap while the page is closing must not send a second dismiss.
    if (this.closing) return;
    this.closing = true;
    void this.nav.dismiss();
  }
}
