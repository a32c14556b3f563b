/*
 * Checks when the page loads its banners and counters and what each reply does to the two signals.
 * setup() signs in against a fake HTTP layer, creates the component and hands back its instance,
 * so the tests drive it by feeding `resumed` or calling getData(). No test enters the page through
 * Ionic, so ionViewWillEnter never loads anything here.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';
import { NavService } from '../../../app/nav.service';
import { NativeService } from '../../../core/native.service';
import { institution, member } from '../../../testing/core-fixtures';
import { setupCore } from '../../../testing/fake-http';
import { FakeOverlayController } from '../../../testing/overlay-fakes';
import { WaitPage } from './wait.page';

const refused = () => Promise.reject(new Error('JPush is not available in a browser'));

/** The page as a browser builds it: every push call refused, no version check, a resume stream to feed. */
async function setup() {
  const resumed = new Subject<void>();
  // Whatever method name is read from the proxy, the same rejecting function comes back, so the
  // push start-up in the page's constructor runs into its catch handlers.
  const jpush = new Proxy({}, { get: () => refused });
  const native = {
    jpush,
    resumed,
    isMobile: () => false,
    isAndroid: () => false,
    isIOS: () => false,
    openWebView: () => false,
  };
  // The logic only: the screen is the browser tests' part.
  TestBed.overrideComponent(WaitPage, { set: { template: '', imports: [] } });
  const core = setupCore([
    { provide: NativeService, useValue: native },
    { provide: AlertController, useValue: new FakeOverlayController() },
    { provide: NavService, useValue: {} },
  ]);
  core.http.on('/public/banner', { list: [] }).on('/matter/matter', { todayCourse: 2 });
  // Sign-in and institution come before the component, so the page starts with a token and its
  // resume guard passes.
  await core.globalData.login('t', member(7, [[3, '学员_查看']]));
  await core.globalData.setCurrentIns(institution(12, 1));
  const page = TestBed.createComponent(WaitPage).componentInstance;
  return { ...core, resumed, page };
}

describe('WaitPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('reloads on a return to the foreground only while a token is held', async () => {
    const t = await setup();
    // Creating the page sends nothing; the first requests come from the resume below.
    expect(t.http.paths()).toEqual([]);
    t.resumed.next();
    expect(t.http.paths()).toEqual(['/public/banner', '/matter/matter']);

    await t.globalData.logout();
    t.resumed.next();
    // Still the two paths of the first resume: without a token the second one adds none.
    expect(t.http.paths()).toHaveLength(2);
  });

  it('each reply replaces its own part; a failed one keeps what was shown', async () => {
    const t = await setup();
    t.http.on('/public/banner', { list: [{ img_url: 'a.png', url: 'https://example.com/a' }] });
    t.page.getData();
    expect(t.page.ads()).toHaveLength(1);
    expect(t.page.todoData()).toEqual({ todayCourse: 2 });

    t.http.fail('/public/banner').fail('/matter/matter');
    t.page.getData();
    expect(t.page.ads()).toHaveLength(1);
    expect(t.page.todoData()).toEqual({ todayCourse: 2 });

    // A reply without a list leaves no banner.
    t.http.on('/public/banner', {});
    t.page.getData();
    expect(t.page.ads()).toEqual([]);
  });
});
