import { I18n } from '../i18n';
import {
  getEpisodeDisplayName,
  getEpisodeSubtitle,
  getEpisodeTitle,
  getProgramSubtitle,
  getProgramTitle,
  getSeasonDisplayName,
} from './displayNames';
import { enhanceProgramByRelatedVod } from './programs';
import { Program } from '../records/Program';

beforeAll(() => {
  const i18n = new I18n();
  i18n.i18n = {
    pl: {
      COMMON_SEASON: 'Sezon',
      COMMON_EPISODE: 'Odcinek',
      COMMON_EPISODES: 'Odcinki',
      COMMON_NO_TITLE: 'Bez tytułu',
      LIVES_EPG_EMPTY_PROGRAM: 'Brak informacji o programie',
    },
  };
  i18n.language = 'pl';
});

const numbered = { showSeasonNumber: true, showEpisodeNumber: true };
const plain = { showSeasonNumber: false, showEpisodeNumber: false };

describe('season labels', () => {
  it.each([
    [
      'numbered, by its display label',
      { display: '2A', number: 2, title: 'Jesień', serial: numbered },
      'Sezon 2A',
    ],
    ['numbered, by its number without a label', { number: 3, title: 'Jesień', serial: numbered }, 'Sezon 3'],
    ['its own title', { display: '2', number: 2, title: 'Jesień', serial: plain }, 'Jesień'],
    ['"-" is no title', { number: 4, title: '-', serial: plain }, 'Odcinki 4'],
    ['an empty title', { display: '1', number: 1, title: '', serial: plain }, 'Odcinki 1'],
    ['no serial at all', { number: 5 }, 'Odcinki 5'],
  ])('%s', (_name, season, label) => {
    expect(getSeasonDisplayName(season)).toBe(label);
  });
});

describe('episode labels', () => {
  const season = (serial: object) => ({ number: 2, serial: { title: 'Komisariat Praga', ...serial } });

  it.each([
    ['numbered, whatever its title', { number: 4, title: 'Świadek', season: season(numbered) }, 'Odcinek 4'],
    ['its title', { number: 4, title: 'Świadek', season: season(plain) }, 'Świadek'],
    ['no title', { number: 4, title: '', season: season(plain) }, 'Bez tytułu'],
  ])('%s', (_name, episode, label) => {
    expect(getEpisodeDisplayName(episode)).toBe(label);
  });

  it.each([
    [
      { type: 'EPISODE', number: 4, title: 'Świadek', season: season(plain) },
      'Komisariat Praga',
      'Sezon 2, Świadek',
    ],
    [{ type: 'EPISODE', number: 4, season: season(numbered) }, 'Komisariat Praga', 'Sezon 2, Odcinek 4'],
    [{ type: 'VOD', title: 'Film' }, undefined, undefined],
  ])('title and subtitle of %j', (product, title, subtitle) => {
    expect(getEpisodeTitle(product)).toBe(title);
    expect(getEpisodeSubtitle(product)).toBe(subtitle);
  });
});

describe('programme labels', () => {
  it.each([
    [{ title: 'Wiadomości' }, 'Wiadomości'],
    [{ title: '' }, 'Brak informacji o programie'],
    [undefined, 'Brak informacji o programie'],
  ])('title of %j', (program, title) => {
    expect(getProgramTitle(program)).toBe(title);
  });

  it('gives the hours in Warsaw time', () => {
    const program = new Program({ since: '2026-10-02T18:00:00Z', till: '2026-10-02T19:30:00Z' });
    expect(getProgramSubtitle(program)).toBe('20:00 - 21:30');
  });

  it('leaves out an hour it does not know', () => {
    expect(getProgramSubtitle({ sinceDate: undefined })).toBe(' - ');
  });
});

describe('enhanceProgramByRelatedVod', () => {
  const wide = (name: string) => ({ '16x9': [{ url: `https://img.example/${name}.png` }] });
  const channel = { id: 11, type: 'LIVE', title: 'Kanał 1', images: wide('channel'), logo: 'logo.png' };

  it('takes the channel’s fields under the programme’s', () => {
    const program = enhanceProgramByRelatedVod({ id: 5, type: 'PROGRAMME', title: 'Film dnia' }, channel);
    expect(program).toBeInstanceOf(Program);
    expect(program).toMatchObject({ id: 5, type: 'PROGRAMME', title: 'Film dnia', logo: 'logo.png' });
    expect(program.cover).toEqual({ url: 'https://img.example/channel.png' });
  });

  it('shows the serial’s banner over the film’s and the programme’s pictures', () => {
    const program = enhanceProgramByRelatedVod(
      {
        id: 6,
        type: 'PROGRAMME',
        images: wide('programme'),
        relatedVod: { artworks: wide('film'), season: { serial: { banner: wide('serial') } } },
      },
      channel,
    );
    expect(program.banner).toEqual(wide('serial'));
    expect(program.artworks).toEqual(wide('film'));
    expect(program.cover).toEqual({ url: 'https://img.example/serial.png' });
  });

  it('keeps the programme’s pictures without a related film', () => {
    const program = enhanceProgramByRelatedVod({ id: 7, images: wide('programme') }, channel);
    expect(program.cover).toEqual({ url: 'https://img.example/programme.png' });
  });

  it('shares no listeners with the source record', () => {
    const source = new Program({ id: 8, title: 'Źródło' });
    const listener = jest.fn();
    source.on('sync', listener);
    const program = enhanceProgramByRelatedVod(source, channel);
    program.emit('sync');
    expect(listener).not.toHaveBeenCalled();
    expect(program.title).toBe('Źródło');
  });
});
