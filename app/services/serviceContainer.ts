type Factory = (...dependencies: never[]) => unknown;

interface Registration {
  factory: Factory;
  dependencies: readonly string[];
}

// Lazily created singletons by name. Dependencies are looked up when a service is first
// resolved, so a service may name one that is registered after it.
export class ServiceContainer<Services extends { [name: string]: unknown }> {
  private readonly registrations = new Map<keyof Services, Registration>();
  private readonly instances = new Map<keyof Services, unknown>();
  private readonly creating = new Set<keyof Services>();

  register<K extends keyof Services>(
    name: K,
    factory: (...dependencies: never[]) => Services[K],
    dependencies: readonly (keyof Services & string)[] = [],
  ): void {
    this.registrations.set(name, { factory, dependencies });
  }

  resolve<K extends keyof Services>(name: K): Services[K] {
    if (this.instances.has(name)) return this.instances.get(name) as Services[K];
    const registration = this.registrations.get(name);
    if (!registration) throw new Error(`No service registered as "${String(name)}"`);
    if (this.creating.has(name)) throw new Error(`Service "${String(name)}" depends on itself`);
    this.creating.add(name);
    try {
      const dependencies = registration.dependencies.map((dependency) => this.resolve(dependency));
      const instance = (registration.factory as (...args: unknown[]) => unknown)(...dependencies);
      this.instances.set(name, instance);
      return instance as Services[K];
    } finally {
      this.creating.delete(name);
    }
  }

  isResolved(name: keyof Services): boolean {
    return this.instances.has(name);
  }
}
