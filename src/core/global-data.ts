import { Injectable, inject, signal } from '@angular/core';
import { Subject } from 'rxjs';
import { APP_CONFIG } from './config';
import { KeyValueStore } from './store';
import { TokenVault } from './native/token-vault';
import { AbilityInput, PermissionsService, abilityList } from './permissions';
import { EnumMap, InsSettings, Institution, Member } from './models';

const DEFAULT_PICTURE = 'assets/imgs/course/default.png';

/** Keys removed by a sign-out, in this order. */
const SIGN_OUT_KEYS = ['login-user', 'token', 'currentInsSettings', 'current-ins'] as const;

/**
 * The signed-in state, mirrored in the store so that a restart resumes where the user left off.
 * A write stores first and changes the field only once the store has accepted the value.
 */
@Injectable({ providedIn: 'root' })
export class GlobalData {
  private readonly store = inject(KeyValueStore);
  private readonly vault = inject(TokenVault);
  /** The permission list; templates read its signals. */
  readonly permissions = inject(PermissionsService);
  readonly staticHost = inject(APP_CONFIG).staticHost;

  private readonly _token = signal('');
  private readonly _loginUser = signal<Member | null>(null);
  private readonly _currentIns = signal<Institution | null>(null);
  private readonly _currentInsSettings = signal<InsSettings | null>(null);
  private readonly _enums = signal<EnumMap | null>(null);
  private readonly _isAdmin = signal(false);
  private readonly _auths = signal<string[]>([]);
  private readonly _roles = signal<string[]>([]);
  /** Bumped by every settings write, so that a slower read of the stored settings cannot undo it. */
  private settingsWrites = 0;

  /** Signals for templates. */
  readonly tokenSignal = this._token.asReadonly();
  readonly loginUserSignal = this._loginUser.asReadonly();
  readonly currentInsSignal = this._currentIns.asReadonly();
  readonly isAdminSignal = this._isAdmin.asReadonly();
  readonly currentInsSettingsSignal = this._currentInsSettings.asReadonly();
  readonly enumsSignal = this._enums.asReadonly();
  readonly authsSignal = this._auths.asReadonly();
  readonly rolesSignal = this._roles.asReadonly();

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

  // --- store pairs: failures are swallowed (the field stays as it was), except the settings pair

  async getToken(): Promise<void> {
    try {
      this._token.set((await this.vault.get()) ?? '');
    } catch {
      // keep the current token
    }
  }
  async setToken(token: string): Promise<void> {
    try {
      await this.vault.set(token);
      this._token.set(token);
    } catch {
      // keep the current token
    }
  }

  async getEnums(): Promise<void> {
    try {
      this._enums.set((await this.store.get<EnumMap>('enums')) ?? null);
    } catch {
      // keep the current enumerations
    }
  }
  async setEnums(map: EnumMap): Promise<void> {
    try {
      await this.store.set('enums', map);
      this._enums.set(map);
    } catch {
      // keep the current enumerations
    }
  }

  async getLoginUser(): Promise<void> {
    try {
      this._loginUser.set((await this.store.get<Member>('login-user')) ?? null);
    } catch {
      return;
    }
    this.initAuth();
  }
  async setLoginUser(member: Member): Promise<void> {
    try {
      await this.store.set('login-user', member);
    } catch {
      return;
    }
    this._loginUser.set(member);
    this.setIsAdmin();
    this.initAuth();
  }

  async getCurrentIns(): Promise<void> {
    try {
      this._currentIns.set((await this.store.get<Institution>('current-ins')) ?? null);
    } catch {
      return;
    }
    this.setIsAdmin();
  }
  async setCurrentIns(ins: Institution): Promise<void> {
    try {
      await this.store.set('current-ins', ins);
    } catch {
      return;
    }
    this._currentIns.set(ins);
    this.setIsAdmin();
  }

  /** Rejects when the store fails. */
  async getCurrentInsSettings(): Promise<void> {
    const writesBefore = this.settingsWrites;
    const stored = await this.store.get<InsSettings>('currentInsSettings');
    if (this.settingsWrites === writesBefore) this._currentInsSettings.set(stored ?? null);
  }
  /** Rejects when the store fails. */
  async setCurrentInsSettings(settings: InsSettings): Promise<void> {
    this.settingsWrites++;
    await this.store.set('currentInsSettings', settings);
    this._currentInsSettings.set(settings);
  }

  // --- plain access; failures reach the caller

  get<T = unknown>(key: string): Promise<T | null> {
    return this.store.get<T>(key);
  }
  set<T>(key: string, value: T): Promise<T> {
    return this.store.set<T>(key, value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  // --- sign-in and sign-out

  /** Holds the new user at once, then stores token and user. */
  async login(token: string, member: Member): Promise<void> {
    this._token.set(token);
    this._loginUser.set(member);
    // The abilities follow the new user even if the store refuses the writes below.
    this.setIsAdmin();
    this.initAuth();
    await this.setToken(token);
    await this.setLoginUser(member);
  }

  /** Removes the signed-in keys one after another; a refused removal stops the sign-out and rejects. */
  async logout(): Promise<void> {
    for (const key of SIGN_OUT_KEYS) {
      if (key === 'token') await this.vault.remove();
      else await this.store.remove(key);
    }
    this._token.set('');
    this._loginUser.set(null);
    this._currentIns.set(null);
    this._isAdmin.set(false);
    this._auths.set([]);
    this._roles.set([]);
    this.permissions.flush();
    this.logoutSuccessEvent.next(true);
  }

  // --- abilities

  /** Recomputes `isAdmin` when both a user and an institution are held; a change rebuilds the abilities. */
  setIsAdmin(): void {
    const user = this.loginUser;
    const ins = this.currentIns;
    if (!user || !ins) return;
    const admin = user.id === ins.creator_member_id;
    if (admin === this._isAdmin()) return;
    this._isAdmin.set(admin);
    this.initAuth();
  }

  /** Rebuilds the abilities from the user's roles; the administrator gets the full switch. */
  initAuth(): void {
    const user = this.loginUser;
    if (!user) return;
    if (this.isAdmin) {
      this.permissions.setFull(true);
      return;
    }
    const pieces: string[] = [];
    const roleTags: string[] = [];
    for (const role of user.roles ?? []) {
      pieces.push(...abilityList(String(role?.authority ?? '').split(',')));
      roleTags.push(`role_${role?.id}`);
    }
    const auths = [...new Set(pieces)];
    this._roles.set(roleTags);
    this._auths.set(auths);
    this.permissions.setFull(false);
    this.permissions.load(auths);
  }

  /** One ability or a list (any one of them suffices); no ability at all is denied. */
  canAbility(ability: AbilityInput): boolean {
    return this.permissions.oneOf(ability);
  }

  // --- lookups

  /** The label of the entry whose value is identical (type included) to `value`; "" when none. */
  getEnumsLabelByValue(value: unknown, key: string): string {
    const list = this.enums?.[key];
    if (!Array.isArray(list)) return '';
    return list.find((item) => item?.value === value)?.label ?? '';
  }

  getImageUrl(path?: string | null): string {
    if (!path) return DEFAULT_PICTURE;
    if (path.startsWith('http')) return path;
    return path.startsWith('/') ? this.staticHost + path : `${this.staticHost}/${path}`;
  }

  getInsName(): string {
    return this.currentIns?.name ?? '未登录';
  }

  getIsOpenOnlinePay(): boolean {
    const merchant = this.currentIns?.pay_merchant;
    return merchant?.wechat?.status === 'FINISH' || merchant?.alipay?.status === 'FINISH';
  }

  getCurrentInsCanElectContract(): boolean {
    const setting = this.currentInsSettings?.institutionContractSetting;
    return setting?.['is_open'] === 'Y' && setting?.['contract_status'] === 'S';
  }
}
