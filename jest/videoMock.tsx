// react-native-video renders its host view (RCTVideo) under Jest and its callbacks fire, but its
// ref commands go to a native module that is not there: the real component, with commands a test
// can read in their place.
import { forwardRef, useImperativeHandle } from 'react';

const actual = jest.requireActual('react-native-video');

export const videoCommands = {
  seek: jest.fn(),
  pause: jest.fn(),
  resume: jest.fn(),
  setVolume: jest.fn(),
  setFullScreen: jest.fn(),
  presentFullscreenPlayer: jest.fn(),
  dismissFullscreenPlayer: jest.fn(),
};

const Video = forwardRef(function Video(props: object, ref) {
  useImperativeHandle(ref, () => videoCommands, []);
  const Actual = actual.default;
  return <Actual {...props} />;
});

export const videoMock = { ...actual, __esModule: true, default: Video };
