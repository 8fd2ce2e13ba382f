/** A device value: the store keeps only texts and truth values. */
export type DeviceValue = string | boolean;

/** What the request layer needs of device storage; the storage manager provides it. */
export interface DeviceValues {
  readData(key: string): Promise<DeviceValue | null>;
  saveData(key: string, value: DeviceValue): Promise<void>;
  /** Removes "TOKEN" only. */
  deleteData(): Promise<boolean>;
}

export interface ToastRequest {
  readonly message: string;
  /** CSS colour of the toast's background. */
  readonly color: string;
  readonly durationSeconds: number;
}

/** What the request layer needs of the screens; the shell fills these in. */
export interface SessionUi {
  /** The modal logout notice over the current screen: no buttons, a tap outside does not close it. */
  showLogoutNotice(text: string): void;
  /** Replaces the topmost route (the notice) with the login route, when a navigator is present. */
  replaceTopWithLogin(): void;
  showToast(request: ToastRequest): void;
  /**
   * Another tab changed the session: the account in memory is already cleared. The screens start
   * afresh as the stored account when `signedIn`, else open the login; the whole stack goes.
   */
  followSession?(signedIn: boolean): void;
}

/** Device storage held in memory: the default until start-up binds the real one, and the tests' store. */
export class MemoryDeviceValues implements DeviceValues {
  readonly values = new Map<string, DeviceValue>();
  async readData(key: string): Promise<DeviceValue | null> {
    return this.values.get(key) ?? null;
  }
  async saveData(key: string, value: DeviceValue): Promise<void> {
    this.values.set(key, value);
  }
  async deleteData(): Promise<boolean> {
    return this.values.delete('TOKEN');
  }
}

const quietUi: SessionUi = {
  showLogoutNotice: (text) => console.warn(text),
  replaceTopWithLogin: () => undefined,
  showToast: (request) => console.warn(request.message),
};

/** Start-up wires device storage and the screens into the request layer here. */
export class RestBindings {
  static device: DeviceValues = new MemoryDeviceValues();
  static ui: SessionUi = quietUi;
  /** Request paths are written only in development builds; never headers or bodies. */
  static debugPath: (path: string) => void = () => undefined;

  static configure(bindings: { device?: DeviceValues; ui?: SessionUi; debugPath?: (path: string) => void }): void {
    if (bindings.device) RestBindings.device = bindings.device;
    if (bindings.ui) RestBindings.ui = bindings.ui;
    if (bindings.debugPath) RestBindings.debugPath = bindings.debugPath;
  }

  /** Test isolation only. */
  static resetForTests(): void {
    RestBindings.device = new MemoryDeviceValues();
    RestBindings.ui = quietUi;
    RestBindings.debugPath = () => undefined;
  }
}
