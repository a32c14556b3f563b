import type { Platform, PluginHeader } from './native-bridge';

/** What a plugin method answers: data, or a refusal as the plugin's native code rejects. */
export type Answer = { data?: unknown } | { error: { message: string; code?: string } };

/** The native state a test can set before or during a walk. */
export interface NativeState {
  platform: Platform;
  /** The keystore, by prefixed key ("capacitor-storage_token"). */
  vault: Map<string, string>;
  info: { name: string; id: string; version: string; build: string };
  registrationId: string;
  wechatInstalled: boolean;
  cameraPermission: 'granted' | 'denied' | 'prompt';
  photosPermission: 'granted' | 'denied' | 'prompt' | 'limited';
  /** Files the camera and the library hand out, in order. */
  photoPaths: string[];
  /** Bytes of a file by its path, for the file transfer's progress (2048 when not given). */
  fileSizes: Map<string, number>;
}

/** A 1×1 picture: what the phone's files hold here. */
export const PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

export const refused = (message: string, code?: string): Answer => ({ error: { message, code } });
const done: Answer = { data: {} };

type Handler = (options: Record<string, unknown>, state: NativeState) => Answer | Promise<Answer>;

// Each plugin's methods as its native code declares them, with the answer of its happy path.
const PLUGINS: Record<string, Record<string, Handler>> = {
  SecureStorage: {
    setSynchronizeKeychain: () => done,
    internalGetItem: (o, s) => ({ data: { data: s.vault.get(String(o['prefixedKey'])) ?? null } }),
    internalSetItem: (o, s) => {
      s.vault.set(String(o['prefixedKey']), String(o['data']));
      return done;
    },
    internalRemoveItem: (o, s) => ({ data: { success: s.vault.delete(String(o['prefixedKey'])) } }),
    internalClearItemsWithPrefix: () => done,
    internalGetPrefixedKeys: (_o, s) => ({ data: { keys: [...s.vault.keys()] } }),
  },
  App: {
    getInfo: (_o, s) => ({ data: s.info }),
    exitApp: () => done,
    getState: () => ({ data: { isActive: true } }),
    minimizeApp: () => done,
    toggleBackButtonHandler: () => done,
  },
  SplashScreen: { show: () => done, hide: () => done },
  StatusBar: {
    setStyle: () => done,
    setBackgroundColor: () => done,
    show: () => done,
    hide: () => done,
    getInfo: () => ({ data: { visible: true, style: 'DEFAULT' } }),
    setOverlaysWebView: () => done,
  },
  Keyboard: { show: () => done, hide: () => done, setAccessoryBarVisible: () => done, setScroll: () => done },
  Camera: {
    checkPermissions: (_o, s) => ({ data: { camera: s.cameraPermission, photos: s.photosPermission } }),
    requestPermissions: (_o, s) => ({ data: { camera: s.cameraPermission, photos: s.photosPermission } }),
    getPhoto: (_o, s) =>
      s.cameraPermission === 'denied'
        ? refused('User denied access to camera')
        : {
            data: {
              path: s.photoPaths.shift(),
              webPath: 'https://localhost/_capacitor_file_/photo',
              format: 'jpeg',
              saved: true,
            },
          },
    pickImages: (o, s) => ({
      data: {
        photos: s.photoPaths
          .splice(0, Number(o['limit'] ?? 1))
          .map((path) => ({ path, webPath: path, format: 'jpeg' })),
      },
    }),
  },
  Filesystem: {
    readFile: () => ({ data: { data: PICTURE_BASE64 } }),
    writeFile: (o) => ({ data: { uri: `file:///data/${String(o['path'])}` } }),
    getUri: (o) => ({ data: { uri: `file:///data/${String(o['path'])}` } }),
    deleteFile: () => done,
    stat: () => ({ data: { type: 'file', size: 4 } }),
  },
  // uploadFile and its progress events are answered by the file transfer of the fake native side.
  FileTransfer: { downloadFile: () => ({ data: { path: '/data/download' } }) },
  InAppBrowser: {
    openInWebView: () => done,
    openInSystemBrowser: () => done,
    openInExternalBrowser: () => done,
    close: () => done,
  },
  Browser: { open: () => done, close: () => done },
  JPush: {
    startJPush: () => ({ data: { success: false } }),
    setDebugMode: () => done,
    getRegistrationID: (_o, s) => ({ data: { registrationId: s.registrationId } }),
    setAlias: () => ({ data: { success: true } }),
    deleteAlias: () => ({ data: { success: true } }),
    deleteTags: () => ({ data: { success: true } }),
    cleanTags: () => ({ data: { success: true } }),
    setBadgeNumber: () => ({ data: { success: true } }),
    removeListeners: () => done,
    checkPermissions: () => ({ data: { permission: 'granted' } }),
    requestPermissions: () => ({ data: { permission: 'granted' } }),
    openNotificationSetting: () => done,
  },
  CapacitorWechat: {
    initialize: () => done,
    isInstalled: (_o, s) => ({ data: { installed: s.wechatInstalled } }),
    share: (_o, s) => (s.wechatInstalled ? done : refused('WeChat is not installed')),
    getPluginVersion: () => ({ data: { version: '8.0.38' } }),
  },
  // Answered by the native HTTP of the fake native side.
  CapacitorHttp: {},
};

// The push plugin's tag call differs: Android's native code has setTags, iOS's addTags.
const TAGS: Record<Platform, string> = { android: 'setTags', ios: 'addTags' };

export function pluginHandler(state: NativeState, plugin: string, method: string): Handler | undefined {
  if (plugin === 'JPush' && method === TAGS[state.platform]) return () => ({ data: { success: true } });
  return PLUGINS[plugin]?.[method];
}

const ANSWERED_ELSEWHERE: Record<string, string[]> = {
  FileTransfer: ['uploadFile'],
  CapacitorHttp: ['request', 'get', 'post', 'put', 'patch', 'delete'],
};

/** The headers the native layer installs: every method of every plugin, the push tag call per platform. */
export function pluginHeaders(platform: Platform): PluginHeader[] {
  return Object.entries(PLUGINS).map(([name, methods]) => {
    const calls = [
      ...Object.keys(methods),
      ...(ANSWERED_ELSEWHERE[name] ?? []),
      ...(name === 'JPush' ? [TAGS[platform]] : []),
      'removeAllListeners',
    ];
    // Listeners are callbacks: their answers come again and again.
    const listening = ['addListener', 'removeListener'];
    return {
      name,
      methods: [
        ...calls.map((m) => ({ name: m, rtype: 'promise' as const })),
        ...listening.map((m) => ({ name: m, rtype: 'callback' as const })),
      ],
    };
  });
}
