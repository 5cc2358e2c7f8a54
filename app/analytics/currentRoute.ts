// The analytics services sit below navigation: the root hands them the navigator's current route.
export interface CurrentRoute {
  name: string;
  params?: object;
}

export type CurrentRouteReader = () => CurrentRoute | undefined;

let reader: CurrentRouteReader = () => undefined;

export function provideCurrentRoute(next: CurrentRouteReader): void {
  reader = next;
}

// None before the navigator is ready or when the reader fails.
export function readCurrentRoute(): CurrentRoute | undefined {
  try {
    return reader();
  } catch {
    return undefined;
  }
}
