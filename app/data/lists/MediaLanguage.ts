import type { MediaLanguageType } from '../../lib/constants';
import { isFields } from '../../lib/fields';
import SDK from '../api';
import { deserialize, malformedAnswer, writtenBody } from '../sdk';

// Language codes the portal offers for each kind of track.
export type MediaLanguages = { [type in MediaLanguageType]: string[] };

export interface MediaLanguageChoice {
  type: MediaLanguageType;
  // A language code.
  value: string;
}

const codesOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((code) => typeof code === 'string') ? value : undefined;

// The active profile's subtitle and soundtrack languages: what is offered, and the default choice.
// The answer is one map of codes, not a list of records, so this is a plain class over the adapter.
export class MediaLanguage {
  readonly endpoint = '/subscribers/profiles/languages';

  async fetchAll(): Promise<MediaLanguages> {
    const response = await SDK.apiAdapter.get(this.endpoint);
    const body = deserialize(response);
    const subtitles = isFields(body) ? codesOf(body.SUBTITLE) : undefined;
    const soundtracks = isFields(body) ? codesOf(body.SOUNDTRACK) : undefined;
    if (!subtitles || !soundtracks) throw malformedAnswer(response);
    return { SUBTITLE: subtitles, SOUNDTRACK: soundtracks };
  }

  // Saved only on an answer that reads; the page then takes the choice as the profile's.
  async save(choice: MediaLanguageChoice): Promise<void> {
    writtenBody(
      await SDK.apiAdapter.put(`${this.endpoint}/default`, { type: choice.type, value: choice.value }),
    );
  }
}
