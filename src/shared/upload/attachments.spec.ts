/*
 * Exercises `uploadBatch` and `uploadShare` directly with plain file records, then
 * `PictureAttachments` as a form uses it on a phone, from pick to preview, upload and removal. The
 * second half goes through `setup`, which swaps the device, overlay, upload and navigation
 * services for doubles and hands the ones to check back to the test. Its `choose` opens the
 * captured action sheet, calls the handler of the entry with the given text and waits for the work
 * behind it. Replies that must settle in a set order come from `deferred`, and `tick` lets pending
 * promise work finish.
 */
import { TestBed } from '@angular/core/testing';
import { NavService } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { NativeService } from '../../core/native.service';
import { OverlayService } from '../../core/overlay.service';
import { KeyValueStore } from '../../core/store';
import { TransferFailed, UploadFile, UploadReply, UploadService } from '../../core/upload.service';
import { MemoryStore } from '../../testing/memory-store';
import {
  AttachmentOptions,
  FILE_SRC,
  PictureAttachments,
  UPLOAD_FAILED_TEXT,
  newUploadFile,
  savedUploadFile,
  uploadBatch,
  uploadShare,
} from './attachments';

/** A reply settled by hand, so a test decides which upload finishes first. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A zero timer fires after the queued microtasks, so promise chains that can already proceed have
 * done so when this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('uploadBatch', () => {
  it('uploads every new file at once and marks each with its key', async () => {
    const files = [newUploadFile('a'), savedUploadFile('old', 'http://s/old'), newUploadFile('b')];
    const send = vi.fn(async (f: UploadFile, progress: (l: number, t: number) => void) => {
      // Reports half and stops there: on success `uploadBatch` sets `loaded` to `total`, so the
      // file ends at 10 of 10, not 5 of 10.
      progress(5, 10);
      return { hash: `h-${f.file}`, key: `k-${f.file}` };
    });
    await uploadBatch(files, send);
    expect(send).toHaveBeenCalledTimes(2);
    // The saved file is filtered out before sending and keeps 0 of 0. The new ones take `hash`,
    // the default field, although the reply also has a `key`.
    expect(files.map((f) => [f.url, f.uploaded, f.loaded, f.total])).toEqual([
      ['h-a', true, 10, 10],
      ['old', true, 0, 0],
      ['h-b', true, 10, 10],
    ]);
  });

  it('takes `key` where the form asks for it', async () => {
    const files = [newUploadFile('a')];
    await uploadBatch(files, async () => ({ hash: 'h', key: 'k' }), 'key');
    expect(files[0].url).toBe('k');
  });

  it('waits for all, fails with the first failure to arrive, and keeps the two that succeeded', async () => {
    const files = [newUploadFile('a'), newUploadFile('b'), newUploadFile('c')];
    const replies = files.map(() => deferred<UploadReply>());
    let settled = false;
    // `indexOf` finds the reply because `uploadBatch` passes on the same objects it was given. The
    // promise from `finally` still carries the rejection, so `batch` can be checked below.
    const batch = uploadBatch(files, (f) => replies[files.indexOf(f)].promise).finally(
      () => (settled = true),
    );
    const first = new Error('first');
    replies[1].reject(first);
    // The second file has failed and the first succeeds, but the third is still open. Each run
    // catches its own error, so `Promise.all` keeps waiting instead of rejecting early.
    replies[0].resolve({ hash: 'ha' });
    await tick();
    expect(settled).toBe(false);
    replies[2].reject(new Error('later'));
    // `toBe` compares identity: the later error must not replace the one already kept.
    await expect(batch).rejects.toBe(first);
    expect(files.map((f) => [f.url, f.uploaded])).toEqual([
      ['ha', true],
      ['', false],
      ['', false],
    ]);
    // The next attempt sends only what is still missing.
    const again = vi.fn(async (_f: UploadFile) => ({ hash: 'again' }));
    await uploadBatch(files, again);
    expect(again.mock.calls.map(([f]) => f.file)).toEqual(['b', 'c']);
  });

  it('succeeds at once when nothing is new', async () => {
    const send = vi.fn();
    await uploadBatch([savedUploadFile('k', 'http://s/k')], send);
    await uploadBatch([], send);
    expect(send).not.toHaveBeenCalled();
  });

  it('counts a reply without a key as a failure', async () => {
    const files = [newUploadFile('a')];
    // This reply resolves normally, so the rejection comes from the key check in `uploadBatch`,
    // not from the sender.
    await expect(uploadBatch(files, async () => ({ code: 0 }))).rejects.toBeDefined();
    expect(files[0].uploaded).toBe(false);
  });
});

describe('uploadShare', () => {
  // A total of 0 returns 0 early, which avoids dividing by zero. Other shares are rounded: 2 of 3
  // is 66.67 and shows 67, 1234 of 10000 is 12.34 and shows 12.
  it.each([
    [0, 0, 0],
    [0, 10, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1234, 10000, 12],
    [10, 10, 100],
  ])('%d of %d bytes shows %d %%', (loaded, total, share) => {
    expect(uploadShare({ loaded, total })).toBe(share);
  });

  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [1234, 10000, 12.34],
    [5, 0, 0],
  ])('with two decimals: %d of %d bytes shows %d %%', (loaded, total, share) => {
    // Two decimals give a scale of 100: 1 of 3 becomes 3333.33, is rounded to 3333 and divided
    // back to 33.33.
    expect(uploadShare({ loaded, total }, 2)).toBe(share);
  });

  it('a transfer that reported no progress ends full', async () => {
    const files = [newUploadFile('a')];
    // The sender never calls `progress`, so `total` is still 0, which would show 0 %. The success
    // step sets both numbers to 1, hence 100.
    await uploadBatch(files, async () => ({ hash: 'h' }));
    expect(uploadShare(files[0])).toBe(100);
  });
});

describe('PictureAttachments on a phone', () => {
  function setup(platform: 'android' | 'ios', options: AttachmentOptions = {}) {
    // Holds the last sheet shown; null means that no sheet was opened.
    let sheet: { title: string; entries: Array<{ text: string; handler?: () => void }> } | null = null;
    const native = {
      isMobile: () => true,
      isAndroid: () => platform === 'android',
      isIOS: () => platform === 'ios',
      showActionSheet: vi.fn(
        async (title: string, entries: Array<{ text: string; handler?: () => void }>) => {
          sheet = { title, entries };
        },
      ),
      showCamera: vi.fn(async (_w: number, _h: number) => 'file:///var/app/Documents/cam.jpg'),
      selectImages: vi.fn(async (_max: number, _w: number, _h: number) => [
        'file:///var/app/Documents/p1.jpg',
        'file:///tmp/p2.jpg',
      ]),
      showToast: vi.fn(async (_m: string) => undefined),
      file: {
        getUri: vi.fn(async () => ({ uri: 'file:///var/app/Documents' })),
        readFile: vi.fn(async (o: { path: string }) => ({ data: btoa(o.path) })),
      },
    };
    const uploadImage = vi.fn(async (_f: string | File): Promise<UploadReply> => ({ hash: 'h' }));
    const modal = vi.fn(async () => ({}));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: new MemoryStore() },
        { provide: NativeService, useValue: native },
        // The one double answers the device calls and the action sheet and toast alike.
        { provide: OverlayService, useValue: native },
        { provide: UploadService, useValue: { uploadImage } },
        { provide: NavService, useValue: { modal } },
        { provide: FILE_SRC, useValue: (p: string) => `capacitor://localhost/_capacitor_file_${p}` },
      ],
    });
    // The slot's field initialisers call `inject`, which throws outside an injection context, so
    // it is built inside one, after the providers are set.
    const slot = TestBed.runInInjectionContext(() => new PictureAttachments(options));
    // The sheet's handlers start the pick without returning its promise, so there is nothing to
    // await; the two ticks give the pick and the previews time to settle.
    const choose = async (text: string, only = false) => {
      await slot.pickOnPhone(only);
      sheet!.entries.find((e) => e.text === text)!.handler!();
      await tick();
      await tick();
    };
    return { slot, native, uploadImage, modal, choose, sheet: () => sheet };
  }

  // Drops this test's providers and instances, so the next `setup` can configure the module
  // afresh.
  afterEach(() => TestBed.resetTestingModule());

  it('offers "拍照" and "从相册中选择" under "选择图片"', async () => {
    const { slot, sheet } = setup('android');
    await slot.pickOnPhone();
    expect(sheet()!.title).toBe('选择图片');
    expect(sheet()!.entries.map((e) => e.text)).toEqual(['拍照', '从相册中选择']);
  });

  // Each row holds a name, the options, the expected `selectImages` arguments and the number of
  // pictures kept. The double returns two paths whatever the limit, so the one-picture row ends
  // with 1 because `add` keeps just the last pick.
  it.each<[string, AttachmentOptions, number[], number]>([
    ['a gallery', { max: 9, width: 510, height: 250 }, [9, 510, 250], 2],
    ['a one-picture slot', { single: true, width: 510, height: 250 }, [1, 510, 250], 1],
    ['defaults', {}, [9, 0, 0], 2],
  ])('asks the album with the limit and size of %s', async (_n, options, args, kept) => {
    const { slot, native, choose } = setup('android', options);
    await choose('从相册中选择');
    expect(native.selectImages).toHaveBeenCalledWith(...args);
    expect(slot.files()).toHaveLength(kept);
    expect(slot.files().every((f) => f.isOnly === !!options.single && f.url === '' && !f.uploaded)).toBe(
      true,
    );
  });

  it('takes one photo at the form size and appends it', async () => {
    const { slot, native, choose } = setup('android', { width: 510, height: 250 });
    // A picture already in the list shows that the photo is appended and does not replace it.
    slot.setKeys(['saved']);
    await choose('拍照');
    expect(native.showCamera).toHaveBeenCalledWith(510, 250);
    expect(slot.files().map((f) => f.url)).toEqual(['saved', '']);
  });

  it('adds nothing when the camera is cancelled', async () => {
    const { slot, native, choose } = setup('android');
    native.showCamera.mockRejectedValueOnce(undefined);
    await choose('拍照');
    expect(slot.files()).toEqual([]);
  });

  it('previews an Android picture through the web view address of its path', async () => {
    const { slot, choose } = setup('android');
    await choose('拍照');
    expect(slot.files()[0].dataUrl).toBe(
      'capacitor://localhost/_capacitor_file_file:///var/app/Documents/cam.jpg',
    );
  });

  it('previews an iOS picture as a data URL read from the storage directory', async () => {
    const { slot, native, choose } = setup('ios');
    await choose('从相册中选择');
    // The storage address comes back without a trailing slash, so one is added before it is
    // compared. The first path starts with it and is cut to `p1.jpg`, read relative to the
    // directory; the second lies elsewhere and is read by its full path.
    expect(native.file.readFile.mock.calls.map(([o]) => o)).toEqual([
      { path: 'p1.jpg', directory: 'DATA' },
      { path: 'file:///tmp/p2.jpg' },
    ]);
    // The `readFile` double encodes the path it was given, so each data URL also proves which path
    // was read for which picture.
    expect(slot.files().map((f) => f.dataUrl)).toEqual([
      `data:image/jpeg;base64,${btoa('p1.jpg')}`,
      `data:image/jpeg;base64,${btoa('file:///tmp/p2.jpg')}`,
    ]);
  });

  it('says "图片上传失败，请重试" after a failed transfer, and nothing more after a refused token', async () => {
    const { slot, native, uploadImage, choose } = setup('android');
    await choose('从相册中选择');
    // Two pictures are pending and just the first call fails. The other is stored as `h`, so the
    // next attempt sends a single file.
    uploadImage.mockRejectedValueOnce(new TransferFailed('x'));
    await expect(slot.upload()).rejects.toBeInstanceOf(TransferFailed);
    expect(native.showToast.mock.calls).toEqual([[UPLOAD_FAILED_TEXT]]);
    expect(slot.keys()).toEqual(['h']);
    // A plain object is not a `TransferFailed`: it is thrown on without a toast, and the count
    // stays at one.
    uploadImage.mockRejectedValueOnce({ code: 1, msg: '凭证失败' });
    await expect(slot.upload()).rejects.toBeDefined();
    expect(native.showToast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a reply without its key', { code: 0 }],
    ['a reply with an empty key', { code: 0, hash: '' }],
  ])('says "图片上传失败，请重试" after %s and attaches nothing', async (_name, reply) => {
    const { slot, native, uploadImage, choose } = setup('android');
    await choose('从相册中选择');
    // Set for every call, so both pictures fail; the batch still rejects once, which gives a
    // single toast.
    uploadImage.mockResolvedValue(reply);
    await expect(slot.upload()).rejects.toBeInstanceOf(TransferFailed);
    expect(native.showToast.mock.calls).toEqual([[UPLOAD_FAILED_TEXT]]);
    expect(slot.keys()).toEqual([]);
    expect(slot.hasPending()).toBe(true);
  });

  it('opens the viewer on the tapped picture with the whole list', async () => {
    const { slot, modal } = setup('android');
    slot.setKeys(['k1', 'k2']);
    await slot.preview(1);
    expect(modal).toHaveBeenCalledWith('page-lesson-comment-pic-preview', { pics: slot.files(), idx: 1 });
    const global = TestBed.inject(GlobalData);
    // `GlobalData` has no double here, so the expected address comes from the same method that
    // `setKeys` calls.
    expect(slot.files()[1].dataUrl).toBe(global.getImageUrl('k2'));
  });

  it('appends one-picture entries to a mixed list; tiles and viewer take the photos only', async () => {
    const { slot, native, modal, choose } = setup('android');
    slot.setKeys(['k1', 'k2']);
    await choose('从相册中选择', true);
    expect(native.selectImages).toHaveBeenCalledWith(1, 0, 0);
    await choose('拍照', true);
    expect(native.showCamera).toHaveBeenCalledWith(0, 0);
    slot.addFromBrowser([new File(['a'], 'a.png'), new File(['b'], 'b.png')], true);
    // The album double returned two paths and the browser list had two files, yet each pick with
    // `only` added one entry, the last.
    expect(slot.files().map((f) => [f.url, f.isOnly])).toEqual([
      ['k1', false],
      ['k2', false],
      ['', true],
      ['', true],
      ['', true],
    ]);
    expect((slot.files()[4].file as File).name).toBe('b.png');
    // This slot is not `single`, so entries marked `isOnly` are left out. The viewer's index
    // counts within this shorter list, not within `files()`.
    expect(slot.photos().map((f) => f.url)).toEqual(['k1', 'k2']);
    await slot.preview(1);
    expect(modal).toHaveBeenCalledWith('page-lesson-comment-pic-preview', { pics: slot.photos(), idx: 1 });
  });

  describe('with a capacity (the lesson comment: nine at most)', () => {
    // `max` limits one album pick, while `capacity` limits the whole list and `fullText` is the
    // toast for a full one.
    const NINE: AttachmentOptions = { max: 9, capacity: 9, fullText: '最多只能上传9张图片' };
    const keys = (n: number) => Array.from({ length: n }, (_, i) => `k${i}`);

    it('refuses with the limit text before asking when the list is full', async () => {
      const { slot, native, sheet } = setup('android', NINE);
      slot.setKeys(keys(9));
      await slot.pickOnPhone();
      expect(sheet()).toBeNull();
      expect(native.showToast.mock.calls).toEqual([['最多只能上传9张图片']]);
    });

    it.each(['拍照', '从相册中选择'])(
      '"%s" returning to a list filled meanwhile adds nothing and says so',
      async (entry) => {
        const { slot, native } = setup('android', NINE);
        // Eight pictures leave room, so the sheet opens. The ninth arrives while it is open, and
        // the second check, made once the camera or album has returned, has to refuse.
        slot.setKeys(keys(8));
        await slot.pickOnPhone();
        slot.setKeys(keys(9));
        // `choose` would open the sheet anew and be refused by the full list, so the handler is
        // taken from the recorded call.
        const { sheet } = { sheet: native.showActionSheet.mock.calls[0][1] };
        sheet.find((e) => e.text === entry)!.handler!();
        await tick();
        await tick();
        expect(slot.files()).toHaveLength(9);
        expect(native.showToast.mock.calls).toEqual([['最多只能上传9张图片']]);
      },
    );

    it('asks the album for nine and drops the picks beyond the ninth', async () => {
      const { slot, native, choose } = setup('android', NINE);
      slot.setKeys(keys(7));
      // Seven are held, so the room is 9 - 7 = 2 and `p1` and `p2` stay. The list was not full
      // when the album returned, so no toast appears.
      native.selectImages.mockResolvedValueOnce(['p1', 'p2', 'p3', 'p4', 'p5']);
      await choose('从相册中选择');
      expect(native.selectImages).toHaveBeenCalledWith(9, 0, 0);
      // Saved pictures have no `file` and show their key; new picks show their path.
      expect(slot.files().map((f) => f.file ?? f.url)).toEqual([...keys(7), 'p1', 'p2']);
      expect(native.showToast).not.toHaveBeenCalled();
    });

    it('takes named browser files until nine, ignoring the rest', () => {
      const { slot } = setup('android', NINE);
      slot.setKeys(keys(7));
      // The unnamed file is filtered out before the cut to two free places, so it uses up neither:
      // `b.png` and `c.png` fit, `d.png` does not.
      slot.addFromBrowser([
        new File(['a'], ''),
        new File(['b'], 'b.png'),
        new File(['c'], 'c.png'),
        new File(['d'], 'd.png'),
      ]);
      expect(
        slot
          .files()
          .slice(7)
          .map((f) => (f.file as File).name),
      ).toEqual(['b.png', 'c.png']);
    });

    it('tells of each removed picture before it leaves', () => {
      const removed = vi.fn((f: UploadFile) => f.url);
      const { slot } = setup('android', { ...NINE, removed });
      slot.setKeys(['k1', 'k2']);
      // `remove` compares by identity, so the record must be taken from the list itself; an equal
      // copy would remove nothing.
      slot.remove(slot.files()[0]);
      expect(removed.mock.results.map((r) => r.value)).toEqual(['k1']);
      expect(slot.keys()).toEqual(['k2']);
    });
  });
});
