import { Injectable, inject } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { AppInfo } from './app-info';

/** The on-screen keyboard: whether it is open, and closing it. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(AppInfo).isNative() ? new DeviceKeyboard() : new BrowserKeyboard()),
})
export abstract class KeyboardState {
  abstract isOpen(): boolean;
  abstract hide(): Promise<void>;
}

/** Browser stand-in: the plugin is not implemented on the web; the browser owns its keyboard. */
export class BrowserKeyboard extends KeyboardState {
  isOpen(): boolean {
    return false;
  }
  async hide(): Promise<void> {}
}

type KeyboardCalls = Pick<KeyboardPlugin, 'hide' | 'addListener'>;

/** The plugin reports changes only, so the state is followed from its events. */
export class DeviceKeyboard extends KeyboardState {
  private open = false;

  constructor(private readonly keyboard: KeyboardCalls = Keyboard) {
    super();
    // Without the plugin the keyboard simply counts as closed.
    keyboard.addListener('keyboardWillShow', () => (this.open = true)).catch(() => undefined);
    keyboard.addListener('keyboardWillHide', () => (this.open = false)).catch(() => undefined);
  }

  isOpen(): boolean {
    return this.open;
  }

  hide(): Promise<void> {
    return this.keyboard.hide();
  }
}
