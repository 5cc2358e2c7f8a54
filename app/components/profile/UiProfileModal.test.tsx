/*
 * Runs the profile modal through its add, edit, avatar and remove flows with the real services and
 * only the API adapter's calls mocked. Before each test a family of three profiles is put into the
 * subscriber service, with profile 1 active, and listeners collect the page names emitted. Host
 * plays the parent that owns the layout and records each layout the modal asks for, so closes
 * shows whether and how often a form closed. Tests that start a request call settle before they
 * look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { type ProfileModalLayout } from './profileModalLayout';
import UiProfileModal from './UiProfileModal';
import { StatsEmitter } from '../../analytics/statsEmitter';
import type { PageLoadedPayload } from '../../analytics/statsEvents';
import type { ApiResponse } from '../../data/sdk';
import { apiAdapter } from '../../data/sdk/core';
import { ActionType } from '../../lib/constants';
import type { Profile } from '../../services/profile';
import services from '../../services/services';
import { loadIconFont } from '../text/iconFont';

/**
 * The tests rely on the components resolving these same instances: state set here is what the
 * forms read, and changes the forms make are checked here.
 */
const subscriber = services.resolve('subscriber');
const profiles = services.resolve('profiles');

/**
 * The id is also the day in createdAt, after a fixed zero, so ids must stay between 1 and 9 to
 * give a valid date.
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
/**
 * The url has no scheme; the picker test expects the drawn image to have https: put in front of
 * it.
 */
const avatarOf = (id: number) => ({ id, url: `//img.example/avatar-${id}.png` });
// Profile 1 watches now; 1 and 2 wear avatars 1 and 2.
const FAMILY = [
  fakeProfile(1, { avatar: avatarOf(1) }),
  fakeProfile(2, { avatar: avatarOf(2) }),
  fakeProfile(3),
];

const response = (data: unknown): ApiResponse => ({ data, headers: {}, status: 200, config: {} });
/**
 * The shape of a request that was answered with an error. A plain Error, without a response, plays
 * the request that got no answer.
 */
const failure = (status: number, data: object) => ({ response: { status, data } });

let pages: (string | undefined)[];
/**
 * Reads the variable at each call, so it fills the fresh array that beforeEach assigns.
 */
const onPage = (payload: PageLoadedPayload) => pages.push(payload.layout);

beforeAll(() => loadIconFont());
beforeEach(() => {
  pages = [];
  StatsEmitter.on('PAGE_LOADED', onPage);
  // Only the subscriber is filled directly. The tests then find the family through profiles, so
  // the SYNC event has to follow the set.
  subscriber.set({ id: 77, activeProfileId: 1, profiles: FAMILY }, { isFetched: true });
  subscriber.emit(ActionType.SYNC, subscriber.method, subscriber);
  // One mock answers every GET: the avatars path gives avatars 1 to 4 and other paths an empty
  // list. With 1 and 2 worn by the family, 3 and 4 remain to be offered.
  jest
    .spyOn(apiAdapter, 'get')
    .mockImplementation(async (path) =>
      response({ items: path === 'subscribers/profiles/avatars' ? [1, 2, 3, 4].map(avatarOf) : [] }),
    );
});
afterEach(() => {
  // Needs the same function reference that was registered; otherwise listeners would pile up and a
  // page would be recorded more than once.
  StatsEmitter.off('PAGE_LOADED', onPage);
  jest.restoreAllMocks();
  subscriber.reset();
});

// The caller owns the layout, as the profile choice screen does.
function Host({ initial, profile }: { initial: ProfileModalLayout; profile?: Profile }) {
  const [layout, setLayout] = useState<ProfileModalLayout | undefined>(initial);
  return (
    <UiProfileModal
      isManage
      layout={layout}
      profile={profile}
      setLayout={(next) => {
        // Without an onClose prop the modal closes through setLayout(undefined), so a closed form
        // leaves one undefined entry here.
        closes.push(next);
        setLayout(next);
      }}
    />
  );
}
/**
 * Declared after Host but assigned before each render, so the callback always finds an array.
 */
let closes: unknown[];
beforeEach(() => {
  closes = [];
});

/**
 * An empty async act lets promises that are already resolved or rejected run their follow-ups and
 * applies the state updates they cause.
 */
const settle = () => act(async () => undefined);
const textOf = (testID: string) => screen.getByTestId(testID);

describe('the add form', () => {
  // No settle is needed: the empty name is caught before a request starts, so the message is there
  // right after the press.
  it('saving an empty name shows the blank-name fault and creates nothing', () => {
    const post = jest.spyOn(apiAdapter, 'post');
    render(<Host initial="ADD" />);
    fireEvent.press(screen.getByTestId('profile.form.add.headline.save'));
    expect(textOf('profile.form.add.name.error')).toHaveTextContent('APP_ERROR_PROFILE_NAME_BLANK');
    expect(post).not.toHaveBeenCalled();
    expect(closes).toEqual([]);
  });

  it('creates the profile with the picked avatar and closes', async () => {
    const post = jest
      .spyOn(apiAdapter, 'post')
      .mockResolvedValue(response(fakeProfile(4, { name: 'Tomek' })));
    render(<Host initial="ADD" />);
    fireEvent.press(screen.getByTestId('profile.form.avatar'));
    await settle();
    fireEvent.press(screen.getByTestId('profile.avatarPicker.avatar.3'));
    fireEvent.changeText(screen.getByTestId('profile.form.add.name'), 'Tomek');
    fireEvent.press(screen.getByTestId('profile.form.add.headline.save'));
    await settle();
    // The whole avatar object is sent, not just its id, and nothing besides it and the name.
    expect(post.mock.calls).toEqual([['subscribers/profiles', { name: 'Tomek', avatar: avatarOf(3) }]]);
    expect(closes).toEqual([undefined]);
    // Profile 4 exists only in the mocked answer, so finding it shows that the answer was added to
    // the collection.
    expect(profiles.get(4)?.name).toBe('Tomek');
  });

  type FailureCase = [name: string, error: unknown, field: 'name' | 'error', message: string];
  // Each row pairs an error with the place its message must appear: a fault naming the name field
  // goes under the input, while a code without a field and a missing answer go above the form.
  it.each<FailureCase>([
    [
      'a refused name',
      failure(400, { code: 'VALIDATION_ERROR', errors: [{ field: 'name', code: 'PROFILE_NAME_BLANK' }] }),
      'name',
      'COMMON_ENTER_PROFILE_NAME',
    ],
    [
      'a limit reached meanwhile',
      failure(400, { code: 'PROFILES_LIMIT_EXCEEDED' }),
      'error',
      'COMMON_ERROR_OCCURRED',
    ],
    ['no answer at all', new Error('Network Error'), 'error', 'APP_ERROR_GENERIC'],
  ])('a create failing with %s keeps the form open with the reason', async (_name, error, field, message) => {
    jest.spyOn(apiAdapter, 'post').mockRejectedValue(error);
    render(<Host initial="ADD" />);
    fireEvent.changeText(screen.getByTestId('profile.form.add.name'), 'Tomek');
    fireEvent.press(screen.getByTestId('profile.form.add.headline.save'));
    await settle();
    const shown = field === 'name' ? 'profile.form.add.name.error' : 'profile.form.add.error';
    // Matches part of the text, so the message may stand among other words.
    expect(textOf(shown)).toHaveTextContent(message, { exact: false });
    // The input is replaced by the loader during the request, so this shows that the typed name
    // outlives it.
    expect(screen.getByTestId('profile.form.add.name').props.value).toBe('Tomek');
    expect(closes).toEqual([]);
    expect(profiles.length).toBe(3);
  });
});

describe('the avatar picker', () => {
  it('offers only avatars no profile wears, and names its pages', async () => {
    render(<Host initial="ADD" />);
    fireEvent.press(screen.getByTestId('profile.form.avatar'));
    await settle();
    // The pattern is anchored and ends in digits, which keeps ids nested below an avatar out of
    // the list.
    expect(
      screen.getAllByTestId(/^profile\.avatarPicker\.avatar\.\d+$/).map((avatar) => avatar.props.testID),
    ).toEqual(['profile.avatarPicker.avatar.3', 'profile.avatarPicker.avatar.4']);
    fireEvent.press(screen.getByTestId('profile.avatarPicker.close'));
    fireEvent.press(screen.getByTestId('profile.form.avatar'));
    await settle();
    fireEvent.press(screen.getByTestId('profile.avatarPicker.avatar.4'));
    // Opening the form gives ADD and opening the picker AVATARS. Closing the picker without a
    // choice reports ADD again, but picking avatar 4 adds no fifth entry.
    expect(pages).toEqual(['ADD', 'AVATARS', 'ADD', 'AVATARS']);
    expect(screen.getByTestId('profile.form.avatar.image.image').props.source).toEqual({
      uri: 'https://img.example/avatar-4.png',
    });
  });

  it('closes when the avatars cannot be loaded', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the answer set in beforeEach for this test only; restoreAllMocks runs after each
    // test.
    jest.spyOn(apiAdapter, 'get').mockRejectedValue(failure(500, { code: 'TECHNICAL_ERROR' }));
    render(<Host initial="ADD" />);
    fireEvent.press(screen.getByTestId('profile.form.avatar'));
    await settle();
    expect(screen.queryByTestId('profile.avatarPicker.modal')).toBeNull();
    expect(screen.getByTestId('profile.form.add')).toBeOnTheScreen();
  });
});

describe('the edit form', () => {
  it('saves the name, avatar and colour and closes', async () => {
    const put = jest.spyOn(apiAdapter, 'put').mockResolvedValue(response(fakeProfile(2, { name: 'Jakub' })));
    render(<Host initial="EDIT" profile={profiles.get(2) as unknown as Profile} />);
    fireEvent.changeText(screen.getByTestId('profile.form.edit.name'), 'Jakub');
    fireEvent.press(screen.getByTestId('profile.form.edit.headline.save'));
    await settle();
    // Avatar and colour were not touched, yet they go along with the new name; id, uid and
    // createdAt stay out of the body.
    expect(put.mock.calls).toEqual([
      ['subscribers/profiles/2', { name: 'Jakub', avatar: avatarOf(2), color: '#336699' }],
    ]);
    expect(closes).toEqual([undefined]);
    expect(profiles.get(2)?.name).toBe('Jakub');
  });

  it('a failed save keeps the form open with the reason and the profile unchanged', async () => {
    jest.spyOn(apiAdapter, 'put').mockRejectedValue(failure(404, { code: 'PROFILE_NOT_EXISTS' }));
    render(<Host initial="EDIT" profile={profiles.get(2) as unknown as Profile} />);
    fireEvent.changeText(screen.getByTestId('profile.form.edit.name'), 'Jakub');
    fireEvent.press(screen.getByTestId('profile.form.edit.headline.save'));
    await settle();
    expect(textOf('profile.form.edit.error')).toHaveTextContent('COMMON_PROFILE_NOT_FOUND');
    expect(closes).toEqual([]);
    // The typed name must live in a copy: had the form edited the profile itself, this would read
    // Jakub.
    expect(profiles.get(2)?.name).toBe('Profil 2');
  });

  it.each([
    ['the active profile has no remove button', 1, 0],
    ['another profile has one', 2, 1],
  ])('%s', (_name, id, count) => {
    render(<Host initial="EDIT" profile={profiles.get(id) as unknown as Profile} />);
    // The queryAll form returns an empty list instead of throwing, so one assertion covers both
    // counts, 0 for active profile 1 and 1 for profile 2.
    expect(screen.queryAllByTestId('profile.remove')).toHaveLength(count);
  });
});

describe('the remove confirmation', () => {
  // Goes through the button in the edit form, so the confirmation lies over a form that is still
  // mounted.
  const openConfirmation = () => {
    render(<Host initial="EDIT" profile={profiles.get(2) as unknown as Profile} />);
    fireEvent.press(screen.getByTestId('profile.remove'));
  };

  it('accepted, removes the profile and closes the edit form as well', async () => {
    const del = jest.spyOn(apiAdapter, 'del').mockResolvedValue(response({}));
    openConfirmation();
    fireEvent.press(screen.getByTestId('profile.removeConfirm.yes'));
    await settle();
    expect(del.mock.calls).toEqual([['subscribers/profiles/2']]);
    // One entry, not two: the confirmation hides through its button's own state, and only the edit
    // form around it closes through the layout.
    expect(closes).toEqual([undefined]);
    expect(screen.queryByTestId('profile.form.edit')).toBeNull();
    expect(profiles.get(2)).toBeUndefined();
  });

  it('declined, returns to the edit form with nothing changed', () => {
    const del = jest.spyOn(apiAdapter, 'del');
    openConfirmation();
    fireEvent.press(screen.getByTestId('profile.removeConfirm.no'));
    expect(screen.queryByTestId('profile.removeConfirm')).toBeNull();
    expect(screen.getByTestId('profile.form.edit')).toBeOnTheScreen();
    expect(del).not.toHaveBeenCalled();
    expect(closes).toEqual([]);
  });

  it('refused by the portal, never reports the profile removed', async () => {
    jest.spyOn(apiAdapter, 'del').mockRejectedValue(failure(400, { code: 'PROFILE_ACTIVE_NOT_REMOVABLE' }));
    openConfirmation();
    fireEvent.press(screen.getByTestId('profile.removeConfirm.yes'));
    await settle();
    expect(textOf('profile.removeConfirm.error')).toHaveTextContent('COMMON_ERROR_OCCURRED', {
      exact: false,
    });
    expect(screen.getByTestId('profile.form.edit')).toBeOnTheScreen();
    expect(closes).toEqual([]);
    // The profile may leave the collection only after the request succeeds.
    expect(profiles.get(2)).toBeDefined();
  });

  it('names its page when opened and nothing when left', () => {
    openConfirmation();
    fireEvent.press(screen.getByTestId('profile.removeConfirm.no'));
    // EDIT comes from the modal's layout and REMOVE from the button. Answering no leaves the
    // layout at EDIT, so nothing is emitted again.
    expect(pages).toEqual(['EDIT', 'REMOVE']);
  });
});
