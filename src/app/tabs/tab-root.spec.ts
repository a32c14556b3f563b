/*
 * Checks, through a subclass that counts its getData calls, that the base class reloads on the
 * login event from creation until it is destroyed.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setupCore } from '../../testing/fake-http';
import { TabRootPage } from './tab-root';

@Component({ selector: 'test-tab-root', template: '' })
class SomeTabRoot extends TabRootPage {
  loads = 0;
  getData(): void {
    this.loads++;
  }
}

describe('TabRootPage', () => {
  it('reloads on every newly chosen institution while built, and no more once destroyed', () => {
    const { globalData } = setupCore();
    const fixture = TestBed.createComponent(SomeTabRoot);
    const page = fixture.componentInstance;
    // Building the page loads nothing: the constructor only subscribes, so the count starts at
    // zero.
    expect(page.loads).toBe(0);
    globalData.loginSuccessEvent.next();
    globalData.loginSuccessEvent.next();
    expect(page.loads).toBe(2);
    fixture.destroy();
    globalData.loginSuccessEvent.next();
    expect(page.loads).toBe(2);
  });
});
