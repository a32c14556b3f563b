/*
 * Checks FaceEnrolment from the picked files to the request body, the toasts and the 'back' or
 * 'stay' result. Each test calls setup with the batch outcomes it wants, adds files as a browser
 * would, saves, and then reads the recorded uploads and posts. The device poll is replaced by a
 * fake, so no timers are involved.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { NavService } from '../../../app/nav.service';
import { ApiEnvelope, RequestBody } from '../../../core/models';
import { HttpService } from '../../../core/http.service';
import { NativeService } from '../../../core/native.service';
import { OverlayService } from '../../../core/overlay.service';
import { KeyValueStore } from '../../../core/store';
import { UploadReply, UploadService } from '../../../core/upload.service';
import { overlayStub } from '../../../testing/fake-http';
import { MemoryStore } from '../../../testing/memory-store';
import { BatchOutcome, FaceBatchService } from '../face/face-batch.service';
import { FaceInfo, GuardianEntries } from '../face/face.models';
import { FaceEnrolment } from './face-enrolment';

/**
 * The student's type is 1 and the names differ from those in entries, so a guardian's body that
 * took its values from the wrong object would fail the comparison.
 */
const info: FaceInfo = { type: 1, name: '张小明', gender: 1, birthday: '2019-05-12', customer_id: 42 };
const entries: GuardianEntries = { name: '张建国', gender: 1, relation: 2, birthday: '1986-03-08' };

describe('FaceEnrolment', () => {
  function setup(outcomes: BatchOutcome[]) {
    const posts: Array<{ path: string; body: RequestBody }> = [];
    const http = {
      post: (path: string, body: RequestBody = {}) => {
        // Recorded when post is called, not when the result is subscribed to, so an empty posts
        // list proves that the save stopped before building the request.
        posts.push({ path, body });
        return of({ code: 0, msg: '', data: { batch: 'b1' } });
      },
    };
    const change = vi.fn(async (request: Subject<ApiEnvelope<unknown>>) => {
      request.subscribe();
      // Outcomes are used up in order, one for each save that gets as far as the batch; once the
      // list is empty the fake answers 'timeout'.
      return outcomes.shift() ?? 'timeout';
    });
    // The hash is made from the file name, so a body with hash-b.png shows which file was
    // uploaded.
    const uploadImage = vi.fn(async (f: string | File): Promise<UploadReply> => ({
      hash: `hash-${(f as File).name}`,
    }));
    const overlay = overlayStub();
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: HttpService, useValue: http },
        { provide: OverlayService, useValue: overlay },
        { provide: NativeService, useValue: { isMobile: () => false, isAndroid: () => false } },
        { provide: UploadService, useValue: { uploadImage } },
        { provide: NavService, useValue: { modal: vi.fn() } },
        { provide: FaceBatchService, useValue: { change } },
      ],
    });
    // FaceEnrolment calls inject in its field initialisers, which throws outside an injection
    // context.
    const enrolment = TestBed.runInInjectionContext(() => new FaceEnrolment());
    return { enrolment, posts, change, uploadImage, overlay };
  }

  afterEach(() => TestBed.resetTestingModule());

  const file = (name: string) => new File(['x'], name, { type: 'image/png' });

  // Both picks stay in the list until save cuts it to the last one, so a.png is neither uploaded
  // nor sent. The body has type 2 for a guardian, although info.type is 1, and takes its name,
  // gender and birthday from entries.
  it('uploads and sends only the latest of two picks', async () => {
    const t = setup(['done']);
    t.enrolment.addFromBrowser([file('a.png')]);
    t.enrolment.addFromBrowser([file('b.png')]);
    expect(t.enrolment.photos.files()).toHaveLength(2);
    expect(await t.enrolment.save('addGuardian', info, entries)).toBe('back');
    expect(t.uploadImage.mock.calls.map(([f]) => (f as File).name)).toEqual(['b.png']);
    expect(t.posts).toEqual([
      {
        path: '/face-recognition/add-user',
        body: { customer_id: 42, type: 2, photo: 'hash-b.png', ...entries },
      },
    ]);
    expect(t.overlay.showToast.mock.calls).toEqual([['新增监护人成功']]);
  });

  // The first save leaves the photo marked as uploaded with its key, so the second one skips the
  // upload and posts an identical body. For 'addSelf' the body holds three fields and nothing from
  // entries.
  it('after a failed batch the next save sends the same key without uploading again', async () => {
    const t = setup(['failed', 'done']);
    t.enrolment.addFromBrowser([file('a.png')]);
    expect(await t.enrolment.save('addSelf', info, entries)).toBe('stay');
    expect(await t.enrolment.save('addSelf', info, entries)).toBe('back');
    expect(t.uploadImage).toHaveBeenCalledTimes(1);
    expect(t.posts.map((p) => p.body)).toEqual([
      { customer_id: 42, type: 1, photo: 'hash-a.png' },
      { customer_id: 42, type: 1, photo: 'hash-a.png' },
    ]);
    expect(t.overlay.showToast.mock.calls).toEqual([['操作失败，请重新操作'], ['编辑成功']]);
  });

  it('a failed upload ends the save with the photo kept; the next save uploads it again', async () => {
    const t = setup(['done']);
    t.enrolment.addFromBrowser([file('a.png')]);
    // Applies to the first upload only; the second falls back to the normal fake. The single
    // 'done' is still unused then, because the failed save never reaches the batch.
    t.uploadImage.mockRejectedValueOnce({ code: 1, msg: '凭证失败' });
    expect(await t.enrolment.save('addSelf', info, entries)).toBe('stay');
    expect(t.posts).toEqual([]);
    expect(t.enrolment.latest()?.uploaded).toBe(false);
    expect(await t.enrolment.save('addSelf', info, entries)).toBe('back');
    expect(t.uploadImage).toHaveBeenCalledTimes(2);
  });

  // A time-out goes back because the change may have been carried out, with a toast saying that
  // the result is unknown. A refused request stays and adds no toast of its own.
  it.each<[BatchOutcome, string, string[]]>([
    ['timeout', 'back', ['操作超时，结果未知']],
    ['refused', 'stay', []],
  ])('a batch ending as %s: %s', async (outcome, result, toastsShown) => {
    const t = setup([outcome]);
    t.enrolment.addFromBrowser([file('a.png')]);
    expect(await t.enrolment.save('addSelf', info, entries)).toBe(result);
    expect(t.overlay.showToast.mock.calls.map(([m]) => m)).toEqual(toastsShown);
  });

  // The check comes before everything else in save, so a missing photo yields its message and the
  // 'done' outcome is never asked for.
  it('a refused check uploads and posts nothing', async () => {
    const t = setup(['done']);
    expect(await t.enrolment.save('addSelf', info, entries)).toBe('stay');
    expect(t.overlay.showToast.mock.calls).toEqual([['请上传照片']]);
    expect(t.uploadImage).not.toHaveBeenCalled();
    expect(t.change).not.toHaveBeenCalled();
  });
});
