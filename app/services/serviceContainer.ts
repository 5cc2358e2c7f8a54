// A factory gets the services it names, by name; it cannot ask for one it did not declare.
export type ServiceFactory<Services, K extends keyof Services, D extends keyof Services> = (
  dependencies: Pick<Services, D>,
) => Services[K];

interface Registration<Services> {
  factory: (dependencies: Partial<Services>) => unknown;
  dependencies: readonly (keyof Services)[];
}

// Lazily created singletons by name. Dependencies are looked up when a service is first
// resolved, so a service may name one that is registered after it.
export class ServiceContainer<Services extends object> {
  private readonly registrations = new Map<keyof Services, Registration<Services>>();
  private readonly instances = new Map<keyof Services, unknown>();
  private readonly creating = new Set<keyof Services>();

  register<K extends keyof Services, D extends keyof Services = never>(
    name: K,
    factory: ServiceFactory<Services, K, D>,
    dependencies: readonly D[] = [],
  ): void {
    this.registrations.set(name, {
      factory: factory as Registration<Services>['factory'],
      dependencies,
    });
  }

  resolve<K extends keyof Services>(name: K): Services[K] {
    if (this.instances.has(name)) return this.instances.get(name) as Services[K];
    const registration = this.registrations.get(name);
    if (!registration) throw new Error(`No service registered as "${String(name)}"`);
    if (this.creating.has(name)) throw new Error(`Service "${String(name)}" depends on itself`);
    this.creating.add(name);
    try {
      const dependencies: Partial<Services> = {};
      for (const dependency of registration.dependencies) {
        dependencies[dependency] = this.resolve(dependency);
      }
      const instance = registration.factory(dependencies);
      this.instances.set(name, instance);
      return instance as Services[K];
    } finally {
      this.creating.delete(name);
    }
  }

  // The service when it has been created; never creates one.
  peek<K extends keyof Services>(name: K): Services[K] | undefined {
    return this.instances.get(name) as Services[K] | undefined;
  }

  isResolved(name: keyof Services): boolean {
    return this.instances.has(name);
  }
}
