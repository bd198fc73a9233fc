/**
 * The service locator: lazily created singletons, looked up by key. Each registration is a
 * factory run on the first lookup; the instance is then kept for the life of the process.
 */
export class ServiceLocator<Registry extends object> {
  private readonly factories = new Map<keyof Registry, () => unknown>();
  private readonly instances = new Map<keyof Registry, unknown>();

  registerLazySingleton<K extends keyof Registry>(key: K, factory: () => Registry[K]): void {
    if (this.factories.has(key)) throw new Error(`${String(key)} is already registered`);
    this.factories.set(key, factory);
  }

  get<K extends keyof Registry>(key: K): Registry[K] {
    if (this.instances.has(key)) return this.instances.get(key) as Registry[K];
    const factory = this.factories.get(key);
    if (!factory) throw new Error(`${String(key)} is not registered`);
    const instance = factory() as Registry[K];
    this.instances.set(key, instance);
    return instance;
  }

  /** The registered keys, in registration order. */
  keys(): (keyof Registry)[] {
    return [...this.factories.keys()];
  }
}
