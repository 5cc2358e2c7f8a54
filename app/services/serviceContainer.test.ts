/*
 * Checks the container with small factories that record when they run and what they were given.
 * The cases cover creation on demand, dependencies built first, a single instance per name, and
 * the errors for unknown names and cycles. A failed factory must leave nothing behind, and the
 * last case relies on the type checker as much as on the running test.
 */
import { ServiceContainer } from './serviceContainer';

/**
 * Keeps the dependencies it was handed, so a test can compare them with the container's instances.
 */
interface Node {
  name: string;
  deps: { [name: string]: unknown };
}
interface Services {
  liveObserver: Node;
  liveManager: Node;
  time: Node;
  a: number;
  b: number;
  flaky: string;
}

describe('ServiceContainer', () => {
  it('creates a service on first resolve, dependencies first and handed over by name, once', () => {
    const created: string[] = [];
    const container = new ServiceContainer<Services>();
    const make =
      (name: string) =>
      (deps: { [name: string]: unknown }): Node => {
        created.push(name);
        return { name, deps };
      };
    // A dependency may be registered after the service that names it.
    container.register('liveObserver', make('liveObserver'), ['liveManager', 'time']);
    container.register('liveManager', make('liveManager'));
    container.register('time', make('time'));

    expect(container.peek('liveObserver')).toBeUndefined();
    const observer = container.resolve('liveObserver');
    expect(created).toEqual(['liveManager', 'time', 'liveObserver']);
    // Resolving again here returns the instances already made, which is why `created` still has
    // three entries at the end.
    expect(observer.deps).toEqual({
      liveManager: container.resolve('liveManager'),
      time: container.resolve('time'),
    });
    expect(container.resolve('liveObserver')).toBe(observer);
    expect(container.peek('liveObserver')).toBe(observer);
    expect(created).toHaveLength(3);
  });

  it.each([
    ['a name never registered', (c: ServiceContainer<Services>) => c.resolve('a'), /No service registered/],
    [
      'a service that depends on itself',
      (c: ServiceContainer<Services>) => {
        // Resolving `a` marks it as being created and asks for `b`, which asks for `a` again; the
        // mark turns endless recursion into an error.
        c.register('a', () => 1, ['b']);
        c.register('b', () => 2, ['a']);
        return c.resolve('a');
      },
      /depends on itself/,
    ],
  ])('throws for %s', (_name, act, message) => {
    expect(() => act(new ServiceContainer<Services>())).toThrow(message);
  });

  it('does not keep a failed creation, so a later resolve tries again', () => {
    const container = new ServiceContainer<Services>();
    let attempts = 0;
    // The first call throws before an instance is stored. The mark of a creation in progress must
    // be cleared too, or the second resolve would report a service depending on itself.
    container.register('flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first');
      return 'ok';
    });
    expect(() => container.resolve('flaky')).toThrow('first');
    expect(container.peek('flaky')).toBeUndefined();
    expect(container.resolve('flaky')).toBe('ok');
  });

  it('does not compile a name that is not registered, nor a dependency not declared', () => {
    const container = new ServiceContainer<Services>();
    // @ts-expect-error: no such service
    expect(() => container.resolve('nothing')).toThrow(/No service registered/);
    // @ts-expect-error: the factory reads a dependency it did not declare
    container.register('liveObserver', ({ time }) => ({ name: 'x', deps: { time } }), ['liveManager']);
  });
});
