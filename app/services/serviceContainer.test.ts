import { ServiceContainer } from './serviceContainer';

type Services = { [name: string]: unknown };

describe('ServiceContainer', () => {
  it('creates a service on first resolve, dependencies first and passed in order, once', () => {
    const created: string[] = [];
    const container = new ServiceContainer<Services>();
    const make =
      (name: string) =>
      (...deps: unknown[]) => {
        created.push(name);
        return { name, deps };
      };
    // A dependency may be registered after the service that names it.
    container.register('liveObserver', make('liveObserver'), ['liveManager', 'time']);
    container.register('liveManager', make('liveManager'));
    container.register('time', make('time'));

    const observer = container.resolve('liveObserver') as { deps: unknown[] };
    expect(created).toEqual(['liveManager', 'time', 'liveObserver']);
    expect(observer.deps).toEqual([container.resolve('liveManager'), container.resolve('time')]);
    expect(container.resolve('liveObserver')).toBe(observer);
    expect(created).toHaveLength(3);
  });

  it.each([
    [
      'a name never registered',
      (c: ServiceContainer<Services>) => c.resolve('nothing'),
      /No service registered/,
    ],
    [
      'a service that depends on itself',
      (c: ServiceContainer<Services>) => {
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
    container.register('flaky', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('first');
      return 'ok';
    });
    expect(() => container.resolve('flaky')).toThrow('first');
    expect(container.resolve('flaky')).toBe('ok');
  });
});
