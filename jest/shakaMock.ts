// shaka-player for Jest: the web playback's tests drive it by hand (load finishing or failing,
// player errors, track lists) and read what it was asked.
type Listener = (event: object) => void;
type RequestFilter = (type: number, request: { headers: Record<string, string>; uris?: string[] }) => void;

class Player {
  static instances: Player[] = [];
  listeners = new Map<string, Listener[]>();
  filters: RequestFilter[] = [];
  textTracks: { label: string }[] = [];
  audioTracks = [
    { label: 'Polski', language: 'pl', active: true },
    { label: 'English', language: 'en', active: false },
  ];
  // What `load` answers; a test replaces it before the playback gets that far.
  loading: Promise<void> = Promise.resolve();
  configure = jest.fn();
  attach = jest.fn(() => Promise.resolve());
  load = jest.fn(() => this.loading);
  addTextTrackAsync = jest.fn(
    (_uri: string, _language: string, _kind: string, _type: string, _codec: unknown, label: string) => {
      if (label === 'broken') return Promise.reject({ code: 2001 });
      this.textTracks.push({ label });
      return Promise.resolve({ label });
    },
  );
  getTextTracks = () => this.textTracks;
  selectTextTrack = jest.fn();
  getAudioTracks = () => this.audioTracks;
  selectAudioTrack = jest.fn();
  getVariantTracks = () => [{ active: true, bandwidth: 900_000 }];
  destroy = jest.fn(() => Promise.resolve());

  constructor() {
    Player.instances.push(this);
  }

  getNetworkingEngine() {
    return { registerRequestFilter: (filter: RequestFilter) => this.filters.push(filter) };
  }

  addEventListener(name: string, listener: Listener) {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  fire(name: string, event: object = {}) {
    this.listeners.get(name)?.forEach((listener) => listener(event));
  }
}

export const shakaMock = {
  __esModule: true,
  default: {
    Player,
    polyfill: { installAll: jest.fn() },
    net: { NetworkingEngine: { RequestType: { MANIFEST: 0, SEGMENT: 1, LICENSE: 2 } } },
  },
};
