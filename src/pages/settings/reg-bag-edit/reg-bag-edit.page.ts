/*
 * Collects a campaign in a plain params record, checks it and posts it, then opens the summary
 * page. Because params is not a signal, two signals stand beside it for the view: edits makes the
 * total recompute, and comboType mirrors the combo type. Categories load on init and again at
 * submit if a one-subject institution still has none. Checks run before the request, and the share
 * link from the answer is stored before the summary is pushed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { tap } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { manageType } from '../../../core/manage-type';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { chooseComboType, openCategoryPicker } from '../../catalogue/catalogue-pickers';
import { CourseType } from '../../catalogue/catalogue.models';
import { COMBO_TYPE_LABELS } from '../../catalogue/combo-edit/combo';
import { classHours } from '../red-bag/red-bag';
import { RedBagParams, checkBeforeSeal, newRedBagParams, sealBody, summaryCopy } from './red-bag-form';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The form that seals a red-envelope campaign with the administrator's pay password. */
@Component({
  selector: 'page-reg-bag-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonTextarea,
  ],
  templateUrl: './reg-bag-edit.page.html',
  styleUrl: './reg-bag-edit.page.scss',
})
export class RegBagEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly member = inject(MemberService);
  private readonly native = inject(OverlayService);
  private readonly global = inject(GlobalData);

  /** Page parameter: the campaign type. */
  type: unknown = 1;

  protected params: RedBagParams = newRedBagParams(1);
  private courseTypes: CourseType[] = [];
  /**
   * The request under way, or null when none is running; it is not a record of having loaded.
   */
  private typesLoad: Promise<void> | null = null;
  protected readonly selectedCourseType = signal<CourseType | null>(null);
  protected readonly comboType = signal(1);
  protected readonly typeMap = COMBO_TYPE_LABELS;
  protected readonly button = new SubmitButton({ rest: '封红包', busy: '操作中...' });
  /** Bumped on every keystroke, so the total line follows the inputs. */
  private readonly edits = signal(0);
  /**
   * Reading edits() is what ties this to typing: params is a plain object, so without that read
   * the first result would stay cached. After typing 3 envelopes of 2 hours it gives 6.
   */
  protected readonly hours = computed(() => (this.edits(), classHours(this.params)));
  protected readonly manageType = computed(() => manageType(this.global.currentInsSignal()));
  private shareUrl = '';

  /**
   * The record is built again here because type still has its default when the field initialisers
   * run.
   */
  ngOnInit(): void {
    this.params = newRedBagParams(this.type);
    void this.loadCourseTypes();
  }

  /** A failure leaves the list empty (the HTTP layer has said why); loads running at once share one request. */
  private loadCourseTypes(): Promise<void> {
    // The assignment happens only when no load is running, and finally sets null again, so a later
    // call after a failure sends a new request. The catch means that callers awaiting this never
    // see a rejection.
    this.typesLoad ??= this.member
      .getCourseTypes()
      .then((rows) => {
        this.courseTypes = rows as CourseType[];
      })
      .catch(() => undefined)
      .finally(() => (this.typesLoad = null));
    return this.typesLoad;
  }

  /**
   * Has to be called after an edit of the counts in params, or the total keeps its previous value.
   */
  protected changed(): void {
    this.edits.update((n) => n + 1);
  }

  protected gotoRedBagList(): void {
    void this.nav.push('page-reg-bags');
  }

  protected gotoChangePayPassword(): void {
    void this.nav.push('page-member-password', { type: 'pay-password' });
  }

  protected showTypeSelect(): void {
    // The code goes to both places: params is what gets sent, comboType is what the view can react
    // to.
    void chooseComboType(this.native, (code) => {
      this.params.combo_type = code;
      this.comboType.set(code);
    });
  }

  /**
   * Cancelling the picker gives nothing back and leaves the earlier choice in place. The signal
   * holds the whole category, params just its id.
   */
  protected async showCourseTypeSelect(): Promise<void> {
    const picked = await openCategoryPicker(this.nav);
    if (!picked) return;
    this.selectedCourseType.set(picked);
    this.params.course_type_id = picked.id;
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    // A one-subject institution seals with its first category: asked again when the first load brought none.
    if (this.manageType() === 1 && this.courseTypes.length === 0) await this.loadCourseTypes();
    const refusal = checkBeforeSeal(this.params, this.manageType(), this.courseTypes);
    // Comes after the check, which may have set combo_type from 2 to 1 for a one-subject
    // institution, and before the refusal returns, so the view follows the record in both cases.
    this.comboType.set(this.params.combo_type);
    if (refusal) {
      void this.native.showToast(refusal);
      return;
    }
    const sent = this.params;
    // The tap runs before the success callback, so shareUrl is set by the time the summary is
    // pushed. An answer without a link gives an empty string, for which redBagSharer opens no
    // sheet.
    await this.button.submit(
      () =>
        this.http
          .post<{ share_url?: string }>('/red-bag/add', sealBody(sent))
          .pipe(tap((r) => (this.shareUrl = r.data?.share_url ?? ''))),
      () => {
        // The form stays open: usable again before the summary opens.
        this.button.reset();
        // The summary gets a copy without the password, not the form's own record.
        return this.nav.push('page-reg-bag-share', { redbag: summaryCopy(sent), shareUrl: this.shareUrl });
      },
    );
  }
}
