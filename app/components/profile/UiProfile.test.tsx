/*
 * Renders the profile editor with the real services and replaces only the adapter's `get` and
 * `put`, so the checks cover both what is on screen and what would have gone to the portal. Before
 * each test the subscriber is filled with the same three profiles, and `put` records its calls in
 * `sent` and answers from the path and body. The helpers press, type and move the slider, then
 * wait for the answers. The groups of tests cover saves that need no PIN, saves that need one, and
 * how the editor looks at the start and follows the slider.
 */
import { Slider } from '@miblanchard/react-native-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import UiProfile from './UiProfile';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { ActionType } from '../../lib/constants';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

const subscriber = services.resolve('subscriber');
const profiles = services.resolve('profiles');

/**
 * The id goes into the day of `createdAt` after a fixed 0, so it has to be a single digit: 3 gives
 * 2025-03-03. `fields` comes last and overrides the defaults.
 */
const fakeProfile = (id: number, fields: Partial<Profile> = {}): Profile => ({
  id,
  uid: `uid-${id}`,
  name: `Profil ${id}`,
  color: '#336699',
  avatar: {},
  createdAt: `2025-03-0${id}T10:00:00+01:00`,
  ...fields,
});
// Profile 1 watches now; 2 is a kid's, 3 has no limit at all.
const FAMILY = [fakeProfile(1, { maxRating: 18 }), fakeProfile(2, { maxRating: 7 }), fakeProfile(3)];
const PIN = '1234';

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
/**
 * Holds just the `response` part of a failed request: the status and the portal's answer.
 */
const failure = (status: number, data: object) => ({ response: { status, data } });
const WRONG_PIN = failure(400, {
  code: 'SUBSCRIBER_INVALID_PIN',
  errors: [{ field: 'pin', code: 'SUBSCRIBER_INVALID_PIN' }],
});

// The requests sent, by path and body; the portal takes only the known PIN.
let sent: [string, unknown][];
/**
 * Makes the plain profile update fail while the level request still works, so a test can stop a
 * save halfway.
 */
let updateFails: boolean;
let onClose: jest.Mock;

beforeAll(() => loadIconFont());
beforeEach(() => {
  sent = [];
  updateFails = false;
  onClose = jest.fn();
  subscriber.set({ id: 77, activeProfileId: 1, profiles: FAMILY }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
  jest
    .spyOn(apiAdapter, 'get')
    .mockImplementation(async (path) =>
      response({ items: path.endsWith('avatars') ? [{ id: 3, url: '//img.example/3.png' }] : [] }),
    );
  // Answered as the portal does: with the changed profile.
  jest.spyOn(apiAdapter, 'put').mockImplementation(async (path, body) => {
    // Recorded before anything can throw, so refused requests are in `sent` too; the wrong PIN
    // test relies on this.
    sent.push([path, body]);
    const id = Number(/profiles\/(\d+)/.exec(path)?.[1]);
    // Both routes contain the profile's path, so the level route is told apart by its ending and
    // handled before the plain update.
    if (path.endsWith('/maxrating')) {
      if ((body as { pin?: string }).pin !== PIN) throw WRONG_PIN;
      return response({ ...fakeProfile(id), maxRating: (body as { maxRating?: number }).maxRating });
    }
    if (updateFails) throw failure(500, { code: 'TECHNICAL_ERROR' });
    // The body lies over a fresh fake profile, so fields that were not sent come back with the
    // defaults.
    return response({ ...fakeProfile(id), ...(body as object) });
  });
});
// The services are resolved once for the whole run of tests, so the subscriber has to be emptied
// or its profiles would reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
  subscriber.reset();
});

/**
 * An async `act` lets promises that are already due finish and their state updates render before
 * the test goes on.
 */
const settle = () => act(async () => undefined);
/**
 * Takes the profile from the service as it is at the call, so it has to run after the subscriber
 * has been set.
 */
const renderEditor = (id: number) =>
  render(<UiProfile onClose={onClose} profile={profiles.get(id) as unknown as Profile} />);
const slider = () => screen.getByTestId('profile.edit.maxRating');
/**
 * Moves one position per event. Positions 1, 2 and 3 stand for the levels 7, 12 and 18 here, so
 * two increments from 7 end at 18.
 */
const moveSlider = (actionName: 'increment' | 'decrement', times = 1) => {
  for (let step = 0; step < times; step += 1) {
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
  }
};
const save = async () => {
  fireEvent.press(screen.getByTestId('profile.edit.save'));
  await settle();
};
/**
 * Works only while the PIN modal is open, as `getByTestId` throws when the field is missing.
 */
const confirmPin = async (pin: string) => {
  fireEvent.changeText(screen.getByTestId('profile.pin.input'), pin);
  fireEvent.press(screen.getByTestId('profile.pin.headline.save'));
  await settle();
};
const paths = () => sent.map(([path]) => path);

describe('UiProfile without a new level', () => {
  // `edit` is a function because it looks up elements on the screen, which exist only after the
  // test has rendered the editor.
  type Case = [name: string, edit: () => Promise<void>, field: Partial<Profile>];
  it.each<Case>([
    [
      'the name',
      async () => fireEvent.changeText(screen.getByTestId('profile.edit.name'), 'Zosia Maria'),
      { name: 'Zosia Maria' },
    ],
    [
      'the avatar',
      async () => {
        fireEvent.press(screen.getByTestId('profile.edit.avatar'));
        // The picker asks for its list when it opens, so avatar 3 can be pressed only after the
        // mocked answer has arrived.
        await settle();
        fireEvent.press(screen.getByTestId('profile.avatarPicker.avatar.3'));
      },
      { avatar: { id: 3, url: '//img.example/3.png' } },
    ],
    [
      'the level moved away and back',
      async () => {
        // The level goes 7, 12 and back to 7. The editor compares the final level with the saved
        // one, so having touched the slider does not ask for the PIN.
        moveSlider('increment');
        moveSlider('decrement');
      },
      { maxRating: 7 },
    ],
  ])('changing only %s saves at once, without the PIN', async (_name, edit, field) => {
    renderEditor(2);
    await edit();
    await save();
    expect(screen.queryByTestId('profile.pin')).toBeNull();
    // Comparing the whole list also proves that no request went to the level route.
    expect(sent).toEqual([['subscribers/profiles/2', expect.objectContaining({ id: 2, ...field })]]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed update keeps the editor open with the reason', async () => {
    updateFails = true;
    renderEditor(2);
    fireEvent.changeText(screen.getByTestId('profile.edit.name'), 'Zosia Maria');
    await save();
    expect(screen.getByTestId('profile.edit.error')).toHaveTextContent('COMMON_ERROR_OCCURRED', {
      exact: false,
    });
    expect(onClose).not.toHaveBeenCalled();
    // The service still holds the old name: what was typed lives in the editor's copy until the
    // portal accepts it.
    expect(profiles.get(2)?.name).toBe('Profil 2');
  });

  type NameCase = [name: string, fault: string];
  it.each<NameCase>([
    ['', 'APP_ERROR_PROFILE_NAME_BLANK'],
    ['Zo', 'APP_ERROR_PROFILE_NAME_TOO_SHORT'],
    ['Z'.repeat(26), 'APP_ERROR_PROFILE_NAME_TOO_LONG'],
    ['Zosia.', 'APP_ERROR_PROFILE_NAME_HAS_RESTRICTED_CHARS'],
  ])('the name %p shows its fault as typed and blocks the save', async (name, fault) => {
    renderEditor(2);
    fireEvent.changeText(screen.getByTestId('profile.edit.name'), name);
    // Checked before the save is pressed, so the fault has to come from typing alone.
    expect(screen.getByTestId('profile.edit.name.error')).toHaveTextContent(fault);
    await save();
    expect(sent).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('UiProfile with a new level', () => {
  it('asks for the PIN: a wrong one shows why and saves nothing, the right one saves', async () => {
    renderEditor(2);
    moveSlider('increment', 2);
    expect(screen.getByTestId('profile.header.level')).toHaveTextContent('COMMON_NO_RESTRICTIONS');
    await save();
    expect(screen.getByTestId('profile.pin')).toBeOnTheScreen();

    await confirmPin('9999');
    // Said once, at the field, though the portal names it in the answer's code too.
    expect(screen.getByTestId('profile.pin.input.error')).toHaveTextContent('COMMON_INCORRECT_CURRENT_PIN');
    expect(screen.queryByTestId('profile.pin.error')).toBeNull();
    // The level request comes first and its refusal ends the attempt, so no profile update follows
    // it.
    expect(paths()).toEqual(['subscribers/profiles/2/maxrating']);
    expect(profiles.get(2)?.maxRating).toBe(7);

    await confirmPin(PIN);
    // The first entry is the refused attempt and is cut off. After it the level is sent once, by
    // the PIN step, and then the whole profile; a second level request here would mean the editor
    // no longer notes that the level is saved.
    expect(sent.slice(1)).toEqual([
      ['subscribers/profiles/2/maxrating', { maxRating: 18, pin: PIN }],
      ['subscribers/profiles/2', expect.objectContaining({ maxRating: 18 })],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closing the PIN modal keeps the editor open with the edited values', async () => {
    renderEditor(2);
    fireEvent.changeText(screen.getByTestId('profile.edit.name'), 'Zosia Maria');
    moveSlider('increment');
    await save();
    fireEvent.press(screen.getByTestId('profile.pin.headline.close'));
    expect(screen.queryByTestId('profile.pin')).toBeNull();
    expect(screen.getByTestId('profile.header.name')).toHaveTextContent('Zosia Maria');
    expect(screen.getByTestId('profile.header.level')).toHaveTextContent('COMMON_TEENAGER');
    // Position 2 is level 12, so the slider still shows the edit and not the saved 7.
    expect(slider().props['aria-valuenow']).toBe(2);
    expect(sent).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('keeps the confirmed PIN: a later change of level is sent with it, without asking again', async () => {
    // The level 12 is accepted with the PIN but the update after it fails, which leaves the editor
    // open with a confirmed PIN.
    updateFails = true;
    renderEditor(2);
    moveSlider('increment');
    await save();
    await confirmPin(PIN);
    expect(screen.getByTestId('profile.edit.error')).toBeOnTheScreen();

    updateFails = false;
    moveSlider('increment');
    await save();
    expect(screen.queryByTestId('profile.pin')).toBeNull();
    // The first pair is the attempt that failed at its update. The second save goes from 12 to 18
    // and carries the PIN by itself.
    expect(sent).toEqual([
      ['subscribers/profiles/2/maxrating', { maxRating: 12, pin: PIN }],
      ['subscribers/profiles/2', expect.objectContaining({ maxRating: 12 })],
      ['subscribers/profiles/2/maxrating', { maxRating: 18, pin: PIN }],
      ['subscribers/profiles/2', expect.objectContaining({ maxRating: 18 })],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('of the active profile, limits the requests at once', async () => {
    renderEditor(1);
    // Profile 1 is the active one and starts at 18, position 3; two steps down give 7, which has
    // to show up in the adapter's default parameters.
    moveSlider('decrement', 2);
    await save();
    await confirmPin(PIN);
    expect(apiAdapter.defaults.params.maxRating).toBe(7);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('UiProfile looks', () => {
  type Case = [name: string, id: number, position: number, level: string];
  it.each<Case>([
    ['a kid', 2, 1, 'COMMON_KID'],
    ['no limit at all', 3, 3, 'COMMON_NO_RESTRICTIONS'],
  ])('a profile with %s starts the slider at its level and names it', (_name, id, position, level) => {
    renderEditor(id);
    expect(slider().props['aria-valuenow']).toBe(position);
    expect(screen.getByTestId('profile.header.level')).toHaveTextContent(level);
  });

  it('a drag reports the position as a one-element list; the level follows it', () => {
    renderEditor(2);
    // Calls the slider's own handler instead of imitating a gesture; `act` is needed because the
    // call changes state.
    const drag = (position: number) =>
      act(() =>
        (
          screen.UNSAFE_getByType(Slider as unknown as ComponentType).props as {
            onValueChange: (value: number[], index: number) => void;
          }
        ).onValueChange([position], 0),
      );
    drag(2);
    expect(screen.getByTestId('profile.header.level')).toHaveTextContent('COMMON_TEENAGER');
    drag(3);
    expect(screen.getByTestId('profile.header.level')).toHaveTextContent('COMMON_NO_RESTRICTIONS');
  });

  it('the header draws the initial without an avatar and closes the editor', () => {
    // Profile 3 has an empty avatar, so there is no address to draw and the P comes from "Profil
    // 3".
    renderEditor(3);
    expect(screen.getByTestId('profile.header.letter')).toHaveTextContent('P');
    fireEvent.press(screen.getByTestId('profile.header.back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
