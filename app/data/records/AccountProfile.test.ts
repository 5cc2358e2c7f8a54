import { AccountProfile } from './AccountProfile';

describe('AccountProfile', () => {
  it('reads wrong-typed fields of the list answer as absent and keeps the rest', () => {
    const profile = new AccountProfile({
      id: 3,
      uid: 'p3',
      name: 7,
      color: '#aa0000',
      avatar: { id: 2, url: 5 },
      maxRating: '12',
      extra: 'kept',
    });
    expect(profile.toJSON()).toEqual({
      id: 3,
      uid: 'p3',
      color: '#aa0000',
      avatar: { id: 2 },
      extra: 'kept',
    });
  });

  it('reads an update answer the same way, keeping a field it cannot read as it was', () => {
    const profile = new AccountProfile({ id: 3, name: 'Ola', avatar: { id: 2, url: '//img/a.png' } });
    profile.set({ name: ['Ala'], avatar: { id: 4, url: { href: '//img/b.png' } }, maxRating: 7 });
    expect(profile.toJSON()).toEqual({ id: 3, name: 'Ola', avatar: { id: 4 }, maxRating: 7 });
  });
});
