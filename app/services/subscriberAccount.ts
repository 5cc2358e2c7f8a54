import dayjs from 'dayjs';

import { DateFormat } from '../lib/constants';
import { storage } from '../lib/storage';
import { type ApiResponse, malformedAnswer, writtenBody } from '../data/sdk/adapter';
import { Component } from '../data/sdk/component';
import { type Body, listOf } from '../data/sdk/deserialize';
import { isFields, isSet, sameId } from '../lib/fields';

// Per-programme flags of the subscriber (`npvrAvailable`, `npvrTill` and the others).
export type SubscriberProgram = { id?: unknown; [flag: string]: unknown };

export type RequestBody = { [key: string]: unknown };

const dateParam = (value: dayjs.ConfigType) =>
  encodeURIComponent(dayjs(value).format(DateFormat.EPG_PROGRAMS));

// A later entry with the same id replaces the earlier one, at the later place.
function mergePrograms(held: SubscriberProgram[], fetched: SubscriberProgram[]): SubscriberProgram[] {
  const all = [...held, ...fetched];
  const lastIndex = new Map<string, number>();
  all.forEach((program, index) => {
    if (isSet(program.id)) lastIndex.set(String(program.id), index);
  });
  return all.filter((program, index) => !isSet(program.id) || lastIndex.get(String(program.id)) === index);
}

async function readWrite(request: Promise<ApiResponse>): Promise<ApiResponse> {
  const response = await request;
  writtenBody(response);
  return response;
}

// The subscriber's account requests (registration, passwords, PIN, agreements, programme flags,
// push token). The signed-in session around them is the subscriber's own.
export abstract class SubscriberAccount extends Component {
  programs!: SubscriberProgram[];
  notificationToken?: { token?: string };

  abstract get isLogged(): boolean;

  async getSsoAuthenticationUrl(service: string): Promise<unknown> {
    const response = await this.getAdapter().get(
      this.getPath('sso', encodeURIComponent(service), 'authorization', 'url'),
    );
    return response.data;
  }

  async register(body: RequestBody): Promise<this> {
    await this.getAdapter().post(this.getPath('register'), body);
    this.emit('register');
    return this;
  }

  verify(verifyToken: string): Promise<ApiResponse> {
    return this.getAdapter().post(this.getPath('mail', 'verify'), { verifyToken });
  }

  resendVerificationEmail(body: RequestBody): Promise<ApiResponse> {
    return this.getAdapter().post(this.getPath('mail', 'verify', 'resend'), body);
  }

  destroy(): Promise<ApiResponse> {
    return this.getAdapter().del(this.getPath());
  }

  // The portal answers with the changed profile.
  async editMaxRatingPerProfile(
    maxRating: number,
    pin: string,
    profileId: number | string,
  ): Promise<ApiResponse> {
    const response = await this.getAdapter().put(
      this.getPath('profiles', encodeURIComponent(String(profileId)), 'maxrating'),
      { maxRating, pin },
    );
    if (!sameId(writtenBody(response).id, profileId)) throw malformedAnswer(response);
    return response;
  }

  requestPasswordReset(email: string, captcha: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password', 'reset'), { email, captcha });
  }

  resetPassword(passwordResetToken: string, newPassword: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password', 'reset', 'token'), {
      passwordResetToken,
      newPassword,
    });
  }

  // A PIN is changed, or adult content allowed, only on an answer that reads.
  async changePin(body: RequestBody): Promise<ApiResponse> {
    return readWrite(this.getAdapter().put(this.getPath('adult', 'pin'), body));
  }

  async confirmAgeWithPin(body: { pin: string }): Promise<ApiResponse> {
    return readWrite(this.getAdapter().post(this.getPath('adult', 'pin'), body));
  }

  changeEmail(id: unknown, password: string, email: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('email'), { id, password, email });
  }

  changePassword(body: RequestBody): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('password'), body);
  }

  // Signed out: no request and no result.
  async getPrograms(
    since: dayjs.ConfigType,
    till: dayjs.ConfigType,
    channels: readonly { id: unknown }[],
  ): Promise<SubscriberProgram[] | undefined> {
    if (!this.isLogged) return undefined;
    const query = [
      `since=${dateParam(since)}`,
      `till=${dateParam(till)}`,
      ...channels.map((channel) => `liveId[]=${encodeURIComponent(String(channel.id))}`),
    ].join('&');
    const response = await this.getAdapter().get(
      `${this.getPath('products', 'lives', 'programmes')}?${query}`,
    );
    const fetched = listOf(this.deserialize(response)).filter(isFields) as SubscriberProgram[];
    this.programs = mergePrograms(this.programs, fetched);
    return fetched;
  }

  async getProgram(id: unknown): Promise<Body> {
    return this.deserialize(
      await this.getAdapter().get(
        this.getPath('products', 'lives', 'programmes', encodeURIComponent(String(id))),
      ),
    );
  }

  async getRecordingSummary(): Promise<Body> {
    return this.deserialize(await this.getAdapter().get(this.getPath('recording', 'summary')));
  }

  setLanguage(lang: string): Promise<ApiResponse> {
    return this.getAdapter().put(this.getPath('lang'), undefined, { params: { lang } });
  }

  async getAgreements(): Promise<unknown[]> {
    return listOf(this.deserialize(await this.getAdapter().get(this.getPath('agreements'))));
  }

  async saveAgreements(agreements: unknown[] = []): Promise<Body> {
    return this.deserialize(await this.getAdapter().post(this.getPath('agreements'), { agreements }));
  }

  // Sends the device's push token when signed in and the portal holds another one; otherwise fails
  // without a reason, which callers ignore.
  saveNotificationsToken(): Promise<ApiResponse> {
    const token = storage.appNotificationsToken;
    if (!this.isLogged || !token || this.notificationToken?.token === token) {
      return Promise.reject();
    }
    return this.getAdapter().put(this.getPath('devices', 'notifications', 'tokens'), { token });
  }
}
