import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { APP_CONFIG } from '../app/config';
import { KeyValueStore } from './store';
import { EnumMap, InsSettings, Institution, Member } from './models';

/** The signed-in state, mirrored in the store. (Being built: signatures are final.) */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  private readonly store = inject(KeyValueStore);
  readonly staticHost = inject(APP_CONFIG).staticHost;

  private readonly _token = signal('');
  private readonly _loginUser = signal<Member | null>(null);
  private readonly _currentIns = signal<Institution | null>(null);
  private readonly _currentInsSettings = signal<InsSettings | null>(null);
  private readonly _enums = signal<EnumMap | null>(null);
  private readonly _isAdmin = signal(false);
  private readonly _auths = signal<string[]>([]);
  private readonly _roles = signal<string[]>([]);

  /** Signals for templates. */
  readonly tokenSignal = this._token.asReadonly();
  readonly loginUserSignal = this._loginUser.asReadonly();
  readonly currentInsSignal = this._currentIns.asReadonly();
  readonly isAdminSignal = this._isAdmin.asReadonly();

  readonly loginSuccessEvent = new Subject<void>();
  readonly logoutSuccessEvent = new Subject<boolean>();

  get token(): string {
    return this._token();
  }
  get loginUser(): Member | null {
    return this._loginUser();
  }
  get currentIns(): Institution | null {
    return this._currentIns();
  }
  get currentInsSettings(): InsSettings | null {
    return this._currentInsSettings();
  }
  get enums(): EnumMap | null {
    return this._enums();
  }
  get isAdmin(): boolean {
    return this._isAdmin();
  }
  get auths(): string[] {
    return this._auths();
  }
  get roles(): string[] {
    return this._roles();
  }

  async getToken(): Promise<void> {
    this._token.set((await this.store.get<string>('token')) ?? '');
  }
  async setToken(token: string): Promise<void> {
    await this.store.set('token', token);
    this._token.set(token);
  }
  async getEnums(): Promise<void> {}
  async setEnums(_map: EnumMap): Promise<void> {}
  async getLoginUser(): Promise<void> {}
  async setLoginUser(_member: Member): Promise<void> {}
  async getCurrentIns(): Promise<void> {}
  async setCurrentIns(_ins: Institution): Promise<void> {}
  async getCurrentInsSettings(): Promise<void> {}
  async setCurrentInsSettings(_settings: InsSettings): Promise<void> {}

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }
  set<T>(key: string, value: T): Promise<T> {
    return this.store.set<T>(key, value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  async login(_token: string, _member: Member): Promise<void> {}
  async logout(): Promise<void> {}
  setIsAdmin(): void {}
  initAuth(): void {}

  canAbility(_ability: string | string[] | null | undefined): boolean {
    return false;
  }
  getEnumsLabelByValue(_value: unknown, _key: string): string {
    return '';
  }
  getImageUrl(path?: string | null): string {
    return path || 'assets/imgs/course/default.png';
  }
  getInsName(): string {
    return this.currentIns?.name ?? '未登录';
  }
  getIsOpenOnlinePay(): boolean {
    return false;
  }
  getCurrentInsCanElectContract(): boolean {
    return false;
  }
}
